/*
 * Shows the sharing settings of one device in one of two forms, picked by the isShared flag of the
 * cubit's state. A device shared with the user gets a read-only notice; otherwise the page lists
 * the users it is shared with and offers adding and removing. Adding runs a chain of dialogs,
 * first the email and then the end date, and any of them can end it before the setting operation
 * is called. Both operations read the device info and the signed-in user after the dialogs have
 * closed, not when the page was rendered.
 */
import { IonButton } from '@ionic/react';
import { useUserCubit } from '../../app/user_cubit_context';
import { useAppLocalizations, useToolkitLabels, type AppLocalizations } from '../../gen_l10n';
import type { OrvikDeviceCubit } from '../../orvik/orvik_bloc/orvik_device_cubit';
import type { OrvikDeviceState } from '../../orvik/orvik_bloc/orvik_device_state';
import type { JsonValue } from '../../orvik/json';
import { useCubitSelector } from '../../platform/cubit_react';
import { createLog } from '../../platform/log';
import { capitalize } from '../../util/capitalize';
import { useScreenContext, type ScreenContext } from '../../util/dialog_host';
import { FitToWidth } from '../../util/fit_to_width';
import { Icon } from '../../util/icons';
import * as materialIcons from '../../util/material_icons';
import { ActionsAlignment, QxActionItem, showQxDialog } from '../../util/qx_dialog';
import { QxDialogLineInfo, showQxSimpleInputDialog } from '../../util/qx_simple_input_dialog';
import { useTextController } from '../../util/screen_state';
import { accessibleNames } from '../accessible_names';
import { showDatePicker } from './date_picker_dialog';
import {
  DeviceSettingWidget,
  SettingPageLayout,
  useSettingOperation,
  type DeviceSettingWidgetProps,
} from './device_setting_widget';
import './device_change_pages.css';
import {
  longDate,
  sharedUserRows,
  sharingDateRange,
  sharingEmail,
  sharingEndDate,
  type SharedUserRow,
} from './setting_page_rules';

const log = createLog('sharing');

/** What the page shows of the record: who shares it with the user, or the owner's list. */
interface SharingView {
  readonly isShared: boolean;
  /**
   * Null and the empty string both lead to the text that names no one.
   */
  readonly sharerEmail: string | null;
  /**
   * Shown as it stands, while the end dates of the owner's rows go through longDate.
   */
  readonly sharedUntil: string | null;
  /**
   * Raw records; sharedUserRows turns them into rows at render time.
   */
  readonly sharingList: readonly JsonValue[];
}

/**
 * Defined at module level, so the selector hook gets the same function on every render. Each call
 * builds a new object.
 */
const sharingView = (state: OrvikDeviceState): SharingView => ({
  isShared: state.info.isShared,
  sharerEmail: state.info.masterEmail,
  sharedUntil: state.info.sharedExpiration,
  sharingList: state.info.sharingList,
});

function expiryLine(row: SharedUserRow, localizations: AppLocalizations): string {
  // A null end date means a sharing that does not expire, not a date that is unknown.
  if (row.endDate === null) return capitalize(localizations.noExpiration);
  return capitalize(
    `${localizations.expiration}: ${longDate(row.endDate, localizations.localeName)}`,
  );
}

/** Null: the question was cancelled. Otherwise the end date, or none for a sharing without one. */
async function askEndDate(
  context: ScreenContext,
  localizations: AppLocalizations,
  cancelLabel: string,
): Promise<{ readonly endDate: string | null } | null> {
  // Left only by a return: "no", a picked day, or a cancelled question.
  for (;;) {
    // The items are compared by identity below, so the objects tested must be the very ones handed
    // to the dialog.
    const no = new QxActionItem(localizations.no.toUpperCase());
    const yes = new QxActionItem(localizations.yes.toUpperCase());
    const choice = await showQxDialog(
      [new QxActionItem(cancelLabel), no, yes],
      context,
      localizations.sharingWithExpiryQuestion,
      localizations.attention,
      { actionsAlignment: ActionsAlignment.spaceBetween },
    );
    // The answer is wrapped in an object so that "no end date" stays distinct from the bare null
    // of a cancelled question.
    if (choice === no) return { endDate: null };
    // Covers the cancel item and every other result that is neither button, so only an explicit
    // yes reaches the date picker.
    if (choice !== yes) return null;
    // The range is worked out from the current time on each round, so a question left open past
    // midnight still gets a fresh one.
    const day = await showDatePicker(
      context,
      sharingDateRange(new Date()),
      localizations.localeName,
    );
    if (day !== null) return { endDate: sharingEndDate(day) };
    // A cancelled picker asks the question again.
  }
}

