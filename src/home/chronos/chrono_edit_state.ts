// The week-program editor's state apart from React: what it opens with, the holders that the
// sheet's parts follow, the change check, the reload and the write map.
import { CHRONO_OFF_SLOT, type Chrono } from '../../orvik/chrono';
import { OrvikRegisterType, type OrvikRegister, type OrvikRegisterGroup } from '../../orvik';
import type { OrvikRegisterValues } from '../../orvik/orvik_bloc';
import { ValueHolder } from '../../util/value_holder';
import { attempt } from '../register_editing';
import { AnimationController, AnimationStatus } from './animation_controller';
import { ChronoStatus } from './chrono_status';

/** The parameter editor fades in and out in this time. */
export const PARAMETER_FADE_MS = 200;

/** The register's key, or null for a register the program lacks or one without a key. */
export function registerKey(register: OrvikRegister | null | undefined): string | null {
  if (register === null || register === undefined) return null;
  return attempt(() => register._getAsString('reg_key'), null);
}

function clampSlot(slot: number | null): number {
  return Math.min(CHRONO_OFF_SLOT, Math.max(0, slot ?? 0));
}

/** One parameter of a program: its group, its set register and that register's key. */
export interface ChronoParameter {
  readonly group: OrvikRegisterGroup;
  readonly setRegister: OrvikRegister;
  readonly key: string;
}

/**
 * The program's parameters in their stored order: its groups that are enabled for `values`, have
 * a set register, and whose set register has a value that can be read. Each comes with that
 * value.
 */
export function chronoParameters(
  chrono: Chrono,
  values: OrvikRegisterValues,
): [ChronoParameter, number][] {
  const parameters: [ChronoParameter, number][] = [];
  for (const group of chrono.groups.values()) {
    if (!attempt(() => group.isEnabled(values), false)) continue;
    const setRegister = group.registers.get(OrvikRegisterType.set);
    const key = registerKey(setRegister);
    if (setRegister === undefined || key === null) continue;
    const entry = values.get(key);
    if (entry === undefined) continue;
    // A value whose formula gives no number cannot be edited.
    const value = attempt(() => entry.getValue(), NaN);
    if (!Number.isFinite(value)) continue;
    parameters.push([{ group, setRegister, key }, value]);
  }
  return parameters;
}

/** The order of the pages: the temperature first, then the power, then the others by name. */
export function sortParameters(
  index: number,
  parameters: readonly ChronoParameter[],
): ChronoParameter[] {
  const rank = (name: string) =>
    name === `chrono_p${index}_temperature` ? 0 : name === `chrono_p${index}_power` ? 1 : 2;
  return [...parameters].sort((a, b) => {
    const byRank = rank(a.group.name) - rank(b.group.name);
    if (byRank !== 0) return byRank;
    return a.group.name < b.group.name ? -1 : a.group.name > b.group.name ? 1 : 0;
  });
}

/**
 * The editor's state, made once when the editor opens: it works on the program and the values
 * it was given and does not follow later refreshes.
 */
export class ChronoEditWidgetState {
  readonly chrono: Chrono;
  readonly values: OrvikRegisterValues;
  readonly _initialChronoStatus: ChronoStatus;
  readonly _chronoStatusNotifier: ValueHolder<ChronoStatus>;
  /** Index 0 Sunday to 6 Saturday. */
  readonly _initialDays: readonly boolean[];
  readonly _daysNotifiers: readonly ValueHolder<boolean>[];
  /** By the set register's key, in the program's stored order. */
  readonly _initialParameters: ReadonlyMap<string, number>;
  readonly _parametersNotifiers: ReadonlyMap<string, ValueHolder<number>>;
  /** The pages of the dial's centre, in their order. */
  readonly parameters: readonly ChronoParameter[];
  readonly _changedNotifier = new ValueHolder(false);
  readonly _pageNotifier = new ValueHolder(0);
  readonly _currentParameterNotifier = new ValueHolder<ChronoParameter | null>(null);
  readonly _currentParameterController = new AnimationController(PARAMETER_FADE_MS);

