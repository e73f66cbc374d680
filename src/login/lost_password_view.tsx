/*
 * Shows a form with one e-mail field and starts a single kind of request from it, by the button or
 * by the keyboard's Done. Both ends of the request meet in the operation cubit: requestCode starts
 * it and uses the promise only for logging, while the listener receives the finished state and
 * opens a dialog for it. The same cubit drives the page's loading flag. The e-mail controller
 * serves the request as well as the route that follows, so the typed address travels on to the
 * next page.
 */
import { useNavigator } from '../app/navigator';
import type { RouteArgument } from '../app/navigator_routes';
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
  getEmailError,
  getOrvikServerError,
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

const log = createLog('lost password');

/**
 * Defined at module level, so the selector hook gets the same function on every render.
 */
const isLoading = (state: OrvikGenericOperationState): boolean => state.isLoading;

export interface LostPasswordViewProps {
  /** The e-mail typed on the sign-in page; any other argument leaves the field empty. */
  readonly argument: RouteArgument;
  readonly formKey: string;
}

/** Asks the device cloud to e-mail a reset code, then leads on to the change of the password. */
export function LostPasswordView({ argument, formKey }: LostPasswordViewProps) {
  const localizations = useAppLocalizations();
  const labels = useToolkitLabels();
  const context = useScreenContext();
  const navigator = useNavigator();
  const operation = useOperationCubit();
  const form = useFormController();
  const email = useTextController(typeof argument === 'string' ? argument : '');
  const loading = useCubitSelector(operation, isLoading);

  const requestCode = () => {
    // An invalid address such as demo@ ends here, with no request started and the focus not
    // touched by this function.
    if (!form.validate()) return;
    FocusNode.unfocusAll();
    // The catch only logs a rejected call; a refusal by the cloud reaches the user as result.error
    // in the listener below.
    operation
      .getResetPasswordCode(email.text)
      .catch((error: unknown) => log('request failed', error));
  };

  useNotLoadingListener(operation, (result) => {
    // Cancel has no callback, so the page stays and the code can be requested again. OK replaces
    // this route instead of pushing on top of it: /, /signin, /lostpassword becomes /, /signin,
    // /changepassword, and going back skips this page. The address is read when OK is pressed.
    const shown =
      result.error === null
        ? showQxDialog(
            [
              new QxActionItem(labels.cancelButtonLabel),
              new QxActionItem(labels.okButtonLabel, () =>
                navigator?.replace(routeNames.changePassword, email.text),
              ),
            ],
            context,
            localizations.resetCodeSentMessage,
            localizations.resetCodeSent,
          )
        : showQxDialog(
            [new QxActionItem(labels.okButtonLabel)],
            context,
            getOrvikServerError(localizations, result.error),
            localizations.operationFailed,
          );
    // Either branch leaves its dialog's promise in shown, so one catch covers both.
    shown.catch((error: unknown) => log('dialog failed', error));
  });

  const body = (
    <LoginFormBody controller={form} formKey={formKey}>
      <p className="login-form__message">{capitalize(localizations.forgottenPasswordMessage)}</p>
      <LoginGapBox gap={LoginGap.section} />
      <QxTextFormField
        controller={email}
        label={capitalize(localizations.email)}
        validator={(text) => capitalizedError(getEmailError(text, localizations))}
        keyboardType={TextInputType.emailAddress}
        textInputAction={TextInputAction.done}
        autofocus
        obscurable={false}
        onFieldSubmitted={requestCode}
        compact={false}
        readOnly={false}
        autocomplete="email"
      />
      <LoginGapBox gap={LoginGap.beforeReset} />
      <LoginMainButton label={localizations.reset} onPressed={requestCode} />
    </LoginFormBody>
  );

  return (
    <OrvikPage
      title={localizations.forgottenPassword}
      body={body}
      loading={loading}
      loadingWithoutIndicator={false}
      showSettingsAction
      resizeToAvoidBottomInset
    />
  );
}
