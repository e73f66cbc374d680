import type { ReactNode } from 'react';
import {
  buildDefaultButton,
  capitalize,
  QxForm,
  useScreenSize,
  type FormController,
} from '../util';
import { formInsets, gapHeight, mainButtonSize, type LoginGap } from './login_layout';
import './login_form.css';

/** The account pages' body: one form with the screen's share of space around it. */
export function LoginFormBody({
  controller,
  formKey,
  children,
}: {
  readonly controller: FormController;
  /** The form's identity: a route pushed anew has a form anew. */
  readonly formKey: string;
  readonly children: ReactNode;
}) {
  const insets = formInsets(useScreenSize());
  return (
    <div className="login-form" style={{ padding: `${insets.edge}px ${insets.side}px` }}>
      <QxForm key={formKey} controller={controller} className="login-form__form">
        {children}
      </QxForm>
    </div>
  );
}

/** An empty row of the form, its height a share of the screen's. */
export function LoginGapBox({ gap }: { readonly gap: LoginGap }) {
  return <div aria-hidden="true" style={{ height: `${gapHeight(useScreenSize(), gap)}px` }} />;
}

/** The form's outlined main button, centred, its size a share of the screen's. */
export function LoginMainButton({
  label,
  onPressed,
}: {
  readonly label: string;
  readonly onPressed: () => void;
}) {
  const size = mainButtonSize(useScreenSize());
  return (
    <div className="login-form__button">
      {buildDefaultButton(onPressed, label.toUpperCase(), size.height, size.width, {
        outlined: true,
      })}
    </div>
  );
}

/** A validator's verdict as a field shows it: with its first letter in upper case. */
export function capitalizedError(error: string | null): string | null {
  return error === null ? null : capitalize(error);
}