  constructor(chrono: Chrono, values: OrvikRegisterValues) {
    this.chrono = chrono;
    this.values = values;
    const slot = (read: () => number | null) => clampSlot(attempt(read, null));
    const enabled = chrono.enable === null ? null : attempt(() => chrono.isEnabled(values), false);
    this._initialChronoStatus = new ChronoStatus(
      slot(() => chrono.getStartValue(values)),
      slot(() => chrono.getStopValue(values)),
      enabled,
    );
    this._chronoStatusNotifier = new ValueHolder(this._initialChronoStatus);

    const active = attempt(() => chrono.getActiveDays(values), []);
    this._initialDays = chrono.days.map((_, day) => active.includes(day));
    this._daysNotifiers = this._initialDays.map((flag) => new ValueHolder(flag));

    const found = chronoParameters(chrono, values);
    this._initialParameters = new Map(found.map(([parameter, value]) => [parameter.key, value]));
    this._parametersNotifiers = new Map(
      found.map(([parameter, value]) => [parameter.key, new ValueHolder(value)]),
    );
    this.parameters = sortParameters(
      chrono.index,
      found.map(([parameter]) => parameter),
    );
  }

  /** The holder of one of `parameters`. */
  parameterHolder(parameter: ChronoParameter): ValueHolder<number> {
    const holder = this._parametersNotifiers.get(parameter.key);
    if (holder === undefined) throw new Error(`no parameter ${parameter.key}`);
    return holder;
  }

  get hasEnableRegister(): boolean {
    return this.chrono.enable !== null;
  }

  /**
   * Starts the listeners: the change check on every holder, the fade on a parameter to edit,
   * and a page turn ending the edit. Returns the function that stops them.
   */
  attach(): () => void {
    const check = () => {
      this._checkChanged();
    };
    const stops = [
      this._chronoStatusNotifier.subscribe(check),
      ...this._daysNotifiers.map((holder) => holder.subscribe(check)),
      ...[...this._parametersNotifiers.values()].map((holder) => holder.subscribe(check)),
      this._currentParameterNotifier.subscribe(() => {
        if (this._currentParameterNotifier.value === null) {
          this._currentParameterController.reset();
        } else {
          this._currentParameterController.forward();
        }
      }),
      this._currentParameterController.addStatusListener((status) => {
        if (status === AnimationStatus.dismissed) this._currentParameterNotifier.set(null);
      }),
      this._pageNotifier.subscribe(() => {
        this._currentParameterNotifier.set(null);
      }),
    ];
    return () => {
      for (const stop of stops) stop();
      this._currentParameterController.stop();
    };
  }

  /** The buttons are enabled exactly while something differs from what the editor opened with. */
  _checkChanged(): void {
    const statusChanged = !this._chronoStatusNotifier.value.equals(this._initialChronoStatus);
    const dayChanged = this._daysNotifiers.some(
      (holder, day) => holder.value !== this._initialDays[day],
    );
    const parameterChanged = [...this._parametersNotifiers].some(
      ([key, holder]) => holder.value !== this._initialParameters.get(key),
    );
    this._changedNotifier.set(statusChanged || dayChanged || parameterChanged);
  }

  _reloadInitial(): void {
    this._chronoStatusNotifier.set(this._initialChronoStatus);
    this._daysNotifiers.forEach((holder, day) => {
      holder.set(this._initialDays[day]);
    });
    for (const [key, holder] of this._parametersNotifiers) {
      const initial = this._initialParameters.get(key);
      if (initial !== undefined) holder.set(initial);
    }
    this._changedNotifier.set(false);
  }

  /**
   * The whole program as the device is to store it: the enable flag (with an enable register),
   * start and stop (144 for off), the days Sunday to Saturday, then the parameters. Registers
   * the program lacks are left out.
   */
  _getData(): Map<string, number> {
    const data = new Map<string, number>();
    const put = (register: OrvikRegister | null, value: number) => {
      const key = registerKey(register);
      if (key !== null) data.set(key, value);
    };
    const status = this._chronoStatusNotifier.value;
    if (status.enabled !== null) put(this.chrono.enable, status.enabled ? 1 : 0);
    put(this.chrono.start, status.start);
    put(this.chrono.stop, status.stop);
    this.chrono.days.forEach((register, day) => {
      put(register, this._daysNotifiers[day]?.value === true ? 1 : 0);
    });
    for (const [key, holder] of this._parametersNotifiers) data.set(key, holder.value);
    return data;
  }

  /**
   * The parameter editor's answer: a map with the parameter's key sets its value (none: the
   * editor was cancelled); either way the editor fades out.
   */
  _finishParameter(result: ReadonlyMap<string, number> | null): void {
    const parameter = this._currentParameterNotifier.value;
    const value = parameter === null ? undefined : result?.get(parameter.key);
    if (parameter !== null && value !== undefined) {
      this._parametersNotifiers.get(parameter.key)?.set(value);
    }
    this._currentParameterController.reverse();
  }
}
