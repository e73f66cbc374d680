import { createLog } from '../../platform/log';
import type { ScanFormats } from '../../platform/scanner';
import type { ScreenContext } from '../../util/dialog_host';
import { Icon, type MaterialIcon } from '../../util/icons';
import {
  QxDialogLineInfo,
  TextInputType,
  showQxSimpleInputDialog,
} from '../../util/qx_simple_input_dialog';
import { QxTextFormField, type TextInputAction } from '../../util/qx_text_form_field';
import { capitalize } from '../../util/capitalize';
import type { TextController } from '../../util/value_holder';
import { showScannerDialog, type ScanAcceptor } from './scanner_dialog';
import './module_inputs.css';

const log = createLog('code input');

/**
 * Opens the one-line input panel on the host's controller. The line edits the controller as the
 * user types, so the panel's answer is not needed and however it closes the text stays.
 */
export function editInPanel(
  context: ScreenContext,
  key: string,
  label: string,
  controller: TextController,
  keyboardType: TextInputType = TextInputType.text,
): void {
  showQxSimpleInputDialog(
    context,
    [new QxDialogLineInfo(key, label, controller, undefined, keyboardType)],
    capitalize(label),
  ).catch((error: unknown) => log('the input panel failed', error));
}

/** Opens the scanner dialog; `onAccepted` runs once it has gone after taking a code. */
export function scanInDialog(
  context: ScreenContext,
  formats: ScanFormats,
  accept: ScanAcceptor,
  label: string,
  onAccepted?: () => void,
): void {
  showScannerDialog(context, formats, accept, label)
    .then((accepted) => {
      if (accepted) onAccepted?.();
    })
    .catch((error: unknown) => log('the scanner failed', error));
}

export interface ScanButtonProps {
  /** Its accessible name: the catalog names no icon-only button. */
  readonly label: string;
  readonly icon: MaterialIcon;
  readonly onClick: () => void;
  readonly large?: boolean;
}

/** The square button at the start of a row that opens its scanner. */
export function ScanButton({ label, icon, onClick, large = false }: ScanButtonProps) {
  return (
    <button
      type="button"
      className={large ? 'module-inputs__scan module-inputs__scan--large' : 'module-inputs__scan'}
      aria-label={label}
      onClick={onClick}
    >
      <Icon icon={icon} />
    </button>
  );
}

export interface TapFieldProps {
  /** Its text; without one the field shows `initialValue`. */
  readonly controller?: TextController;
  readonly initialValue?: string;
  /** The catalog's text, shown capitalized. */
  readonly label: string;
  readonly textInputAction: TextInputAction;
  readonly onTap: () => void;
  readonly onSubmitted?: (text: string) => void;
  readonly wide?: boolean;
}

/** A compact, read-only field whose text is edited elsewhere: a tap opens a panel or a list. */
export function TapField({
  controller,
  initialValue,
  label,
  textInputAction,
  onTap,
  onSubmitted,
  wide = false,
}: TapFieldProps) {
  return (
    <div
      className={wide ? 'module-inputs__field module-inputs__field--wide' : 'module-inputs__field'}
    >
      <QxTextFormField
        controller={controller}
        initialValue={initialValue}
        label={capitalize(label)}
        keyboardType={TextInputType.text}
        textInputAction={textInputAction}
        autofocus={false}
        obscurable={false}
        onFieldSubmitted={onSubmitted}
        compact
        readOnly
        onTap={onTap}
      />
    </div>
  );
}
