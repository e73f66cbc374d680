/*
 * Edits a device's product model and serial as one pending choice and sends both in a single
 * operation. The outer component owns that choice and shares it with the page, which edits it, and
 * with the operation listener, which adjusts it when an operation ends. Each edit runs a
 * subscription that compares the pair with the device's record and updates `changed`, the flag
 * that enables RELOAD and Save. A new device state overwrites the pending edits with the record's
 * values.
 */
import { IonButton } from '@ionic/react';
import { useEffect } from 'react';
import { useUserCubit } from '../../app/user_cubit_context';
import { useOrvikState } from '../../app/use_orvik_state';
import { ModelAndProductCodeWidget } from '../../device_registration/widgets/model_and_product_code_widget';
import { useAppLocalizations, useToolkitLabels } from '../../gen_l10n';
import type { OrvikDeviceCubit } from '../../orvik/orvik_bloc/orvik_device_cubit';
import type { OrvikGenericOperationState } from '../../orvik/orvik_bloc/orvik_generic_operation_state';
import type { OrvikState } from '../../orvik/orvik_bloc/orvik_state';
import { useCubitListener } from '../../platform/cubit_react';
import { createLog } from '../../platform/log';
import { useOwnedValueHolder, useTextController } from '../../util/screen_state';
import { useValueHolder, type TextController, type ValueHolder } from '../../util/value_holder';
import {
  _operationListener,
  DeviceSettingWidget,
  SettingPageLayout,
  useSettingOperation,
  type DeviceSettingWidgetProps,
  type OperationListenerScope,
} from './device_setting_widget';
import './device_change_pages.css';
import {
  chosenProduct,
  isProductChanged,
  recordProductId,
  recordProductSerial,
} from './setting_page_rules';

const log = createLog('product change');

const LIST_PADDING = { top: 16, bottom: 16 };

/**
 * Kept at module level so that the selector is the same function on each render. It is used with
 * `Object.is`, so the page follows a replaced `brandModels` object, not a change made inside it.
 */
const brandModelsOf = (state: OrvikState) => state.brandModels;

/** The product page's own state: the chosen model's id, the serial text and whether they changed. */
interface ProductChoice {
  /**
   * May hold an id that no entry of `brandModels` has; saving has to cope with that.
   */
  readonly productId: ValueHolder<string>;
  readonly serial: TextController;
  readonly changed: ValueHolder<boolean>;
}

/** Made from the device's record when the page is built, kept through re-renders. */
function useProductChoice(deviceCubit: OrvikDeviceCubit): ProductChoice {
  const productId = useOwnedValueHolder(() => recordProductId(deviceCubit.state.info));
  const serial = useTextController(recordProductSerial(deviceCubit.state.info));
  // Can start as false without a comparison, because the two values above have just been taken
  // from the record.
  const changed = useOwnedValueHolder(false);
  // Both holders share one `update`, so the flag always judges the pair. With a record of '11' and
  // 'AP9-2301-0001', a different serial alone gives true, while an emptied serial gives false even
  // if the model differs. The record is read from the cubit at that moment, not captured at render
  // time.
  useEffect(() => {
    const update = () => {
      changed.set(isProductChanged(deviceCubit.state.info, productId.value, serial.text));
    };
    const unsubscribeId = productId.subscribe(update);
    const unsubscribeSerial = serial.subscribe(update);
    // Both subscriptions must end together: if the cubit changes, a leftover one would go on
    // comparing the choice with the former device's record.
    return () => {
      unsubscribeId();
      unsubscribeSerial();
    };
  }, [deviceCubit, productId, serial, changed]);
  // Edits do not survive a new state of the device.
  useCubitListener(deviceCubit, (state) => {
    // `changed` is not touched here, since a changed id or serial reaches it through the
    // subscriptions. Between the two calls the flag may be computed from the new id and the old
    // serial; the second call settles it.
    productId.set(recordProductId(state.info));
    serial.set(recordProductSerial(state.info));
  });
  return { productId, serial, changed };
}

/**
 * What the product page does with a final state of its operation before the common outcome
 * dialog: `changed` follows the chosen model alone.
 */
function productOutcome(
  choice: ProductChoice,
  deviceCubit: OrvikDeviceCubit,
  state: OrvikGenericOperationState,
): void {
  // A loading state is not an outcome, so the flag is left alone until the operation has ended.
  // After a refused change of model the ids still differ and the flag stays true; after a refused
  // change of the serial alone the ids match, and the flag is false until the next edit.
  if (state.isLoading) return;
  choice.changed.set(choice.productId.value !== recordProductId(deviceCubit.state.info));
}

function ChangeProductPage({
  deviceCubit,
  choice,
}: {
  readonly deviceCubit: OrvikDeviceCubit;
  readonly choice: ProductChoice;
}) {
  const localizations = useAppLocalizations();
  const labels = useToolkitLabels();
  const operation = useSettingOperation();
  const userCubit = useUserCubit();
  const brandModels = useOrvikState(brandModelsOf, Object.is);
  // Subscribes the page to the flag, so the buttons are rendered again when it flips.
  const changed = useValueHolder(choice.changed);

  const reload = () => {
    // The serial text stays as typed. If it differs from the record, the subscription finds the
    // pair still changed and both buttons remain enabled.
    choice.productId.set(recordProductId(deviceCubit.state.info));
  };

  // A chosen id that no model has sends nothing.
  const save = () => {
    const product = chosenProduct(brandModels, choice.productId.value);
    const user = userCubit.state.user;
    // Product and user are looked up at press time. If either is missing the press ends silently:
    // the operation never starts, so the listener has no outcome to show.
    if (product === null || user === null) return;
    operation
      .changeArticleCodeAndSerial(deviceCubit.state.info, product, choice.serial.text, user)
      .catch((error: unknown) => log('product change failed', error));
  };

  return (
    <SettingPageLayout
      footer={
        <div className="setting-page__buttons">
          <IonButton disabled={!changed} onClick={reload}>
            {localizations.reload.toUpperCase()}
          </IonButton>
          <IonButton disabled={!changed} onClick={save}>
            {labels.saveButtonLabel}
          </IonButton>
        </div>
      }
    >
      <ModelAndProductCodeWidget
        modelKey={choice.productId}
        brandModels={brandModels}
        serialController={choice.serial}
        productSerial={null}
        listPadding={LIST_PADDING}
      />
    </SettingPageLayout>
  );
}

export interface DeviceChangeProductWidgetProps extends DeviceSettingWidgetProps {
  /** Set false by the sheet; the page does not read it. */
  readonly extraFlag?: boolean;
}

/** Changes the device's product model and serial number. */
export default function DeviceChangeProductWidget({
  extraFlag: _extraFlag,
  ...props
}: DeviceChangeProductWidgetProps) {
  // `extraFlag` has been taken out of `props` by now, so the spread below does not pass it on to
  // the setting widget.
  const { deviceCubit } = props;
  // Held at this level, not in the page, because the listener below needs the same choice.
  const choice = useProductChoice(deviceCubit);
  const listener = (scope: OperationListenerScope, state: OrvikGenericOperationState) => {
    // The flag is corrected first, so the buttons are already right when the common listener opens
    // its dialog. That listener's result is handed back unchanged.
    productOutcome(choice, deviceCubit, state);
    return _operationListener(scope, state);
  };
  return (
    <DeviceSettingWidget {...props} operationListener={listener}>
      <ChangeProductPage deviceCubit={deviceCubit} choice={choice} />
    </DeviceSettingWidget>
  );
}
