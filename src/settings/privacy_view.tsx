import { arrowBackSharp } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useBackHandler, useNavigator, usePageRoute, type NavigatorState } from '../app/navigator';
import { useOperationCubit } from '../app/use_operation_cubit';
import { useUserCubit } from '../app/user_cubit_context';
import { useAppLocalizations, useToolkitLabels } from '../gen_l10n';
import type { OrvikGenericOperationState } from '../orvik/orvik_bloc/orvik_generic_operation_state';
import type { OrvikUserState } from '../orvik/orvik_bloc/orvik_user_state';
import { Orvik } from '../orvik/orvik';
import { getPlatform } from '../platform/platform';
import { useCubitListener, useCubitSelector } from '../platform/cubit_react';
import { createLog } from '../platform/log';
import {
  buildDefaultButton,
  capitalize,
  getOrvikServerError,
  OrvikPage,
  QxActionItem,
  showQxDialog,
  useScreenContext,
  useValueHolder,
  ValueHolder,
} from '../util';
import { PrivacyFormFields } from '../util/privacy_form_fields';
import { PrivacyMap, type PrivacyAnswers } from '../util/privacy_map';
import { answersToSend, canSendAnswers } from './privacy_answers';
import './privacy_view.css';
import { Ionicon } from '../util/icons';

const log = createLog('privacy');

/** Where a closed privacy screen leads when there is no page under it. */
export const PRIVACY_CLOSE_ROUTE = '/';

/** The RELOAD and UPDATE buttons. */
export const PRIVACY_BUTTON_HEIGHT = 48;
export const PRIVACY_BUTTON_WIDTH = 150;

// States without a user leave the screen as it was: a sign-out under way keeps its last form.
function keepsLastSignedIn(previous: OrvikUserState, next: OrvikUserState): boolean {
  return next.user === null || previous === next;
}

function isLoading(state: OrvikGenericOperationState): boolean {
  return state.isLoading;
}

/**
 * Only the state that ends the loading of an UPDATE is answered: a later final state of the same
 * UPDATE (the stored answers could not be written) would show a second outcome and close twice.
 */
function endsUpdate(
  previous: OrvikGenericOperationState,
  next: OrvikGenericOperationState,
): boolean {
  return previous.isLoading && !next.isLoading;
}

/** Pops the screen when something is under it; else the home screen takes its place. */
function closeScreen(navigator: NavigatorState | null): void {
  if (navigator === null) return;
  if (navigator.canPop()) navigator.pop();
  else navigator.replace(PRIVACY_CLOSE_ROUTE).catch((error: unknown) => log('not closed', error));
}

export interface PrivacyViewProps {
  /** The user may not leave before the answers cover the template. */
  readonly forced: boolean;
}

/**
 * The privacy consents of the signed-in user: the consent form over the stored answers, RELOAD
 * to return to them and UPDATE to send a changed, complete set. Leaving needs valid stored
 * answers; otherwise the privacy dialog offers to close the app or to sign out.
 */
export function PrivacyView({ forced }: PrivacyViewProps) {
  const localizations = useAppLocalizations();
  const labels = useToolkitLabels();
  const context = useScreenContext();
  const navigator = useNavigator();
  const userCubit = useUserCubit();
  const operation = useOperationCubit();
  const state = useCubitSelector(userCubit, (current) => current, keepsLastSignedIn);
  const loading = useCubitSelector(operation, isLoading);
  const [choices] = useState(
    () => new ValueHolder<PrivacyAnswers>(PrivacyMap.userChoices(userCubit.state.privacyChoices)),
  );
  const answers = useValueHolder(choices);
  const route = usePageRoute();
  const dialogOpened = useRef(false);

  // Every new state of a signed-in user brings the stored answers back into the form.
  useCubitListener(
    userCubit,
    (next) => {
      choices.set(PrivacyMap.userChoices(next.privacyChoices));
    },
    (_previous, next) => next.user !== null,
  );

  const close = () => {
    closeScreen(navigator);
  };

  const showPrivacyDialog = async () => {
    await showQxDialog(
      [
        new QxActionItem(capitalize(localizations.terminate), () =>
          getPlatform().appLifecycle.exitApp(),
        ),
        new QxActionItem(capitalize(localizations.logout), () => {
          // The user cell of the app cell of the moment, as the sign-out acts on the app.
          Orvik._orvikCubit?.state.userCubit
            ?.logout()
            .catch((error: unknown) => log('sign-out failed', error));
          close();
        }),
        new QxActionItem(labels.okButtonLabel),
      ],
      context,
      localizations.privacyActionNeededAndroid,
      localizations.attention,
    );
  };

  useEffect(() => {
    if (!forced || dialogOpened.current) return;
    dialogOpened.current = true;
    showPrivacyDialog().catch((error: unknown) => log('dialog failed', error));
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackHandler(() => {
    if (userCubit.state.isPrivacyValid) close();
    else showPrivacyDialog().catch((error: unknown) => log('dialog failed', error));
  });

  const showResult = async (result: OrvikGenericOperationState) => {
    const failed = result.error !== null;
    await showQxDialog(
      [new QxActionItem(labels.okButtonLabel)],
      context,
      failed
        ? getOrvikServerError(localizations, result.error)
        : localizations.privacyUpdatedMessage,
      failed ? localizations.operationFailed : localizations.privacyUpdatedTitle,
    );
    // Still shown: the top page, not one that has gone or has another above it.
    if (route !== null && navigator?.pages.at(-1)?.id === route.id) close();
  };

  useCubitListener(
    operation,
    (result) => {
      showResult(result).catch((error: unknown) => log('result not shown', error));
    },
    endsUpdate,
  );

  const items = PrivacyMap.getPrivacyItems(state.privacyTemplate, localizations);
  const stored = PrivacyMap.userChoices(state.privacyChoices);
  const enabled = canSendAnswers(items, answers, stored);
  const user = state.user;

  const reload = () => {
    choices.set(PrivacyMap.userChoices(state.privacyChoices));
  };
  const update = () => {
    if (user === null) return;
    operation
      .updatePrivacy(user, answersToSend(choices.value))
      .catch((error: unknown) => log('update failed', error));
  };

  const body = (
    <div className="privacy-view">
      <div className="privacy-view__form">
        <PrivacyFormFields privacyTemplate={state.privacyTemplate} choices={choices} />
      </div>
      <hr className="privacy-view__divider" />
      <div className="privacy-view__buttons">
        {buildDefaultButton(
          enabled ? reload : undefined,
          localizations.reload.toUpperCase(),
          PRIVACY_BUTTON_HEIGHT,
          PRIVACY_BUTTON_WIDTH,
          { outlined: true },
        )}
        {buildDefaultButton(
          enabled ? update : undefined,
          localizations.update.toUpperCase(),
          PRIVACY_BUTTON_HEIGHT,
          PRIVACY_BUTTON_WIDTH,
          { outlined: true },
        )}
      </div>
    </div>
  );

  return (
    <OrvikPage
      title={localizations.privacy}
      leading={
        <button
          type="button"
          className="orvik-page__icon-button"
          aria-label={labels.backButtonLabel}
          onClick={() => navigator?.maybePop()}
        >
          <Ionicon icon={arrowBackSharp} />
        </button>
      }
      body={body}
      loading={loading}
      loadingWithoutIndicator={false}
      showSettingsAction={false}
      resizeToAvoidBottomInset={false}
    />
  );
}
