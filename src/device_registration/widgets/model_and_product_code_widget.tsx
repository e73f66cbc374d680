import { useAppLocalizations } from '../../gen_l10n';
import type { OrvikModelsMap } from '../../orvik/account_endpoints';
import { createLog } from '../../platform/log';
import { ScanFormats } from '../../platform/scanner';
import { capitalize } from '../../util/capitalize';
import { useScreenContext } from '../../util/dialog_host';
import { Icon } from '../../util/icons';
import * as materialIcons from '../../util/material_icons';
import { showQxSearchableStringDialog } from '../../util/qx_searchable_string_dialog';
import { TextInputAction } from '../../util/qx_text_form_field';
import { useOwnedValueHolder } from '../../util/screen_state';
import { useValueHolder, type TextController, type ValueHolder } from '../../util/value_holder';
import {
  isValidSerialNumber,
  modelKeyAt,
  modelListItems,
  modelText,
  productCodeModelKey,
} from '../module_inputs';
import { PRODUCT_LABEL_PICTURE } from '../wifi_module_type';
import { BoxedPicture, paddingStyle, type EdgeInsets } from './boxed_picture';
import { editInPanel, ScanButton, scanInDialog, TapField } from './code_row_parts';
import './module_inputs.css';

const log = createLog('model input');

// The catalog names no icon-only button.
export const SCAN_PRODUCT_CODE_LABEL = 'scan product code';
export const SCAN_SERIAL_NUMBER_LABEL = 'scan serial number';
export const RESTORE_SERIAL_NUMBER_LABEL = 'restore serial number';

const productLabelPicture = [PRODUCT_LABEL_PICTURE];

export interface ModelAndProductCodeWidgetProps {
  /** The chosen model's id as text, "" for none; owned by the host. */
  readonly modelKey: ValueHolder<string>;
  /** The build's product models, in the order offered. */
  readonly brandModels: OrvikModelsMap;
  /** The serial number, owned by the host. */
  readonly serialController: TextController;
  /** The serial number the device cloud gave for this appliance; none or "" for no restore. */
  readonly productSerial?: string | null;
  readonly listPadding?: EdgeInsets | null;
}

function RestoreButton({
  serialController,
  productSerial,
}: {
  readonly serialController: TextController;
  readonly productSerial: string;
}) {
  const serial = useValueHolder(serialController);
  return (
    <button
      type="button"
      className="qx-icon-button module-inputs__restore"
      aria-label={RESTORE_SERIAL_NUMBER_LABEL}
      disabled={serial === productSerial}
      onClick={() => serialController.set(productSerial)}
    >
      <Icon icon={materialIcons.refresh} />
    </button>
  );
}

/**
 * The appliance's product model, picked from a searchable list or read from the bar code of its
 * product code, and its serial number, typed in a panel or read from its bar code. It owns no data:
 * the choice and the text live in the host's holder and controller.
 */
export function ModelAndProductCodeWidget({
  modelKey,
  brandModels,
  serialController,
  productSerial,
  listPadding,
}: ModelAndProductCodeWidgetProps) {
  const localizations = useAppLocalizations();
  const context = useScreenContext();
  const searchText = useOwnedValueHolder('');
  const chosenKey = useValueHolder(modelKey);
  const chosenText = modelText(brandModels, chosenKey);

  const chooseModel = () => {
    // The list and the places it answers with are those of this moment.
    const models = brandModels;
    searchText.set('');
    showQxSearchableStringDialog(
      context,
      searchText,
      modelListItems(models),
      capitalize(localizations.availableModels),
    )
      .then((index) => {
        const key = index === null ? null : modelKeyAt(models, index);
        if (key !== null) modelKey.set(key);
      })
      .catch((error: unknown) => log('the model list failed', error));
  };

  const scanModel = () => {
    const models = brandModels;
    scanInDialog(
      context,
      ScanFormats.code39,
      (text) => {
        const key = productCodeModelKey(models, text);
        if (key === null) return false;
        modelKey.set(key);
        return true;
      },
      SCAN_PRODUCT_CODE_LABEL,
    );
  };

  const scanSerial = () => {
    scanInDialog(
      context,
      ScanFormats.code39,
      (text) => {
        if (!isValidSerialNumber(text)) return false;
        serialController.set(text);
        return true;
      },
      SCAN_SERIAL_NUMBER_LABEL,
    );
  };

  return (
    <div className="module-inputs" style={paddingStyle(listPadding ?? undefined)}>
      <div className="module-inputs__row">
        <ScanButton
          label={SCAN_PRODUCT_CODE_LABEL}
          icon={materialIcons.barcode}
          onClick={scanModel}
        />
        <TapField
          // A new model text replaces the field, which has no controller to follow.
          key={chosenText}
          initialValue={chosenText}
          label={localizations.productCode}
          textInputAction={TextInputAction.next}
          onTap={chooseModel}
        />
      </div>
      <p className="module-inputs__message">{capitalize(localizations.codArtMessage)}</p>
      <div className="module-inputs__row">
        <ScanButton
          label={SCAN_SERIAL_NUMBER_LABEL}
          icon={materialIcons.barcode}
          onClick={scanSerial}
        />
        <TapField
          controller={serialController}
          label={localizations.serialNumber}
          textInputAction={TextInputAction.done}
          onTap={() => editInPanel(context, 'serial', localizations.serialNumber, serialController)}
        />
        {productSerial != null && productSerial !== '' && (
          <RestoreButton serialController={serialController} productSerial={productSerial} />
        )}
      </div>
      <p className="module-inputs__message">{capitalize(localizations.serialNumberMessage)}</p>
      <div className="module-inputs__picture module-inputs__picture--label">
        <BoxedPicture sources={productLabelPicture} />
      </div>
    </div>
  );
}
