import type { OrvikRegisterValues } from '../orvik/orvik_bloc/orvik_device_registers_state';
import type { OrvikRegister, OrvikRegisterValue } from '../orvik/orvik_register';

/** The registers the power line reads, each by this exact key. */
export const OnOffKey = Object.freeze({
  status: 'status_get',
  command: 'status_managed_get',
  offEnable: 'status_managed_off_enable',
  onEnable: 'status_managed_on_enable',
  onOff: 'status_onoff_get',
  queryEnable: 'status_query_enable',
  query: 'status_query_set',
  alarmsEnable: 'alarms_enable',
  alarms: 'alarms_get',
} as const);

/** The English value texts of the command register that give the default commands. */
export const OFF_COMMAND_TEXT = 'OFF';
export const ON_COMMAND_TEXT = 'ON';

export const OnOffAction = Object.freeze({
  switchOff: 'switchOff',
  switchOn: 'switchOn',
  none: 'none',
} as const);
export type OnOffAction = (typeof OnOffAction)[keyof typeof OnOffAction];

/** What the power line shows and what a press does. */
export interface OnOffDecision {
  readonly action: OnOffAction;
  /** The power command, or null when there is none to send. */
  readonly command: number | null;
  /** The confirmation's message; null without an action. */
  readonly warning: string | null;
  /** The register that receives the answer to the switch-on question, when it is asked. */
  readonly questionRegister: OrvikRegister | null;
  /** The label, as the registers give it (the line shows it in upper case). */
  readonly label: string;
  /** The key the command is written to, and the feedback register's key. */
  readonly commandKey: string | null;
  readonly statusKey: string | null;
}

export interface OnOffTexts {
  readonly unknownStatus: string;
  readonly powerOffWarning: string;
  readonly powerOnWarning: string;
}

function unknown(texts: OnOffTexts): OnOffDecision {
  return {
    action: OnOffAction.none,
    command: null,
    warning: null,
    questionRegister: null,
    label: texts.unknownStatus,
    commandKey: null,
    statusKey: null,
  };
}

/**
 * The switch commands from "status_onoff_get": its "set_max" switches off, its "set_min" on,
 * when the first is above the second. A record without both numbers gives none, so that the
 * commands fall back to the command register's texts rather than the line failing.
 */
function onOffRange(entry: OrvikRegisterValue | undefined): { low: number; high: number } | null {
  if (entry === undefined) return null;
  try {
    const low = entry.register._getAsDouble('set_min');
    const high = entry.register._getAsDouble('set_max');
    return high > low ? { low, high } : null;
  } catch {
    return null;
  }
}

/**
 * The power line's state for the current register values, in `language` (a two-letter code):
 * which switch is offered, the command, the warning, the question and the label.
 */
export function decideOnOff(
  values: OrvikRegisterValues | null | undefined,
  language: string,
  texts: OnOffTexts,
): OnOffDecision {
  const status = values?.get(OnOffKey.status);
  const command = values?.get(OnOffKey.command);
  const offEnable = values?.get(OnOffKey.offEnable);
  const onEnable = values?.get(OnOffKey.onEnable);
  if (
    values === null ||
    values === undefined ||
    status === undefined ||
    command === undefined ||
    offEnable === undefined ||
    onEnable === undefined
  ) {
    return unknown(texts);
  }
  try {
    const current = status.getValue();
    const offAllowed = offEnable.register.enableValues.includes(current);
    const onAllowed = onEnable.register.enableValues.includes(current);
    const range = onOffRange(values.get(OnOffKey.onOff));

    let action: OnOffAction = OnOffAction.none;
    let powerCommand: number | null = null;
    let warning: string | null = null;
    let questionRegister: OrvikRegister | null = null;
    if (offAllowed && !onAllowed) {
      action = OnOffAction.switchOff;
      powerCommand = range?.high ?? command.register.getValueByEnglishString(OFF_COMMAND_TEXT);
      warning = texts.powerOffWarning;
    } else if (onAllowed && !offAllowed) {
      action = OnOffAction.switchOn;
      powerCommand = range?.low ?? command.register.getValueByEnglishString(ON_COMMAND_TEXT);
      warning = texts.powerOnWarning;
      const queryEnable = values.get(OnOffKey.queryEnable);
      const asked = queryEnable === undefined || queryEnable.enabled;
      questionRegister = asked ? (values.get(OnOffKey.query)?.register ?? null) : null;
    }

    const alarmsEnable = values.get(OnOffKey.alarmsEnable);
    const alarms = values.get(OnOffKey.alarms);
    const labelled = alarmsEnable?.enabled === true && alarms !== undefined ? alarms : status;
    return {
      action,
      command: powerCommand,
      warning,
      questionRegister,
      label: labelled.getValueAsString(language),
      commandKey: command.register._getAsString('reg_key'),
      statusKey: status.register._getAsString('reg_key'),
    };
  } catch {
    // A register whose value cannot be converted leaves the line without an action.
    return unknown(texts);
  }
}
