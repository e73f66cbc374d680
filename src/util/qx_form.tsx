import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type FormEvent,
  type ReactNode,
} from 'react';

/** When the fields of a form run their validators by themselves. */
export const AutovalidateMode = Object.freeze({
  /** Only when the form is asked to validate. */
  disabled: 'disabled',
  /** Also on every change of a field once the user has edited it. */
  onUserInteraction: 'onUserInteraction',
} as const);
export type AutovalidateMode = (typeof AutovalidateMode)[keyof typeof AutovalidateMode];

/** What a field of a form offers it. */
export interface FormFieldHandle {
  /** Runs the field's validator on its current text, shows its verdict and tells whether it passed. */
  validate(): boolean;
}

/** The handle of one form: it validates every field that stands in the form now. */
export class FormController {
  private readonly _fields = new Set<FormFieldHandle>();

  /**
   * Runs every field's validator, each refused field showing its text under it, and gives true
   * when all passed. Every field is run, so the user sees all that is wrong at once.
   */
  validate(): boolean {
    let valid = true;
    for (const field of [...this._fields]) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  /** Returns the function that takes the field out of the form again. */
  _register(field: FormFieldHandle): () => void {
    this._fields.add(field);
    return () => {
      this._fields.delete(field);
    };
  }
}

/** The form handle of the calling screen, kept while the screen is mounted. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

export interface FormScope {
  readonly controller: FormController;
  readonly autovalidateMode: AutovalidateMode;
  /** Runs after every change a user makes in one of the form's fields. */
  readonly onChanged: (() => void) | undefined;
}

const FormContext = createContext<FormScope | undefined>(undefined);

/** The form around the calling field, or none. */
export function useFormScope(): FormScope | undefined {
  return useContext(FormContext);
}

/** Puts a field into the form around it while it is mounted. */
export function useFormField(field: FormFieldHandle): void {
  const controller = useContext(FormContext)?.controller;
  useLayoutEffect(() => controller?._register(field), [controller, field]);
}

export interface QxFormProps {
  /** The handle through which the screen validates; the form makes its own when none is given. */
  readonly controller?: FormController;
  /** `disabled` when absent. */
  readonly autovalidateMode?: AutovalidateMode;
  readonly onChanged?: () => void;
  readonly className?: string;
  readonly children?: ReactNode;
}

/** A group of fields validated together. The browser's own checks and submission stay out. */
export function QxForm({
  controller: given,
  autovalidateMode = AutovalidateMode.disabled,
  onChanged,
  className,
  children,
}: QxFormProps) {
  const [own] = useState(() => new FormController());
  const controller = given ?? own;
  const scope = useMemo(
    () => ({ controller, autovalidateMode, onChanged }),
    [controller, autovalidateMode, onChanged],
  );
  return (
    <form
      noValidate
      className={className}
      onSubmit={(event: FormEvent) => {
        event.preventDefault();
      }}
    >
      <FormContext value={scope}>{children}</FormContext>
    </form>
  );
}
