/*
 * Renders the settings page for a device's geographic position, which can be removed or replaced
 * by the phone's. Both buttons end in the same send step, with an empty text for removal and the
 * encoded position otherwise. Getting a new position passes in order through the location service,
 * the permission and the phone's reading, and a failure at one step stops those after it. Whether
 * a position is stored comes from the cubit and decides the texts and whether removal is possible.
 */
import { useUserCubit } from '../../app/user_cubit_context';
import { geoInfo } from '../../device_registration/geo_info';
import { useAppLocalizations, useToolkitLabels } from '../../gen_l10n';
import type { OrvikDeviceCubit } from '../../orvik/orvik_bloc/orvik_device_cubit';
import { useCubitSelector } from '../../platform/cubit_react';
import { createLog } from '../../platform/log';
import type { PhonePosition } from '../../platform/location/location';
import { RuntimePermission } from '../../platform/permissions/permissions';
import { getPlatform } from '../../platform/platform';
import {
  capitalize,
  FitToWidth,
  QxActionItem,
  requestPermission,
  showQxDialog,
  useScreenContext,
} from '../../util';
import {
  DeviceSettingWidget,
  SettingPageLayout,
  useSettingOperation,
  type DeviceSettingWidgetProps,
} from './device_setting_widget';
import './device_setting_pages.css';

const log = createLog('device position');

/**
 * Reduces an error to its name, or to its type when something else was thrown: a TypeError gives
 * "TypeError", a thrown text gives "string". The message itself stays out of the log.
 */
function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function PositionPage({ deviceCubit }: { readonly deviceCubit: OrvikDeviceCubit }) {
  const localizations = useAppLocalizations();
  const labels = useToolkitLabels();
  const context = useScreenContext();
  const operation = useSettingOperation();
  const userCubit = useUserCubit();
  // An empty text means no position. The selector yields just a boolean, so replacing one stored
  // position with another does not alter what the page shows.
  const stored = useCubitSelector(deviceCubit, (state) => state.info.geoInfo !== '');

  // Shared by both buttons. With no user it returns without sending, and a rejected update is only
  // logged here.
  const send = (position: string) => {
    const user = userCubit.state.user;
    if (user === null) return;
    operation
      .updateDevicePosition(deviceCubit.state.info, position, user)
      .catch((error: unknown) => log('position not sent', failureKind(error)));
  };
  const acquire = async () => {
    const platform = getPlatform();
    const serviceOn = await platform.permissions.isLocationServiceEnabled();
    // The screen may have closed during the wait, and a dialog needs a mounted context.
    if (!context.mounted) return;
    // Checked before the permission, so with the service off the user sees this one dialog and is
    // not asked for access that could not help yet.
    if (!serviceOn) {
      showQxDialog(
        [new QxActionItem(labels.okButtonLabel)],
        context,
        `${localizations.locationAccessNecessaryForBle}\n${capitalize(localizations.openSettingsForEnable)}`,
        localizations.locationIsDisabledTitle,
      ).catch((error: unknown) => log('dialog failed', failureKind(error)));
      return;
    }
    const allowed = await requestPermission(
      context,
      localizations.locationAccessNecessaryForPosition,
      RuntimePermission.location,
    );
    // A refusal needs no message here, as requestPermission was given the context and text for its
    // own dialog.
    if (!allowed) return;
    let position: PhonePosition;
    try {
      position = await platform.location.currentPosition();
    } catch (error) {
      // No position to be had: nothing is sent and nothing is said.
      log('no position', failureKind(error));
      return;
    }
    // Reading the position can take time; if the page was closed meanwhile, the result is dropped
    // and not sent.
    if (!context.mounted) return;
    send(geoInfo(position));
  };

  return (
    <SettingPageLayout
      footer={
        <div className="setting-page__button-row">
          <button
            type="button"
            className="setting-page__button"
            disabled={!stored}
            onClick={() => {
              // The empty text is what clears the stored position, matching the test that sets the
              // stored flag.
              send('');
            }}
          >
            <FitToWidth align="center">{localizations.removePosition.toUpperCase()}</FitToWidth>
          </button>
          <button
            type="button"
            className="setting-page__button"
            onClick={() => {
              // acquire catches only a failed reading, so a rejection from the service or
              // permission checks ends up in this handler.
              acquire().catch((error: unknown) => log('acquire failed', failureKind(error)));
            }}
          >
            <FitToWidth align="center">{localizations.acquireNewPosition.toUpperCase()}</FitToWidth>
          </button>
        </div>
      }
    >
      <p className="setting-page__line setting-page__line--centred">
        {capitalize(localizations.currentInfo)}
      </p>
      <p className="setting-page__line">
        {`${capitalize(localizations.geoInfo)}: ${stored ? localizations.acquired : localizations.notAcquired}`}
      </p>
      <p className="setting-page__hint">
        {capitalize(
          stored ? localizations.chooseNewPositionAction : localizations.choosePositionAction,
        )}
      </p>
    </SettingPageLayout>
  );
}

/** The device's geographic position: whether one is stored, and the phone's to replace it. */
export default function DevicePositionWidget(props: DeviceSettingWidgetProps) {
  return (
    <DeviceSettingWidget {...props}>
      <PositionPage deviceCubit={props.deviceCubit} />
    </DeviceSettingWidget>
  );
}
