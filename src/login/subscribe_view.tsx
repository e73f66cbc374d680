/*
 * Renders the three-page sign-up wizard and sends the new account to the cloud. The wizard
 * component owns the page number, the enable mask, the text controllers, the language and the
 * consent answers; the pages only edit them and may unmount freely. Field edits and answers set
 * bits in the mask, and Continue, Enter and step taps consult it before moving forward. The
 * summary's Continue starts the operation, whose fall out of loading opens the result dialog, and
 * OK on success swaps the wizard for sign-in.
 */
import { checkmark, person, shieldCheckmark } from 'ionicons/icons';
import { useEffect } from 'react';
import { useBackHandler, useNavigator, usePageRoute } from '../app/navigator';
import { useOperationCubit } from '../app/use_operation_cubit';
import { useUserCubit } from '../app/user_cubit_context';
import { useAppLocalizations, useToolkitLabels } from '../gen_l10n';
import type { OrvikGenericOperationState } from '../orvik/orvik_bloc/orvik_generic_operation_state';
import type { OrvikUserState } from '../orvik/orvik_bloc/orvik_user_state';
import { useCubitListener, useCubitSelector } from '../platform/cubit_react';
import { createLog } from '../platform/log';
import { applicationLocalesMap } from '../settings/application_settings';
import { capitalize } from '../util/capitalize';
import { useScreenContext } from '../util/dialog_host';
import { getOrvikServerError } from '../util/orvik_server_error';
import { OrvikPage } from '../util/orvik_page';
import { PrivacyFormFields } from '../util/privacy_form_fields';
import type { PrivacyAnswers } from '../util/privacy_map';
import { AutovalidateMode, QxForm, useFormController } from '../util/qx_form';
import { QxActionItem, showQxDialog } from '../util/qx_dialog';
import { QxTextFormField, TextInputAction } from '../util/qx_text_form_field';
import { useOwnedValueHolder, useTextController } from '../util/screen_state';
import { StepIndicator } from '../util/step_indicator';
import { getEmailError, getPasswordError } from '../util/string_extension';
import { TextInputType } from '../util/text_input_type';
import { useValueHolder, type TextController } from '../util/value_holder';
import { LanguageField } from './language_field';
import {
  INITIAL_ENABLE_MASK,
  isPageEnabled,
  languageOrDefault,
  pageAfterStepTap,
  SubscribePage,
  withPageEnabled,
} from './subscribe_steps';
import '../util/qx_dialogs.css';
import './subscribe_view.css';

const log = createLog('subscribe');

/** Where a new account goes: its first sign-in asks for the activation code. */
export const SUBSCRIBE_DONE_ROUTE = '/signin';

/** The space under the consent form. */
export const PRIVACY_FORM_BOTTOM_GAP = 16;

// A signed-in user's states do not reach the wizard: it is for a new account only.
function keepsSignedOut(previous: OrvikUserState, next: OrvikUserState): boolean {
  // Works as the selector's equality test: true means "no change". A state with a user counts as
  // equal to the one before, so the wizard keeps rendering from the last signed-out state, whose
  // privacy template it needs.
  return previous === next || next.user !== null;
}

function isLoading(state: OrvikGenericOperationState): boolean {
  return state.isLoading;
}

function leavesLoading(
  previous: OrvikGenericOperationState,
  next: OrvikGenericOperationState,
): boolean {
  // True only on the step from loading to not loading, so one finished operation gives one dialog.
  // Two idle states in a row, or the start of loading, give none.
  return previous.isLoading && !next.isLoading;
}

/**
 * Builds a handler for `.catch`, with the failed step named beforehand. A thrown value that is no
 * Error is logged by its type, such as "string", not by its content.
 */
function reportFailure(what: string): (error: unknown) => void {
  // The error's kind only: an operation's failure may quote what was sent.
  return (error: unknown) => log(what, error instanceof Error ? error.name : typeof error);
}

export interface SubscribeViewProps {
  /** The credentials form's identity, made anew with each push of the route. */
  readonly formKey: string;
}

/**
 * The controllers and the language belong to the wizard and are only lent to this page, so the
 * entries outlive it when another step shows.
 */
interface CredentialsProps {
  readonly email: TextController;
  readonly password: TextController;
  readonly confirmation: TextController;
  readonly language: string | null;
  readonly onLanguage: (code: string) => void;
  readonly onChanged: () => void;
  readonly onSubmitted: () => void;
  readonly form: ReturnType<typeof useFormController>;
}

/**
 * Lays out the language and the three text fields in one form. The confirmation's validator
 * compares with `password.text` at the moment it runs, not with a value from render time. Done on
 * that field calls `onSubmitted` whether or not the form is valid, so the receiver has to check.
 */
