import { Fragment, useState } from 'react';
import { useUserCubit } from '../../app/user_cubit_context';
import { useToolkitLabels } from '../../gen_l10n';
import type { OrvikDeviceCubit } from '../../orvik/orvik_bloc/orvik_device_cubit';
import type { NotificationValue as RuleValue } from '../../orvik/orvik_push_notification';
import { useCubitSelector } from '../../platform/cubit_react';
import { createLog } from '../../platform/log';
import { ValueHolder, useValueHolder } from '../../util/value_holder';
import {
  DeviceSettingWidget,
  SettingPageLayout,
  useSettingOperation,
  type DeviceSettingWidgetProps,
} from './device_setting_widget';
import { failureKind } from './failure_kind';
import './device_setting_pages.css';
import { NotificationLineWidget } from './notification_line_widget';
import {
  NotificationValue,
  notificationLines,
  startingValue,
  type NotificationLineSpec,
} from './notification_rules';
import './device_notifications_widget.css';

const log = createLog('notifications');

/**
 * What each line shows, by rule name. It outlives the renders, as the lines do, so that a new
 * device or registers state between two edits compares the edits against the record and not
 * against values made afresh.
 */
class NotificationChoices {
  private readonly _byName = new Map<string, NotificationValue>();

  set(name: string, value: NotificationValue): void {
    this._byName.set(name, value);
  }

  /** The line's reported value, else the one it started with. */
  current(line: NotificationLineSpec): NotificationValue {
    return this._byName.get(line.notification.name) ?? initialOf(line);
  }
}

/** What the record says of a rule, as its line starts with it. */
function initialOf({ notification, min }: NotificationLineSpec): NotificationValue {
  return new NotificationValue(notification.enabled, startingValue(notification, min));
}

function NotificationsPage({ deviceCubit }: { readonly deviceCubit: OrvikDeviceCubit }) {
  const labels = useToolkitLabels();
  const operation = useSettingOperation();
  const userCubit = useUserCubit();
  const info = useCubitSelector(deviceCubit, (state) => state.info, Object.is);
  const registersCubit = useCubitSelector(deviceCubit, (state) => state.registersCubit, Object.is);
  const values = useCubitSelector(registersCubit, (state) => state.values, Object.is);
  const [changed] = useState(() => new ValueHolder(false));
  const [choices] = useState(() => new NotificationChoices());
  const saveEnabled = useValueHolder(changed);
  const lines = notificationLines(info.notifications, registersCubit.registers, values);

  const onChanged = (line: NotificationLineSpec) => (enabled: boolean, value: RuleValue) => {
    choices.set(line.notification.name, new NotificationValue(enabled, value));
    changed.set(lines.some((each) => !choices.current(each).equals(initialOf(each))));
  };
  const save = () => {
    const user = userCubit.state.user;
    if (user === null) return;
    const rules = lines.map((line) => {
      const { enabled, value } = choices.current(line);
      return line.notification.copyWithValue(enabled, value);
    });
    operation
      .setUserNotifications(deviceCubit.state.info, rules, user)
      .catch((error: unknown) => log('save failed', failureKind(error)));
  };

  return (
    <SettingPageLayout
      footer={
        <button
          type="button"
          className="setting-page__button"
          disabled={!saveEnabled}
          onClick={save}
        >
          {labels.saveButtonLabel}
        </button>
      }
    >
      {lines.map((line, index) => (
        <Fragment key={line.notification.name}>
          {index > 0 && <hr className="notifications__divider" />}
          <NotificationLineWidget
            notification={line.notification}
            register={line.register}
            min={line.min}
            max={line.max}
            boundsPending={line.boundsPending}
            onChanged={onChanged(line)}
          />
        </Fragment>
      ))}
    </SettingPageLayout>
  );
}

/**
 * The device's notification rules, one line each, and the button that saves them all. The page
 * stays after a success.
 */
export default function DeviceNotificationsWidget(props: DeviceSettingWidgetProps) {
  return (
    <DeviceSettingWidget {...props}>
      <NotificationsPage deviceCubit={props.deviceCubit} />
    </DeviceSettingWidget>
  );
}

export { DeviceNotificationsWidget };
