/*
 * Shows an appliance's clock as a date card and a time card and sends both as one register write
 * on Save. Two holders carry the edited values: they start from the phone's clock, are overwritten
 * when a registers state brings a readable clock, and take what the pickers return. Date and time
 * are edited apart and come together in the write.
 */
import { calendarOutline, createOutline, timeOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useAppLocalizations, useToolkitLabels } from '../../gen_l10n';
import type { OrvikDeviceCubit } from '../../orvik/orvik_bloc/orvik_device_cubit';
import { useCubitSelector, useCubitState } from '../../platform/cubit_react';
import { createLog } from '../../platform/log';
import { capitalize, useScreenContext, useValueHolder, ValueHolder } from '../../util';
import { Ionicon } from '../../util/icons';
import { showClockPicker } from './clock_pickers';
import {
  dateTime,
  dateTimeWrite,
  FIRST_PICKABLE_DAY,
  formatHeldDate,
  formatHeldTime,
  isoLocal,
  lastPickableDay,
  parsePickerValue,
  timeOfDay,
  withDay,
  WEEKDAY_KEY,
  type TimeOfDay,
} from './date_time';
import {
  DeviceSettingWidget,
  SettingPageLayout,
  useSettingOperation,
  type DeviceSettingWidgetProps,
} from './device_setting_widget';
import './device_setting_pages.css';

const log = createLog('device clock');

function ClockCard({
  icon,
  text,
  onTap,
}: {
  readonly icon: string;
  readonly text: string;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className="setting-page__card" onClick={onTap}>
      <Ionicon icon={icon} />
      <span className="setting-page__card-text">{text}</span>
      <Ionicon icon={createOutline} />
    </button>
  );
}

function DateTimePage({ deviceCubit }: { readonly deviceCubit: OrvikDeviceCubit }) {
  const localizations = useAppLocalizations();
  const labels = useToolkitLabels();
  const context = useScreenContext();
  const operation = useSettingOperation();
  // Taken from the device's state, so the page moves to the new registers cubit if the device gets
  // another one.
  const registersCubit = useCubitSelector(deviceCubit, (state) => state.registersCubit);
  const registersState = useCubitState(registersCubit);
  // The phone's date and time until the appliance's are read.
  const [dateHolder] = useState(() => new ValueHolder(new Date()));
  // Derived from the date holder's own value, so the two cards start from the same instant. The
  // initializers run once, which keeps both holders the same objects and stops the effect below
  // from running again on plain renders.
  const [timeHolder] = useState(() => new ValueHolder<TimeOfDay>(timeOfDay(dateHolder.value)));
  const held = useValueHolder(dateHolder);
  const heldTime = useValueHolder(timeHolder);
  // Each new registers state brings the appliance's clock; a picked value outlives other renders.
  useEffect(() => {
    const read = registersState.values === null ? null : dateTime(registersState.values);
    // Reached both when nothing has been read yet and when the registers give no date; the holders
    // then keep what they have, be it the phone's clock or a picked value.
    if (read === null) return;
    dateHolder.set(read);
    timeHolder.set(timeOfDay(read));
  }, [registersState, dateHolder, timeHolder]);

  const title = capitalize(localizations.setDateTime);
  const locale = localizations.localeName;
  const pickDate = async () => {
    // The upper limit is worked out each time the picker opens, so a page left open past midnight
    // offers one day more. The lower limit is fixed.
    const picked = await showClockPicker(context, 'date', {
      title,
      value: isoLocal(dateHolder.value),
      locale,
      min: FIRST_PICKABLE_DAY,
      max: lastPickableDay(new Date()),
    });
    // A null result means that nothing was picked, and a value that cannot be parsed gives
    // undefined; the loose comparison below rejects both.
    const day = picked === null ? null : parsePickerValue(picked)?.day;
    if (day != null) dateHolder.set(withDay(dateHolder.value, day));
  };
  const pickTime = async () => {
    // The held time is passed along with the date, because a picked time goes into its own holder
    // and never into the date's.
    const picked = await showClockPicker(context, 'time', {
      title,
      value: isoLocal(dateHolder.value, timeHolder.value),
      locale,
      // Formats the picker's raw value like the card: '2026-03-14T18:45:00' becomes '6:45 PM' in
      // English. A value without a time gives an empty text.
      digits: (value) => {
        const time = parsePickerValue(value)?.time;
        return time == null ? '' : formatHeldTime(time, locale);
      },
    });
    const time = picked === null ? null : parsePickerValue(picked)?.time;
    if (time != null) timeHolder.set(time);
  };
  const save = () => {
    // Not every device needs to have a weekday register, so the write is told whether to include
    // it. On the stove it comes first, followed by day, month, year, hour and minute.
    const withWeekday = registersCubit.registers.registersByKey.has(WEEKDAY_KEY);
    // No edit is required first: a press writes the values the holders have, which before the
    // first read are the phone's.
    operation
      .writeDeviceRegisters(
        deviceCubit,
        dateTimeWrite(dateHolder.value, timeHolder.value, withWeekday),
      )
      .catch((error: unknown) => log('write failed', error));
  };
  return (
    <SettingPageLayout
      footer={
        <button type="button" className="setting-page__button" onClick={save}>
          {labels.saveButtonLabel}
        </button>
      }
    >
      <ClockCard
        icon={calendarOutline}
        text={formatHeldDate(held, locale)}
        onTap={() => {
          // A click handler cannot await the picker, so a rejection is caught and logged here.
          pickDate().catch((error: unknown) => log('date picker failed', error));
        }}
      />
      <ClockCard
        icon={timeOutline}
        text={formatHeldTime(heldTime, locale)}
        onTap={() => {
          pickTime().catch((error: unknown) => log('time picker failed', error));
        }}
      />
    </SettingPageLayout>
  );
}

/** The appliance's clock: its date and time, as read or as picked, written on Save. */
export default function DeviceDateTimeWidget(props: DeviceSettingWidgetProps) {
  // No operation listener is passed, so the outcome of the write is left to the setting widget's
  // own handling.
  return (
    <DeviceSettingWidget {...props}>
      <DateTimePage deviceCubit={props.deviceCubit} />
    </DeviceSettingWidget>
  );
}
