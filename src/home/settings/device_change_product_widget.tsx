import { useEffect } from 'react';
import { useOrvikState } from '../../app/use_orvik_state';
import { ModelAndProductCodeWidget } from '../../device_registration/widgets/model_and_product_code_widget';
import { useAppLocalizations, useToolkitLabels } from '../../gen_l10n';
import type { OrvikDeviceCubit } from '../../orvik/orvik_bloc/orvik_device_cubit';
import type { OrvikGenericOperationCubit } from '../../orvik/orvik_bloc/orvik_generic_operation_cubit';
import type { OrvikGenericOperationState } from '../../orvik/orvik_bloc/orvik_generic_operation_state';
import type { OrvikState } from '../../orvik/orvik_bloc/orvik_state';
import { useCubitListener } from '../../platform/cubit_react';
import { createLog } from '../../platform/log';
import { useOwnedValueHolder, useTextController } from '../../util/screen_state';
import { useValueHolder, type TextController, type ValueHolder } from '../../util/value_holder';
import { SettingPageButton, SettingPageFrame } from './setting_page_frame';
import {
  chosenProduct,
  isProductChanged,
  recordProductId,
  recordProductSerial,
} from './setting_page_rules';

const log = createLog('product change');

const LIST_PADDING = { top: 16, bottom: 16 };

const brandModelsOf = (state: OrvikState) => state.brandModels;
const userCubitOf = (state: OrvikState) => state.userCubit;

/** The product page's own state: the chosen model's id, the serial text and whether they changed. */
export interface ProductChoice {
  readonly productId: ValueHolder<string>;
  readonly serial: TextController;
  readonly changed: ValueHolder<boolean>;
}

/** Made from the device's record when the page is built, kept through re-renders. */
export function useProductChoice(deviceCubit: OrvikDeviceCubit): ProductChoice {
  const productId = useOwnedValueHolder(() => recordProductId(deviceCubit.state.info));
  const serial = useTextController(recordProductSerial(deviceCubit.state.info));
  const changed = useOwnedValueHolder(false);
  useEffect(() => {
    const update = () => {
      changed.set(isProductChanged(deviceCubit.state.info, productId.value, serial.text));
    };
    const unsubscribeId = productId.subscribe(update);
    const unsubscribeSerial = serial.subscribe(update);
    return () => {
      unsubscribeId();
      unsubscribeSerial();
    };
  }, [deviceCubit, productId, serial, changed]);
  // Edits do not survive a new state of the device.
  useCubitListener(deviceCubit, (state) => {
    productId.set(recordProductId(state.info));
    serial.set(recordProductSerial(state.info));
  });
  return { productId, serial, changed };
}

/**
 * What the product page does with a final state of its operation before the common outcome
 * dialog: `changed` follows the chosen model alone.
 */
export function productOutcome(
  choice: ProductChoice,
  deviceCubit: OrvikDeviceCubit,
  state: OrvikGenericOperationState,
): void {
  if (state.isLoading) return;
  choice.changed.set(choice.productId.value !== recordProductId(deviceCubit.state.info));
}

export interface DeviceChangeProductBodyProps {
  readonly operation: OrvikGenericOperationCubit;
  readonly deviceCubit: OrvikDeviceCubit;
  readonly choice: ProductChoice;
}

/** Changes the device's product model and serial number. */
export function DeviceChangeProductBody({
  operation,
  deviceCubit,
  choice,
}: DeviceChangeProductBodyProps) {
  const localizations = useAppLocalizations();
  const labels = useToolkitLabels();
  const brandModels = useOrvikState(brandModelsOf, Object.is);
  const userCubit = useOrvikState(userCubitOf, Object.is);
  const changed = useValueHolder(choice.changed);

  const reload = () => {
    choice.productId.set(recordProductId(deviceCubit.state.info));
  };

  const save = () => {
    const product = chosenProduct(brandModels, choice.productId.value);
    const user = userCubit?.state.user ?? null;
    if (product === null || user === null) return;
    operation
      .changeArticleCodeAndSerial(deviceCubit.state.info, product, choice.serial.text, user)
      .catch((error: unknown) => log('product change not sent', error));
  };

  return (
    <SettingPageFrame
      spread
      buttons={
        <>
          <SettingPageButton
            label={localizations.reload.toUpperCase()}
            onPressed={changed ? reload : undefined}
          />
          <SettingPageButton
            label={labels.saveButtonLabel}
            onPressed={changed ? save : undefined}
          />
        </>
      }
    >
      <ModelAndProductCodeWidget
        modelKey={choice.productId}
        brandModels={brandModels}
        serialController={choice.serial}
        productSerial={null}
        listPadding={LIST_PADDING}
      />
    </SettingPageFrame>
  );
}