function CredentialsPage({
  email,
  password,
  confirmation,
  language,
  onLanguage,
  onChanged,
  onSubmitted,
  form,
}: CredentialsProps) {
  const localizations = useAppLocalizations();
  return (
    <QxForm
      controller={form}
      autovalidateMode={AutovalidateMode.onUserInteraction}
      onChanged={onChanged}
      className="subscribe-view__credentials"
    >
      <LanguageField
        label={capitalize(localizations.language)}
        languages={applicationLocalesMap ?? new Map()}
        value={language}
        onChanged={onLanguage}
      />
      <QxTextFormField
        controller={email}
        label={capitalize(localizations.email)}
        validator={(text) => {
          const error = getEmailError(text, localizations);
          // A null from a validator means the text is valid; it has to pass through as null, and
          // only a real message is capitalized.
          return error === null ? null : capitalize(error);
        }}
        keyboardType={TextInputType.emailAddress}
        textInputAction={TextInputAction.next}
        autofocus={false}
        obscurable={false}
        compact={false}
        readOnly={false}
        autocomplete="email"
      />
      <QxTextFormField
        controller={password}
        label={capitalize(localizations.password)}
        validator={(text) => {
          const error = getPasswordError(text, localizations);
          return error === null ? null : capitalize(error);
        }}
        keyboardType={TextInputType.visiblePassword}
        textInputAction={TextInputAction.next}
        autofocus={false}
        obscurable
        compact={false}
        readOnly={false}
        autocomplete="new-password"
      />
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
        onFieldSubmitted={onSubmitted}
        compact={false}
        readOnly={false}
        autocomplete="new-password"
      />
    </QxForm>
  );
}

/**
 * The sign-up wizard: credentials and language, the privacy consents, then a summary whose
 * Continue creates the account. Every entry lives as long as the wizard, whichever page shows.
 */
