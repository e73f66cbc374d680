import { useId, useRef, type CSSProperties, type ReactNode } from 'react';
import { createLog } from '../platform/log';
import { capitalize } from './capitalize';
import { DialogFrame, type DialogRoute, type ScreenContext } from './dialog_host';

const log = createLog('dialog');

/** One button of `showQxDialog`. */
export class QxActionItem {
  /** The button's label, shown unchanged. */
  readonly label: string;
  /** Runs after the dialog has closed with this action. */
  readonly onPressed: (() => unknown) | undefined;

  constructor(label: string, onPressed?: () => unknown) {
    this.label = label;
    this.onPressed = onPressed;
  }
}

/** Where the buttons stand along their row. */
export const ActionsAlignment = Object.freeze({
  start: 'start',
  end: 'end',
  center: 'center',
  spaceBetween: 'spaceBetween',
  spaceAround: 'spaceAround',
  spaceEvenly: 'spaceEvenly',
} as const);
export type ActionsAlignment = (typeof ActionsAlignment)[keyof typeof ActionsAlignment];

const justify: Readonly<Record<ActionsAlignment, string>> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

export interface QxDialogOptions {
  /** The buttons at the row's end when absent, as the toolkit's dialogs have them. */
  readonly actionsAlignment?: ActionsAlignment;
  /** Whether a tap outside closes the dialog without a choice; true when absent. */
  readonly barrierDismissible?: boolean;
  /** Shown 20 px below the message. */
  readonly extraContent?: ReactNode;
  /** Runs after the dialog has closed without an action that has `onPressed`. */
  readonly onDismiss?: () => unknown;
}

interface QxDialogViewProps {
  readonly route: DialogRoute<QxActionItem>;
  readonly actions: readonly QxActionItem[];
  readonly message: string;
  readonly title: string;
  readonly options: QxDialogOptions;
}

function QxDialogView({ route, actions, message, title, options }: QxDialogViewProps) {
  const titleId = useId();
  const messageId = useId();
  const surface = useRef<HTMLDivElement>(null);
  return (
    <DialogFrame
      route={route}
      className="qx-dialog"
      backdropDismiss={options.barrierDismissible ?? true}
      onPresented={() => {
        // A field of the extra content may have taken the focus already.
        const element = surface.current;
        if (element !== null && !element.contains(document.activeElement)) element.focus();
      }}
    >
      <div
        ref={surface}
        className="qx-dialog__surface"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
        tabIndex={-1}
      >
        <h2 id={titleId} className="qx-dialog__title">
          {capitalize(title)}
        </h2>
        <div className="qx-dialog__content">
          <p id={messageId} className="qx-dialog__message">
            {capitalize(message)}
          </p>
          {options.extraContent !== undefined && (
            <div className="qx-dialog__extra">{options.extraContent}</div>
          )}
        </div>
        {actions.length > 0 && (
          <div
            className="qx-dialog__actions"
            style={{ justifyContent: justify[options.actionsAlignment ?? 'end'] }}
          >
            {actions.map((action, index) => (
              <button
                // Labels may repeat; the list does not change while the dialog is open.
                key={index}
                type="button"
                className="qx-text-button"
                onClick={() => {
                  route.close(action);
                }}
              >
                {action.label}
              </button>
            ))}
          </div>
        )}
      </div>
    </DialogFrame>
  );
}

/** Starts a caller's callback without waiting for it; its failure is logged, never raised. */
export function startCallback(callback: () => unknown): void {
  try {
    const outcome = callback();
    if (outcome instanceof Promise) {
      outcome.catch((error: unknown) => {
        log('dialog callback failed', error);
      });
    }
  } catch (error) {
    log('dialog callback failed', error);
  }
}

/**
 * The app's message dialog: the title and the message, each with its first letter in upper case,
 * and one text button per action in list order. Completes with the chosen action, or null when
 * the dialog closed without one; the action's `onPressed` (else `onDismiss`) runs only after the
 * dialog has closed, so a callback that navigates acts on the screen underneath.
 */
export async function showQxDialog(
  actions: readonly QxActionItem[],
  context: ScreenContext,
  message: string,
  title: string,
  options: QxDialogOptions = {},
): Promise<QxActionItem | null> {
  const chosen = await context.dialogHost.open<QxActionItem>((route) => (
    <QxDialogView
      route={route}
      actions={[...actions]}
      message={message}
      title={title}
      options={options}
    />
  ));
  const onPressed = chosen?.onPressed;
  if (onPressed !== undefined) {
    startCallback(onPressed);
  } else if (options.onDismiss !== undefined) {
    startCallback(options.onDismiss);
  }
  return chosen;
}

export interface CancelOkActionsProps {
  readonly cancelLabel: string;
  readonly okLabel: string;
  readonly onCancel: () => void;
  readonly onOk: () => void;
  readonly okDisabled?: boolean;
  /** Classes beside the actions row's own. */
  readonly className?: string;
  readonly justifyContent?: CSSProperties['justifyContent'];
}

/** The Cancel and OK row of a dialog of our own that hands back more than the tapped action. */
export function CancelOkActions({
  cancelLabel,
  okLabel,
  onCancel,
  onOk,
  okDisabled = false,
  className,
  justifyContent,
}: CancelOkActionsProps) {
  return (
    <div
      className={className === undefined ? 'qx-dialog__actions' : `qx-dialog__actions ${className}`}
      style={justifyContent === undefined ? undefined : { justifyContent }}
    >
      <button type="button" className="qx-text-button" onClick={onCancel}>
        {cancelLabel}
      </button>
      <button type="button" className="qx-text-button" disabled={okDisabled} onClick={onOk}>
        {okLabel}
      </button>
    </div>
  );
}
