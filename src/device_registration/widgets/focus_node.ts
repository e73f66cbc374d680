import { ValueHolder } from '../../util/value_holder';

/** The element a focus node stands for: an `ion-input` or a plain element. */
export interface Focusable {
  setFocus?: () => Promise<void>;
  focus?: () => void;
}

/**
 * The focus of one field: the field reports its focus and blur events here, and listeners of
 * `focused` hear each change.
 */
export class FocusNode {
  readonly focused = new ValueHolder(false);
  private _element: Focusable | null = null;

  get hasFocus(): boolean {
    return this.focused.value;
  }

  /** The field's element, or null when it is gone. */
  attach(element: Focusable | null): void {
    this._element = element;
  }

  /** The field's focus or blur event. */
  report(hasFocus: boolean): void {
    this.focused.set(hasFocus);
  }

  requestFocus(): void {
    const element = this._element;
    if (element?.setFocus !== undefined) element.setFocus().catch(() => undefined);
    else element?.focus?.();
  }

  /** Takes the focus from whatever holds it, the field or not; the keyboard closes. */
  static unfocusAll(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  dispose(): void {
    this._element = null;
  }
}