function SharedWithMe({ view }: { readonly view: SharingView }) {
  const localizations = useAppLocalizations();
  const sharer =
    view.sharerEmail !== null && view.sharerEmail !== ''
      ? localizations.deviceIsSharedByUser(view.sharerEmail)
      : capitalize(localizations.deviceIsSharedByOtherUser);
  return (
    <div className="setting-page__shared">
      <p className="setting-page__shared-line">{sharer}</p>
      {view.sharedUntil !== null && (
        <p className="setting-page__shared-line setting-page__shared-line--until">
          {localizations.expirationDateIs(view.sharedUntil)}
        </p>
      )}
    </div>
  );
}

interface SharedUserRowViewProps {
  readonly row: SharedUserRow;
  /**
   * The row asks nothing itself; the confirmation belongs to the handler passed in.
   */
  readonly onDelete: () => void;
}

function SharedUserRowView({ row, onDelete }: SharedUserRowViewProps) {
  const localizations = useAppLocalizations();
  return (
    <li className="setting-page__share">
      <div className="setting-page__share-lines">
        <FitToWidth className="setting-page__share-email">{row.email}</FitToWidth>
        <FitToWidth className="setting-page__share-expiry">
          {expiryLine(row, localizations)}
        </FitToWidth>
      </div>
      <button
        type="button"
        className="qx-icon-button setting-page__share-delete"
        aria-label={accessibleNames.delete}
        onClick={onDelete}
      >
        <Icon icon={materialIcons.delete} />
      </button>
    </li>
  );
}

function SharingPage({ deviceCubit }: { readonly deviceCubit: OrvikDeviceCubit }) {
  const localizations = useAppLocalizations();
  const labels = useToolkitLabels();
  const context = useScreenContext();
  const operation = useSettingOperation();
  const userCubit = useUserCubit();
  const email = useTextController();
  const view = useCubitSelector(deviceCubit, sharingView);

  // Stands after all the hooks: React needs them to run in the same order on every render, also
  // when isShared changes while the page is open.
  if (view.isShared) {
    return (
      <SettingPageLayout>
        <SharedWithMe view={view} />
      </SettingPageLayout>
    );
  }

  const share = async () => {
    // The controller lives as long as the page, so without this the email of an earlier attempt
    // would show up again.
    email.set('');
    const entered = await showQxSimpleInputDialog(
      context,
      [new QxDialogLineInfo('email', localizations.email, email)],
      capitalize(localizations.user),
    );
    // No result and a result without the email line both end the attempt.
    if (entered === null || !entered.has('email')) return;
    // The page may have been left while the dialog was open; the next dialog must not be opened
    // from an unmounted screen.
    if (!context.mounted) return;
    const answer = await askEndDate(context, localizations, labels.cancelButtonLabel);
    // Only a null answer stops here. An answer whose endDate is null goes on and shares without
    // expiry.
    if (answer === null || !context.mounted) return;
    // Read after the dialogs, so a user who signed out in the meantime ends the attempt.
    const user = userCubit.state.user;
    if (user === null) return;
    await operation.shareWithUser(
      deviceCubit.state.info,
      sharingEmail(email.text),
      answer.endDate,
      user,
    );
  };

  // Removes by the row's shareId, not by its place in the list, so a list that changes during the
  // question cannot redirect the removal.
  const unshare = async (row: SharedUserRow) => {
    const ok = new QxActionItem(labels.okButtonLabel);
    const choice = await showQxDialog(
      [new QxActionItem(labels.cancelButtonLabel), ok],
      context,
      capitalize(localizations.removeSharingWarning),
      localizations.attention,
    );
    const user = userCubit.state.user;
    // Any result but the OK item counts as a refusal.
    if (choice !== ok || user === null) return;
    await operation.unshareWithUser(deviceCubit.state.info, row.shareId, user);
  };

  const rows = sharedUserRows(view.sharingList);
  return (
    <SettingPageLayout
      footer={
        <IonButton
          expand="block"
          onClick={() => {
            // The click handler does not wait for the promise; without the catch a failure would
            // become an unhandled rejection.
            share().catch((error: unknown) => log('sharing failed', error));
          }}
        >
          {localizations.add.toUpperCase()}
        </IonButton>
      }
    >
      {rows.length === 0 ? (
        <p className="setting-page__empty">{capitalize(localizations.sharingListIsEmpty)}</p>
      ) : (
        <ul className="setting-page__shares">
          {rows.map((row, index) => (
            <SharedUserRowView
              // Rows have no id of their own that is sure to be unique.
              key={index}
              row={row}
              onDelete={() => {
                // Caught here for the same reason as in the add button: nobody awaits the removal.
                unshare(row).catch((error: unknown) => log('unsharing failed', error));
              }}
            />
          ))}
        </ul>
      )}
    </SettingPageLayout>
  );
}

/** The users the device is shared with, or who shares it with the user. */
export default function DeviceSharingWidget(props: DeviceSettingWidgetProps) {
  // SharingPage is a child, so its hooks, useSettingOperation among them, run below
  // DeviceSettingWidget in the tree.
  return (
    <DeviceSettingWidget {...props}>
      <SharingPage deviceCubit={props.deviceCubit} />
    </DeviceSettingWidget>
  );
}
