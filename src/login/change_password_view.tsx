/*
 * Renders the form that changes an account's password and takes the user from submission to
 * result. Submitting validates the fields and hands the e-mail, new password and code to the
 * operation cubit; nothing is read from that call's return. The result comes back as the cubit's
 * state instead: its loading flag drives the page, and the listener turns the reported state into
 * a dialog. From that dialog the user either stays on the form or goes back to the sign-in page.
 */
import { useNavigator } from '../app/navigator';
import { routeNames } from '../app/route_table';
import { useNotLoadingListener } from '../app/use_not_loading_listener';
import { useOperationCubit } from '../app/use_operation_cubit';
import { FocusNode } from '../device_registration/widgets/focus_node';
import { useAppLocalizations, useToolkitLabels } from '../gen_l10n';
import type { OrvikGenericOperationState } from '../orvik/orvik_bloc/orvik_generic_operation_state';
import { useCubitSelector } from '../platform/cubit_react';
import { createLog } from '../platform/log';
import {
  capitalize,
  FitToWidth,
  getOrvikServerError,
  getPasswordError,
  OrvikPage,
  QxActionItem,
  QxTextFormField,
  showQxDialog,
  TextInputAction,
  TextInputType,
  useFormController,
  useScreenContext,
  useTextController,
} from '../util';
import { capitalizedError, LoginFormBody, LoginGapBox, LoginMainButton } from './login_form';
import { LoginGap } from './login_layout';

const log = createLog('change password');

/**
 * Defined outside the component, so every render passes the same function to the selector.
 */
const isLoading = (state: OrvikGenericOperationState): boolean => state.isLoading;

export interface ChangePasswordViewProps {
  /** The account whose password changes. */
  readonly email: string;
  readonly formKey: string;
}

/** Sets a new password with the e-mailed reset code and leads back to the sign-in page. */
export function ChangePasswordView({ email, formKey }: ChangePasswordViewProps) {
  const localizations = useAppLocalizations();
  const labels = useToolkitLabels();
  const context = useScreenContext();
  const navigator = useNavigator();
  const operation = useOperationCubit();
  const form = useFormController();
  const code = useTextController();
  const password = useTextController();
  // Only compared with the password by its field's validator; it is not sent with the request.
  const confirmation = useTextController();
  const loading = useCubitSelector(operation, isLoading);

  // Shared by the main button and the done action of the last field, so both ways of submitting
  // pass the same checks.
  const changePassword = () => {
    // Covers the password and its confirmation. The code field has no validator, so it cannot stop
    // the submission here.
    if (!form.validate()) return;
    FocusNode.unfocusAll();
    // An empty code goes as it is: the device cloud's refusal tells the user.
    operation
      .changePassword(email, password.text, code.text)
      .catch((error: unknown) => log('change failed', error));
  };

  // A null error means success. That one test picks the dialog's title, its message and what OK
  // does: with an error, OK carries no callback and the server error's text is shown; without one,
  // OK leads back to sign-in.
  const showOutcome = async (result: OrvikGenericOperationState) => {
    const failed = result.error !== null;
    const backToSignin = () => {
      navigator?.popUntil(routeNames.signin);
    };
    const chosen = await showQxDialog(
      // After a failure OK only closes, so the entries can be mended.
      [new QxActionItem(labels.okButtonLabel, failed ? undefined : backToSignin)],
      context,
      failed
        ? getOrvikServerError(localizations, result.error)
        : localizations.passwordUpdatedMessage,
      failed ? localizations.operationFailed : localizations.passwordUpdated,
    );
    // A null result leads back to sign-in after a failure as well as after a success; any other
    // result leaves navigation to the action's own callback.
    if (chosen === null) backToSignin();
  };

  useNotLoadingListener(operation, (result) => {
    // The callback does not await the dialog, so a rejection is caught here; otherwise it would go
    // unhandled.
    showOutcome(result).catch((error: unknown) => log('dialog failed', error));
  });

  // The confirmation is compared with the password's text at the moment of validation, exactly and
  // with case: "Abc1" against "abc1" gives the mismatch message. Two empty fields match, which
  // leaves an empty password to the password field's own validator.
  const body = (
    <LoginFormBody controller={form} formKey={formKey}>
      <FitToWidth as="div" className="login-form__email orvik-headline-small">
        {email}
      </FitToWidth>
      <LoginGapBox gap={LoginGap.section} />
      <QxTextFormField
        controller={code}
        label={capitalize(localizations.code)}
        keyboardType={TextInputType.text}
        textInputAction={TextInputAction.next}
        autofocus
        obscurable={false}
        compact={false}
        readOnly={false}
      />
      <LoginGapBox gap={LoginGap.passwordField} />
      <QxTextFormField
        controller={password}
        label={capitalize(localizations.password)}
        validator={(text) => capitalizedError(getPasswordError(text, localizations))}
        keyboardType={TextInputType.visiblePassword}
        textInputAction={TextInputAction.next}
        autofocus={false}
        obscurable
        compact={false}
        readOnly={false}
        autocomplete="new-password"
      />
      <LoginGapBox gap={LoginGap.passwordField} />
      <QxTextFormField
        controller={confirmation}
        label={capitalize(localizations.confirmPassword)}
        validator={(text) =>
          text === password.text ? null : capitalize(localizations.passwordMatchMessage)
        }
        keyboardType={TextInputType.visiblePassword}
        textInputAction={TextInputAction.done}
        autofocus={false}
        obscurable
        onFieldSubmitted={changePassword}
        compact={false}
        readOnly={false}
        autocomplete="new-password"
      />
      <LoginGapBox gap={LoginGap.beforeUpdate} />
      <LoginMainButton label={localizations.update} onPressed={changePassword} />
    </LoginFormBody>
  );

  return (
    <OrvikPage
      title={localizations.passwordUpdate}
      body={body}
      loading={loading}
      loadingWithoutIndicator={false}
      showSettingsAction
      resizeToAvoidBottomInset
    />
  );
}
