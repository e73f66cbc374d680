/*
 * Lists a device's register groups with their current values and, in full mode, offers to edit
 * them. The panel derives the tabs from the registers, the values and the technician mode, and
 * puts them on a single list or on pages. Each row then follows its own register in the same cell,
 * so name, value and edit button are settled per row. A tap on edit either explains why editing is
 * impossible or passes a ready-made editor element up to the caller.
 */
import { Fragment, useState, type ReactElement } from 'react';
import { useAppLocalizations, useToolkitLabels } from '../gen_l10n';
import { NO_VALUE_TEXT, Orvik, OrvikLanguageBundle } from '../orvik';
import type { OrvikDeviceState } from '../orvik/orvik_bloc';
import { OrvikRegisterType } from '../orvik/orvik_register';
import type { OrvikRegisterGroup } from '../orvik/orvik_register_group';
import { useCubitSelector } from '../platform/cubit_react';
import { createLog } from '../platform/log';
import { QxActionItem, showQxDialog, useScreenContext } from '../util';
import { Icon } from '../util/icons';
import * as materialIcons from '../util/material_icons';
import { ValueHolder } from '../util/value_holder';
import { accessibleNames } from './accessible_names';
import { DeviceContainerWidget } from './device_container_widget';
import {
  DeviceRegisterEditWidget,
  type DeviceRegisterEditWidgetProps,
} from './device_register_edit_widget';
import { countingRegister, infoTabs } from './info_tabs';
import { Pager } from './pager';
import { attempt } from './register_editing';
import './orvik_device_info_widget.css';

const log = createLog('info');

export interface OrvikDeviceInfoWidgetProps {
  /** The open device. */
  readonly deviceState: OrvikDeviceState;
  /** Receives the standalone editor that a row's edit button makes (the editor sheet). */
  readonly onEdit: (editor: ReactElement<DeviceRegisterEditWidgetProps>) => void;
}

interface RowProps {
  readonly group: OrvikRegisterGroup;
  readonly deviceState: OrvikDeviceState;
  readonly full: boolean;
  readonly onEdit: OrvikDeviceInfoWidgetProps['onEdit'];
}

function InfoRow({ group, deviceState, full, onEdit }: RowProps) {
  const localizations = useAppLocalizations();
  const toolkit = useToolkitLabels();
  const context = useScreenContext();
  const cubit = deviceState.registersCubit;
  const language = localizations.localeName;
  // The register whose value stands for the group. With a null key the row still appears, under
  // the group's own name and with the placeholder as its value.
  const regKey = attempt(() => countingRegister(group)?._getAsString('reg_key') ?? null, null);
  // Entries with equal bits count as the same value, so a read that brings new objects with an
  // unchanged reading is no change for this selector. A missing entry compares as null.
  const entry = useCubitSelector(
    cubit,
    (state) => (regKey === null ? null : (state.values?.get(regKey) ?? null)),
    (a, b) => (a?.bits ?? null) === (b?.bits ?? null),
  );
  const name =
    regKey === null
      ? group.name
      : OrvikLanguageBundle.instance.getRegisterName(language, regKey, group.name);
  // A value that cannot be turned into text is shown like a missing one, so one bad register does
  // not take down the whole list.
  const value =
    entry === null ? NO_VALUE_TEXT : attempt(() => entry.getValueAsString(language), NO_VALUE_TEXT);
  // Depends only on the group having a register to write to. Reachability and values can change at
  // any moment and are therefore checked on the tap.
  const editable = group.registers.has(OrvikRegisterType.set);

  const explain = (message: string) => {
    showQxDialog(
      [new QxActionItem(toolkit.okButtonLabel)],
      context,
      message,
      localizations.attention,
    ).catch((error: unknown) => {
      log('dialog failed', error);
    });
  };
  // Being offline is reported first, even when the values are missing as well. The values are read
  // from the cell at the moment of the tap, so the editor starts from the latest state and not
  // from that of the last rendering.
  const onTap = () => {
    if (!deviceState.canCommunicate) {
      explain(localizations.deviceIsOffline);
      return;
    }
    const values = cubit.state.values;
    if (values === null) {
      explain(localizations.registersValuesNotAvailable);
      return;
    }
    onEdit(<DeviceRegisterEditWidget values={values} group={group.registers} />);
  };

  return (
    <div className="device-info__row" role="listitem">
      <span className="device-info__name">{`${name}:`}</span>
      <span className="device-info__value">{value}</span>
      {full && (
        <button
          type="button"
          className="device-info__edit"
          aria-label={accessibleNames.edit}
          disabled={!editable}
          onClick={onTap}
        >
          <Icon icon={materialIcons.editRounded} />
        </button>
      )}
    </div>
  );
}

/**
 * The open device's information panel: a list of register groups with their values, on swiped
 * pages when the technician mode spreads them over several tabs. It follows the registers cell
 * and the technician-mode cell, and hands edits to `onEdit`; it writes nothing itself.
 */
export function OrvikDeviceInfoWidget({ deviceState, onEdit }: OrvikDeviceInfoWidgetProps) {
  const cubit = deviceState.registersCubit;
  const mode = useCubitSelector(Orvik.orvikCatMode, (state) => state);
  const values = useCubitSelector(cubit, (state) => state.values, Object.is);
  // Kept across refreshes, so that a read does not turn the page back.
  const [page] = useState(() => new ValueHolder(0));
  const tabs = infoTabs(cubit.registers, values, mode);
  // Has to stay below the hooks: returning earlier would change the number of hooks called once
  // the first group appears.
  if (tabs.length === 0) return null;
  // Null and false both count as not full, so a mode that is not set never shows edit buttons.
  const full = mode === true;

  // The divider goes before each row except the first, so three groups get two dividers. The
  // group's name is the key and must be unique within a tab.
  const renderTab = (index: number) => (
    <div className="device-info__list" role="list">
      {tabs[index].map((group, row) => (
        <Fragment key={group.name}>
          {row > 0 && <div className="device-info__divider" aria-hidden="true" />}
          <InfoRow group={group} deviceState={deviceState} full={full} onEdit={onEdit} />
        </Fragment>
      ))}
    </div>
  );

  // A single tab is rendered directly, without a pager, as there is nothing to swipe to.
  return (
    <DeviceContainerWidget
      child={
        tabs.length === 1 ? (
          renderTab(0)
        ) : (
          <Pager pageCount={tabs.length} page={page} renderPage={renderTab} />
        )
      }
    />
  );
}
