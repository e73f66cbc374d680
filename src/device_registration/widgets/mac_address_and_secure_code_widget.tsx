import { useAppLocalizations } from '../../gen_l10n';
import { ScanFormats } from '../../platform/scanner';
import { capitalize } from '../../util/capitalize';
import { useScreenContext } from '../../util/dialog_host';
import { TextInputType } from '../../util/qx_simple_input_dialog';
import { TextInputAction } from '../../util/qx_text_form_field';
import type { TextController } from '../../util/value_holder';
import { readModuleQrCode } from '../module_inputs';
import { moduleQrFallbackPicture, moduleQrPicture, type WiFiModuleType } from '../wifi_module_type';
import { BoxedPicture, paddingStyle, type EdgeInsets } from './boxed_picture';
import { editInPanel, ScanButton, scanInDialog, TapField } from './code_row_parts';
import './module_inputs.css';
import * as materialIcons from '../../util/material_icons';

// The catalog names no icon-only button.
export const SCAN_QR_CODE_LABEL = 'scan QR code';

export interface MacAddressAndSecureCodeWidgetProps {
  /** The MAC address, owned by the host. */
  readonly macController: TextController;
  /** The registration code, owned by the host. */
  readonly codeController: TextController;
  /** The code field's submit action; called with "" after an accepted QR scan. */
  readonly onSubmitted?: ((text: string) => void) | null;
  /** Chooses the QR picture; without a type no picture is shown. */
  readonly moduleType?: WiFiModuleType | null;
  readonly listPadding: EdgeInsets;
}

/**
 * A Wi-Fi module's MAC address and registration code, typed in a panel or read from the module's
 * QR code, with the picture that shows where that code is. It owns no data: the texts live in the
 * host's controllers.
 */
export function MacAddressAndSecureCodeWidget({
  macController,
  codeController,
  onSubmitted,
  moduleType,
  listPadding,
}: MacAddressAndSecureCodeWidgetProps) {
  const localizations = useAppLocalizations();
  const context = useScreenContext();

  const scan = () => {
    scanInDialog(
      context,
      ScanFormats.qrCode,
      (text) => {
        const codes = readModuleQrCode(text);
        if (codes === null) return false;
        macController.set(codes.mac);
        codeController.set(codes.code);
        return true;
      },
      SCAN_QR_CODE_LABEL,
      () => onSubmitted?.(''),
    );
  };

  const picture =
    moduleType == null
      ? null
      : [
          ...new Set([
            moduleQrPicture(moduleType, localizations.localeName),
            moduleQrFallbackPicture(moduleType),
          ]),
        ];

  return (
    <div className="module-inputs" style={paddingStyle(listPadding)}>
      <div className="module-inputs__row">
        <ScanButton
          label={SCAN_QR_CODE_LABEL}
          icon={materialIcons.qrCodeScanner}
          onClick={scan}
          large
        />
        <TapField
          controller={macController}
          label={localizations.macAddress}
          textInputAction={TextInputAction.next}
          onTap={() => editInPanel(context, 'mac', localizations.macAddress, macController)}
          wide
        />
        <TapField
          controller={codeController}
          label={localizations.registrationCode}
          textInputAction={TextInputAction.done}
          onSubmitted={onSubmitted ?? undefined}
          onTap={() =>
            editInPanel(
              context,
              'code',
              localizations.registrationCode,
              codeController,
              TextInputType.number,
            )
          }
        />
      </div>
      <p className="module-inputs__message module-inputs__message--mac">
        {capitalize(localizations.macAddressMessage)}
      </p>
      {picture !== null && (
        <div className="module-inputs__picture">
          <BoxedPicture sources={picture} />
        </div>
      )}
    </div>
  );
}
