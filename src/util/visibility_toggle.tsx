import { Icon } from './icons';
import * as materialIcons from './material_icons';

export interface VisibilityToggleProps {
  /** Whether the secret is shown: an open eye, else a crossed-out one. */
  readonly shown: boolean;
  readonly onToggle: () => void;
}

/** The eye at the end of a secret field; a tap shows or hides the text. */
export function VisibilityToggle({ shown, onToggle }: VisibilityToggleProps) {
  return (
    <button
      type="button"
      slot="end"
      className="qx-icon-button"
      // No catalog text names this control; the icon's own name stands in.
      aria-label={shown ? 'eye' : 'eye off'}
      // A tap flips the secret without taking the focus from the field, so the keyboard stays
      // up; the button still has its own place in the keyboard's focus order.
      onMouseDown={(event) => {
        event.preventDefault();
      }}
      onClick={onToggle}
    >
      <Icon icon={shown ? materialIcons.visibility : materialIcons.visibilityOff} />
    </button>
  );
}
