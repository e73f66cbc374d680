import { IonInput } from '@ionic/react';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type KeyboardEvent,
} from 'react';
import { AutovalidateMode, useFormField, useFormScope } from './qx_form';
import { inputModeOf, type TextInputType } from './text_input_type';
import { TextController, ValueHolder, useValueHolder } from './value_holder';
import { whenViewShown } from './view_shown';
import { VisibilityToggle } from './visibility_toggle';
import './qx_text_form_field.css';

/** The action key of the on-screen keyboard. */
export const TextInputAction = Object.freeze({
  /** Moves the focus to the following field. */
  next: 'next',
  /** Ends the entry: the keyboard goes away. */
  done: 'done',
  /** Ends the entry and starts what the form is for. */
  go: 'go',
} as const);
export type TextInputAction = (typeof TextInputAction)[keyof typeof TextInputAction];

/** The height of the box a field stands in when not compact, with room for its message line. */
export const FIELD_BOX_HEIGHT = 90;

export interface QxTextFormFieldProps {
  /** Holds the field's text; the field keeps its own when none is given. */
  readonly controller?: TextController;
  /** Shown unchanged. */
  readonly label?: string;
  /** Run when the enclosing form validates: an error text refuses the text. */
  readonly validator?: (text: string) => string | null | undefined;
  /** The hint line under the field. */
  readonly helperText?: string;
  readonly keyboardType: TextInputType;
  readonly textInputAction: TextInputAction;
  /** Takes the focus once the page or dialog holding the field is on screen. */
  readonly autofocus: boolean;
  /** A secret: hidden at first, with an eye that shows it. */
  readonly obscurable: boolean;
  /** Runs on the keyboard's action key with the field's text. */
  readonly onFieldSubmitted?: (text: string) => void;
  /** False: the field stands at the top of a box of fixed height, so messages move nothing. */
  readonly compact: boolean;
  /** The text cannot be edited and no keyboard opens; taps still reach `onTap`. */
  readonly readOnly: boolean;
  readonly onTap?: () => void;
  /** The first text when there is no `controller`. */
  readonly initialValue?: string;
  /** What the browser may fill in, "current-password" or "new-password" for a secret. */
  readonly autocomplete?: ComponentProps<typeof IonInput>['autocomplete'];
}

// The text inputs of the view, in document order, that "next" may move to.
const editableInputs = 'input:not([readonly]):not([disabled]):not([type="hidden"]), textarea';

function focusFollowing(input: HTMLInputElement): void {
  const scope = input.closest('.ion-page') ?? document.body;
  const inputs = [...scope.querySelectorAll<HTMLElement>(editableInputs)];
  const next = inputs.find(
    (candidate) => input.compareDocumentPosition(candidate) & Node.DOCUMENT_POSITION_FOLLOWING,
  );
  if (next !== undefined) next.focus();
  else input.blur();
}

/**
 * The app's text field: dense and outlined, with its label unchanged, the hint line, and under it
 * the validator's text once the enclosing form has refused the field. A secret field is a real
 * password input with an eye toggle; it starts hidden and stays as the user left it for as long
 * as the field is on screen.
 */
export function QxTextFormField({
  controller: given,
  label,
  validator,
  helperText,
  keyboardType,
  textInputAction,
  autofocus,
  obscurable,
  onFieldSubmitted,
  compact,
  readOnly,
  onTap,
  initialValue,
  autocomplete,
}: QxTextFormFieldProps) {
  const [own] = useState(() => new TextController(initialValue ?? ''));
  const controller = given ?? own;
  const text = useValueHolder(controller);
  const [hiddenHolder] = useState(() => new ValueHolder(true));
  const hidden = useValueHolder(hiddenHolder) && obscurable;
  const [errorText, setErrorText] = useState<string | null>(null);
  const form = useFormScope();
  const input = useRef<HTMLIonInputElement>(null);

  // The form reads the newest validator and text at the moment it validates.
  const latest = useRef({ controller, validator });
  useLayoutEffect(() => {
    latest.current = { controller, validator };
  });
  const field = useMemo(
    () => ({
      validate: () => {
        const { controller: current, validator: check } = latest.current;
        const verdict = check?.(current.text) ?? null;
        setErrorText(verdict);
        return verdict === null;
      },
    }),
    [],
  );
  useFormField(field);

  // Once the user has edited the field, a form that validates on interaction re-runs the
  // validator on every change of its text, typed or set by the screen.
  const [edited, setEdited] = useState(false);
  const validatesItself = edited && form?.autovalidateMode === AutovalidateMode.onUserInteraction;
  useEffect(() => {
    if (!validatesItself) return undefined;
    field.validate();
    return controller.subscribe(() => {
      field.validate();
    });
  }, [validatesItself, controller, field]);

  const autofocusOnMount = useRef(autofocus);
  useEffect(() => {
    const element = input.current;
    if (!autofocusOnMount.current || element === null) return undefined;
    return whenViewShown(element, () => {
      element.setFocus().catch(() => undefined);
    });
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    const native = event.target;
    if (native instanceof HTMLInputElement) {
      if (textInputAction === TextInputAction.next) focusFollowing(native);
      else native.blur();
    }
    onFieldSubmitted?.(controller.text);
  };

  const classes = ['qx-text-field'];
  if (readOnly) classes.push('qx-text-field--read-only');
  // Ionic shows the error line only on a field marked invalid and touched.
  if (errorText !== null) classes.push('ion-invalid', 'ion-touched');

  const entry = (
    <IonInput
      ref={input}
      className={classes.join(' ')}
      label={label}
      labelPlacement={label === undefined ? undefined : 'floating'}
      fill="outline"
      helperText={helperText}
      errorText={errorText ?? undefined}
      value={text}
      type={hidden ? 'password' : 'text'}
      inputmode={readOnly ? 'none' : inputModeOf(keyboardType)}
      enterkeyhint={textInputAction}
      autocorrect={false}
      autocomplete={autocomplete}
      readonly={readOnly}
      onIonInput={(event) => {
        controller.set(event.detail.value ?? '');
        setEdited(true);
        form?.onChanged?.();
      }}
      onKeyDown={onKeyDown}
      onClick={(event) => {
        // The eye is a control of its own, not a tap on the field.
        if (event.target instanceof Element && event.target.closest('button') !== null) return;
        onTap?.();
      }}
    >
      {obscurable && (
        <VisibilityToggle
          shown={!hidden}
          onToggle={() => {
            hiddenHolder.set(!hiddenHolder.value);
          }}
        />
      )}
    </IonInput>
  );
  if (compact) return entry;
  return (
    <div className="qx-text-field-box" style={{ height: FIELD_BOX_HEIGHT }}>
      {entry}
    </div>
  );
}
