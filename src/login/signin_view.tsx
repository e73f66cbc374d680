/*
 * Collects an e-mail and a password and follows two cubits: the user cubit carries the sign-in,
 * the operation cubit the repeated sending of the activation code. Every attempt goes through
 * _login, whether it starts from the button, the password field's Done or the activation dialog's
 * OK. Results come back through one listener per cubit, which leave for home, open a dialog or do
 * nothing. The promises of the calls serve only to log errors. The text controllers live as long
 * as the page, so the credentials are still there when the dialog's OK sends them again.
 */
import { useNavigator } from '../app/navigator';
import { HOME_ROUTE_NAME } from '../app/navigator_routes';
import { routeNames } from '../app/route_table';
import { useNotLoadingListener } from '../app/use_not_loading_listener';
import { useOperationCubit } from '../app/use_operation_cubit';
import { useUserCubit } from '../app/user_cubit_context';
import { FocusNode } from '../device_registration/widgets/focus_node';
import { useAppLocalizations, useToolkitLabels } from '../gen_l10n';
import type { OrvikGenericOperationState } from '../orvik/orvik_bloc/orvik_generic_operation_state';
import type { OrvikUserState } from '../orvik/orvik_bloc/orvik_user_state';
import { useCubitSelector } from '../platform/cubit_react';
import { createLog } from '../platform/log';
import {
  capitalize,
  getEmailError,
  getOrvikServerError,
  isUserActivationNeededError,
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

const log = createLog('signin');

/**
 * Serves both cubits, since their states share the isLoading flag.
 */
const isLoading = (state: OrvikUserState | OrvikGenericOperationState): boolean => state.isLoading;

export interface SigninViewProps {
  readonly formKey: string;
}

/**
 * Signs a user in with e-mail and password. An account not activated yet asks here for the code
 * it was e-mailed, which can be sent again; every other failure is the home screen's to show.
 */
export function SigninView({ formKey }: SigninViewProps) {
  const localizations = useAppLocalizations();
  const labels = useToolkitLabels();
  const context = useScreenContext();
  const navigator = useNavigator();
  const userCubit = useUserCubit();
  const operation = useOperationCubit();
  const form = useFormController();
  const email = useTextController();
  const password = useTextController();
  const code = useTextController();
  const userLoading = useCubitSelector(userCubit, isLoading);
  const operationLoading = useCubitSelector(operation, isLoading);
  // Either cubit at work covers the page, so the form is blocked while the code is being sent
  // again as well as during a sign-in.
  const loading = userLoading || operationLoading;

  const _login = (
    emailText: string,
    passwordText: string,
    { userActivationCode }: { readonly userActivationCode?: string } = {},
  ) => {
    // With the code from the activation dialog the form was validated before.
    if (userActivationCode === undefined && !form.validate()) return;
    // Reached only when the attempt goes ahead; after a failed validation this function leaves the
    // focus as it was.
    FocusNode.unfocusAll();
    userCubit
      .login(emailText, passwordText, userActivationCode ?? null)
      .catch((error: unknown) => log('sign-in failed', error));
  };

  // Runs each time the cloud answers that activation is needed, so a wrong code that brings the
  // same error opens the dialog afresh.
  const showActivationDialog = async () => {
    // Clears the code left from an earlier opening, as the controller outlives the dialog. It has
    // to come before the field is shown. The action callbacks read code.text when pressed, so OK
    // sends what was typed by then.
    code.set('');
    await showQxDialog(
      [
        new QxActionItem(localizations.resendCode, () => operation.resendActivation(email.text)),
        new QxActionItem(labels.okButtonLabel, () => {
          _login(email.text, password.text, { userActivationCode: code.text });
        }),
      ],
      context,
      localizations.accountActivationMessage,
      localizations.accountActivation,
      {
        extraContent: (
          <QxTextFormField
            controller={code}
            label={capitalize(localizations.code)}
            keyboardType={TextInputType.text}
            textInputAction={TextInputAction.done}
            autofocus
            obscurable={false}
            compact
            readOnly={false}
          />
        ),
      },
    );
  };

  // The error is looked at first, and any error ends the handler, so the page is left only when
  // the state has no error and a user. A state with neither changes nothing here.
  useNotLoadingListener(userCubit, (state) => {
    if (state.error !== null) {
      // Every other failure is shown by the home screen underneath.
      if (isUserActivationNeededError(state.error)) {
        showActivationDialog().catch((error: unknown) => log('dialog failed', error));
      }
      return;
    }
    // Pops down to home and does not push it, so a page lying between the two is removed as well.
    if (state.user !== null) navigator?.popUntil(HOME_ROUTE_NAME);
  });

  // The only operation this page starts is sending the activation code again, so a null error here
  // can be reported as the code being sent.
  useNotLoadingListener(operation, (result) => {
    const failed = result.error !== null;
    showQxDialog(
      [new QxActionItem(labels.okButtonLabel)],
      context,
      failed ? getOrvikServerError(localizations, result.error) : localizations.codeSentMessage,
      failed ? localizations.operationFailed : localizations.codeSent,
    ).catch((error: unknown) => log('dialog failed', error));
  });

  // Reads both controllers at the moment of the press and passes no activation code, which makes
  // _login validate the form.
  const signIn = () => {
    _login(email.text, password.text);
  };

  // Only the e-mail field has a validator, so an empty password passes the form and is sent. The
  // e-mail asks for focus only while nothing is loading. Its Done counterpart on the password
  // field submits, while its own key moves on.
  const body = (
    <LoginFormBody controller={form} formKey={formKey}>
      <QxTextFormField
        controller={email}
        label={capitalize(localizations.email)}
        validator={(text) => capitalizedError(getEmailError(text, localizations))}
        keyboardType={TextInputType.emailAddress}
        textInputAction={TextInputAction.next}
        autofocus={!loading}
        obscurable={false}
        compact={false}
        readOnly={false}
        autocomplete="email"
      />
      <LoginGapBox gap={LoginGap.field} />
      <QxTextFormField
        controller={password}
        label={capitalize(localizations.password)}
        keyboardType={TextInputType.visiblePassword}
        textInputAction={TextInputAction.done}
        autofocus={false}
        obscurable
        onFieldSubmitted={signIn}
        compact={false}
        readOnly={false}
        autocomplete="current-password"
      />
      <LoginGapBox gap={LoginGap.field} />
      <div className="login-form__link-row">
        <button
          type="button"
          role="link"
          className="login-form__link"
          onClick={() => {
            // The address goes along as typed, even if incomplete, and becomes the starting text
            // of the next page's field.
            navigator
              ?.push(routeNames.lostPassword, email.text)
              .catch((error: unknown) => log('not opened', error));
          }}
        >
          {capitalize(localizations.forgottenPasswordText)}
        </button>
      </div>
      <LoginGapBox gap={LoginGap.section} />
      <LoginMainButton label={localizations.signin} onPressed={signIn} />
    </LoginFormBody>
  );

  return (
    <OrvikPage
      title={localizations.signinTitle}
      body={body}
      loading={loading}
      loadingWithoutIndicator={false}
      showSettingsAction
      resizeToAvoidBottomInset
    />
  );
}