export function SubscribeView({ formKey }: SubscribeViewProps) {
  const localizations = useAppLocalizations();
  const labels = useToolkitLabels();
  const context = useScreenContext();
  const navigator = useNavigator();
  const route = usePageRoute();
  const userCubit = useUserCubit();
  const operation = useOperationCubit();
  const userState = useCubitSelector(userCubit, (state) => state, keepsSignedOut);
  const loading = useCubitSelector(operation, isLoading);
  const form = useFormController();

  // The holders are the live values, and `mask` and `page` below are what this render saw.
  // Callbacks read the holders, because two events may come before the next render and a captured
  // `page` would then be stale.
  const maskHolder = useOwnedValueHolder(INITIAL_ENABLE_MASK);
  const pageHolder = useOwnedValueHolder<number>(SubscribePage.credentials);
  const mask = useValueHolder(maskHolder);
  const page = useValueHolder(pageHolder);
  const email = useTextController();
  const password = useTextController();
  const confirmation = useTextController();
  // Starts on the language the app is shown in. Should the holder contain null when the account is
  // created, `languageOrDefault` supplies "it".
  const languageHolder = useOwnedValueHolder<string | null>(localizations.localeName);
  const language = useValueHolder(languageHolder);
  const choices = useOwnedValueHolder<PrivacyAnswers>(() => new Map());

  // Any answer given, yes or no, lets the consent page be left.
  useEffect(
    () =>
      choices.subscribe(() => {
        // Only ever sets the bit, turning 5 into 7; later answers leave it set. Reading the
        // holder's current mask keeps the credentials bit as it is.
        maskHolder.set(withPageEnabled(maskHolder.value, SubscribePage.privacy, true));
      }),
    [choices, maskHolder],
  );

  const enabled = isPageEnabled(mask, page);
  // Checked when a dialog action runs, not when the dialog opens, since the wizard may have left
  // the top of the stack meanwhile. Without a route or navigator it is false.
  const isShown = () => route !== null && navigator?.pages.at(-1)?.id === route.id;

  const validateCredentials = () => {
    // Sets or clears the bit with each check: valid entries turn 4 into 5, and a later bad edit
    // turns 5 back into 4. Since page 0 can be left forward only with this bit, whoever goes back
    // and spoils an entry cannot return to the summary until it is valid again.
    maskHolder.set(withPageEnabled(maskHolder.value, SubscribePage.credentials, form.validate()));
  };

  const goForward = () => {
    // Needed although Continue is disabled on a page that is not enabled: the confirmation field's
    // Done calls this too and knows nothing of the mask.
    if (!isPageEnabled(maskHolder.value, pageHolder.value)) return;
    // The summary is the last page, so there is nothing to add to 2; going past it would leave the
    // steps list.
    if (pageHolder.value < SubscribePage.end) pageHolder.set(pageHolder.value + 1);
  };

  const createAccount = () => {
    // Reads the entries at the moment of the tap. The outcome is not taken from this promise: the
    // cubit's state carries it to the listener below, and a rejection here is only logged.
    operation
      .subscribeUser(
        email.text,
        languageOrDefault(languageHolder.value),
        password.text,
        choices.value,
      )
      .catch(reportFailure('account not created'));
  };

  const showResult = async (result: OrvikGenericOperationState) => {
    // A null error is the sign of success. Only this branch offers a way out of the wizard.
    if (result.error === null) {
      await showQxDialog(
        [
          new QxActionItem(labels.okButtonLabel, () => {
            // If the wizard is no longer on top, the pop would remove some other page.
            if (!isShown()) return;
            // Pop comes before push: the stack goes from "/", "/subscribe" to "/" and then to "/",
            // "/signin". In the other order the pop would take away the sign-in page just opened.
            navigator?.pop();
            navigator?.push(SUBSCRIBE_DONE_ROUTE).catch(reportFailure('sign-in not opened'));
          }),
        ],
        context,
        capitalize(localizations.accountCreatedMessage),
        capitalize(localizations.accountCreated),
      );
      return;
    }
    // OK has no action here, so closing the dialog leaves the wizard on the summary with every
    // entry kept, ready to correct and send again.
    await showQxDialog(
      [new QxActionItem(labels.okButtonLabel)],
      context,
      getOrvikServerError(localizations, result.error),
      capitalize(localizations.operationFailed),
    );
  };

  useCubitListener(
    operation,
    (result) => {
      // The listener does not wait for the dialog, so a failure to show it has to be caught here
      // or it would be an unhandled rejection.
      showResult(result).catch(reportFailure('result not shown'));
    },
    leavesLoading,
  );

  // From the second page on, leaving asks first; on the first one it leaves at once.
  useBackHandler(
    page === SubscribePage.credentials
      ? null
      : () => {
          showQxDialog(
            [
              new QxActionItem(labels.cancelButtonLabel),
              new QxActionItem(labels.continueButtonLabel, () => {
                // Cancel has no action and so just closes the question; only this one leaves, and
                // only while the wizard is still the top page.
                if (isShown()) navigator?.pop();
              }),
            ],
            context,
            capitalize(localizations.exitSubscribeQuestion),
            capitalize(localizations.attention),
          ).catch(reportFailure('question not shown'));
        },
  );

  // The order must match the `SubscribePage` numbers: the current page indexes this list for the
  // title, and the index of a tapped step is used as the target page.
  const steps = [
    { icon: person, label: capitalize(localizations.credentials) },
    { icon: shieldCheckmark, label: capitalize(localizations.privacy) },
    { icon: checkmark, label: capitalize(localizations.summary) },
  ];

  let content;
  if (page === SubscribePage.credentials) {
    // Keyed by `formKey`, so a new key makes React mount a fresh form instead of reusing the old
    // one's state.
    content = (
      <CredentialsPage
        key={formKey}
        email={email}
        password={password}
        confirmation={confirmation}
        language={language}
        onLanguage={(code) => {
          // A language pick also runs the validation, so the mask reflects the text fields as they
          // are at that moment.
          languageHolder.set(code);
          validateCredentials();
        }}
        onChanged={validateCredentials}
        onSubmitted={goForward}
        form={form}
      />
    );
  } else if (page === SubscribePage.privacy) {
    // The form gets the holder itself, not a copy of its value: answers written there reach the
    // subscription that enables this page, and are still there after a visit to another step.
    content = (
      <div style={{ paddingBottom: `${PRIVACY_FORM_BOTTOM_GAP}px` }}>
        <PrivacyFormFields privacyTemplate={userState.privacyTemplate} choices={choices} />
      </div>
    );
  } else {
    // `email.text` is read directly, without subscribing; the field that edits it is not mounted
    // while the summary shows, so the text cannot go stale here.
    content = (
      <div className="subscribe-view__summary">
        <p className="subscribe-view__email">{email.text}</p>
        <p>{capitalize(localizations.subscribeMessage)}</p>
      </div>
    );
  }

  // Continue is one button with two jobs: it moves on, or on the summary creates the account.
  // There it is always enabled, because the start mask holds that page's bit and nothing clears
  // it.
  const body = (
    <div className="subscribe-view">
      <StepIndicator
        steps={steps}
        current={page}
        onStepTapped={(target) => {
          // A refused tap gives back the current page, so setting the result is right in both
          // cases.
          pageHolder.set(pageAfterStepTap(maskHolder.value, pageHolder.value, target));
        }}
      />
      <h2 className="subscribe-view__title orvik-title-large">{steps[page]?.label}</h2>
      <hr className="subscribe-view__divider" />
      <div className="subscribe-view__page">{content}</div>
      <div className="subscribe-view__buttons">
        <div>
          {page > SubscribePage.credentials && (
            <button
              type="button"
              className="qx-text-button subscribe-view__button"
              onClick={() => {
                // The floor of 0 covers a second click handled before the button disappears: from
                // page 1 the first gives 0, the second would give -1.
                pageHolder.set(Math.max(SubscribePage.credentials, pageHolder.value - 1));
              }}
            >
              {labels.backButtonLabel.toUpperCase()}
            </button>
          )}
        </div>
        <button
          type="button"
          className="qx-text-button subscribe-view__button"
          disabled={!enabled}
          onClick={page === SubscribePage.end ? createAccount : goForward}
        >
          {labels.continueButtonLabel}
        </button>
      </div>
    </div>
  );

  return (
    <OrvikPage
      title={localizations.subscribeTitle}
      body={body}
      loading={loading}
      loadingWithoutIndicator={false}
      showSettingsAction
      resizeToAvoidBottomInset
    />
  );
}
