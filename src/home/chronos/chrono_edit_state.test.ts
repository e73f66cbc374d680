/*
 * Exercises the week-program editor's state without rendering: what it opens with, how edits flip
 * the changed flag, what the write map holds, and how the edited parameter is tied to its fade. A
 * helper builds a program from fixture maps and attaches the listeners, because the flag, the fade
 * and the page rule react through subscriptions. The tests then set holders directly and read the
 * others to see what followed. The fade tests run on fake timers, so time moves by explicit steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController, elasticIn } from './animation_controller';
import { ChronoEditWidgetState, PARAMETER_FADE_MS } from './chrono_edit_state';
import { programBits, programRecords, programWorld } from './testing/program_maps';

/**
 * Attaches the state at once, since without `attach` no holder change would reach the change
 * check. `detach` is returned as well, for the test that needs the listeners stopped.
 */
function editorOf(index: number, bits = programBits, records = programRecords) {
  const world = programWorld(bits, records);
  const state = new ChronoEditWidgetState(world.chrono(index), world.values);
  const detach = state.attach();
  return { state, detach };
}

/**
 * Sunday comes first because the state indexes its days from 0 for Sunday; the write map is
 * compared entry by entry, so this order matters.
 */
const DAY_KEYS = (n: number) =>
  ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map(
    (day) => `chrono_p${n}_day_${day}_set`,
  );

describe('opening the editor', () => {
  it('reads the program, its days and its offered parameters', () => {
    const { state } = editorOf(1);
    // Slots count ten minutes from midnight: 36 is 06:00 and 54 is 09:00. The third prop is the
    // enable flag.
    expect(state._initialChronoStatus.props).toEqual([36, 54, true]);
    expect(state._chronoStatusNotifier.value).toBe(state._initialChronoStatus);
    expect(state._daysNotifiers.map((day) => day.value)).toEqual([
      false,
      true,
      true,
      true,
      true,
      true,
      false,
    ]);
    // The eco group's enable register reads off: it is not offered.
    expect([...state._initialParameters]).toEqual([['chrono_p1_temperature_set', 22]]);
    expect(state._changedNotifier.value).toBe(false);
  });

  it('has no enabled flag without an enable register', () => {
    const { state } = editorOf(2);
    // 144 is the off slot. The null marks a program without an enable register, while `isEnabled`
    // still reads as a plain false.
    expect(state._initialChronoStatus.props).toEqual([144, 144, null]);
    expect(state._initialChronoStatus.isEnabled).toBe(false);
  });

  it.each([
    ['missing start and stop values', { chrono_p1_start_set: undefined }, [0, 54]],
    ['a stop beyond off', { chrono_p1_stop_set: 200 }, [36, 144]],
  ])('clamps %s', (_, change, [start, stop]) => {
    // Entries set to undefined are dropped so that the key is truly absent from the values. A
    // missing start then falls back to 0, and a stop of 200 is cut to min(144, 200) = 144.
    const bits = Object.fromEntries(
      Object.entries({ ...programBits, ...change }).filter(([, value]) => value !== undefined),
    ) as Record<string, number>;
    const { state } = editorOf(1, bits);
    expect([state._initialChronoStatus.start, state._initialChronoStatus.stop]).toEqual([
      start,
      stop,
    ]);
  });

  it.each([
    [
      'an enabled group',
      { chrono_p1_eco_enable: 1 },
      ['chrono_p1_temperature_set', 'chrono_p1_eco_set'],
    ],
    ['a set register without value', { chrono_p1_temperature_set: undefined }, []],
  ])('offers the parameters of %s', (_, change, keys) => {
    const bits = Object.fromEntries(
      Object.entries({ ...programBits, ...change }).filter(([, value]) => value !== undefined),
    ) as Record<string, number>;
    const { state } = editorOf(1, bits);
    expect([...state._initialParameters.keys()]).toEqual(keys);
  });

  it('sorts the pages temperature, power, then the others by name', () => {
    const { state } = editorOf(2);
    // The map keeps the stored order, which the write map follows; `parameters` is the list ranked
    // for the pages: temperature 0, power 1, fan 2.
    expect([...state._initialParameters.keys()]).toEqual([
      'chrono_p2_power_set',
      'chrono_p2_fan_set',
      'chrono_p2_temperature_set',
    ]);
    expect(state.parameters.map((parameter) => parameter.group.name)).toEqual([
      'chrono_p2_temperature',
      'chrono_p2_power',
      'chrono_p2_fan',
    ]);
  });
});

describe('the change check and the reload', () => {
  it('turns on with an edit and off again when the edit is undone', () => {
    const { state } = editorOf(1);
    const status = state._chronoStatusNotifier;
    status.set(status.value.copyWith({ start: 37 }));
    expect(state._changedNotifier.value).toBe(true);
    // The copy is a new object, so the flag can go back to false because the check compares with
    // `equals` and not by identity.
    status.set(status.value.copyWith({ start: 36 }));
    expect(state._changedNotifier.value).toBe(false);

    state._daysNotifiers[6].set(true);
    expect(state._changedNotifier.value).toBe(true);
    state._daysNotifiers[6].set(false);
    expect(state._changedNotifier.value).toBe(false);

    const temperature = state._parametersNotifiers.get('chrono_p1_temperature_set');
    temperature?.set(21.5);
    expect(state._changedNotifier.value).toBe(true);
    temperature?.set(22);
    expect(state._changedNotifier.value).toBe(false);
  });

  it('reload restores the status, the days and the parameters', () => {
    const { state } = editorOf(1);
    state._chronoStatusNotifier.set(state._chronoStatusNotifier.value.copyWithEnabled(false));
    state._daysNotifiers[0].set(true);
    state._parametersNotifiers.get('chrono_p1_temperature_set')?.set(25);
    expect(state._changedNotifier.value).toBe(true);
    // The holders are checked one by one after this because the reload ends by setting the flag to
    // false itself, so the flag alone would not prove that the values came back.
    state._reloadInitial();
    expect(state._chronoStatusNotifier.value.equals(state._initialChronoStatus)).toBe(true);
    expect(state._daysNotifiers[0].value).toBe(false);
    expect(state._parametersNotifiers.get('chrono_p1_temperature_set')?.value).toBe(22);
    expect(state._changedNotifier.value).toBe(false);
  });
});

describe('the write map', () => {
  it('holds the whole program: enable, start, stop, Sunday to Saturday, parameters', () => {
    const { state } = editorOf(1);
    state._daysNotifiers[6].set(true);
    state._chronoStatusNotifier.set(state._chronoStatusNotifier.value.copyWith({ stop: 144 }));
    // Spreading the map into pairs checks its insertion order as well as its values. Saturday was
    // switched on above, which leaves Sunday as the one day written as 0.
    expect([...state._getData()]).toEqual([
      ['chrono_p1_enable_set', 1],
      ['chrono_p1_start_set', 36],
      ['chrono_p1_stop_set', 144],
      ...DAY_KEYS(1).map((key, day) => [key, day === 0 ? 0 : 1]),
      ['chrono_p1_temperature_set', 22],
    ]);
  });

  it('writes 0 for a disabled program, and no enable key without an enable register', () => {
    const one = editorOf(1).state;
    one._chronoStatusNotifier.set(one._chronoStatusNotifier.value.copyWithEnabled(false));
    expect(one._getData().get('chrono_p1_enable_set')).toBe(0);
    const two = editorOf(2).state;
    expect([...two._getData().keys()]).toEqual([
      'chrono_p2_start_set',
      'chrono_p2_stop_set',
      ...DAY_KEYS(2),
      'chrono_p2_power_set',
      'chrono_p2_fan_set',
      'chrono_p2_temperature_set',
    ]);
  });

  it('leaves out the registers the program lacks', () => {
    const records = programRecords.filter(
      (record) => !['chrono_p1_stop_set', 'chrono_p1_day_monday_set'].includes(record.reg_key),
    );
    const { state } = editorOf(1, programBits, records);
    // Without a stop value the stop opens at 00:00.
    expect(state._initialChronoStatus.props).toEqual([36, 0, true]);
    expect(state._daysNotifiers[1].value).toBe(false);
    const keys = [...state._getData().keys()];
    expect(keys).not.toContain('chrono_p1_stop_set');
    expect(keys).not.toContain('chrono_p1_day_monday_set');
    expect(keys).toHaveLength(1 + 1 + 6 + 1);
  });
});

describe('the parameter being edited and its fade', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fades in, takes the value that the register editor sets, and clears after the fade', async () => {
    const { state } = editorOf(1);
    const [parameter] = state.parameters;
    const fade = state._currentParameterController;
    state._currentParameterNotifier.set(parameter);
    await vi.advanceTimersByTimeAsync(PARAMETER_FADE_MS / 2);
    expect(fade.value.value).toBeGreaterThan(0);
    expect(fade.value.value).toBeLessThan(1);
    await vi.advanceTimersByTimeAsync(PARAMETER_FADE_MS);
    expect(fade.value.value).toBe(1);

    state._finishParameter(new Map([['chrono_p1_temperature_set', 21.5]]));
    expect(state._parametersNotifiers.get('chrono_p1_temperature_set')?.value).toBe(21.5);
    // The value is stored at once, but the parameter stays set while the fade runs back; the
    // `dismissed` status is what clears it. The extra 50 ms leaves room for the last tick.
    expect(state._currentParameterNotifier.value).toBe(parameter);
    await vi.advanceTimersByTimeAsync(PARAMETER_FADE_MS + 50);
    expect(fade.value.value).toBe(0);
    expect(state._currentParameterNotifier.value).toBeNull();
    expect(state._changedNotifier.value).toBe(true);
  });

  it('keeps the value when the register editor is cancelled or answers another key', async () => {
    const { state } = editorOf(1);
    // Both answers give no value under the parameter's key: null skips the lookup and the other
    // map misses it. The fade must run back all the same, or the parameter would stay set.
    for (const result of [null, new Map([['other', 1]])]) {
      state._currentParameterNotifier.set(state.parameters[0]);
      await vi.advanceTimersByTimeAsync(PARAMETER_FADE_MS + 50);
      state._finishParameter(result);
      await vi.advanceTimersByTimeAsync(PARAMETER_FADE_MS + 50);
      expect(state._currentParameterNotifier.value).toBeNull();
      expect(state._parametersNotifiers.get('chrono_p1_temperature_set')?.value).toBe(22);
    }
  });

  it('is cleared by a page turn', () => {
    const { state } = editorOf(2);
    state._currentParameterNotifier.set(state.parameters[0]);
    state._pageNotifier.set(1);
    expect(state._currentParameterNotifier.value).toBeNull();
  });

  it('stops following once detached', async () => {
    const { state, detach } = editorOf(1);
    detach();
    state._chronoStatusNotifier.set(state._chronoStatusNotifier.value.copyWith({ start: 1 }));
    // With the listeners gone this assignment starts no fade, so the controller is still at 0
    // after more than a full fade time.
    state._currentParameterNotifier.set(state.parameters[0]);
    await vi.advanceTimersByTimeAsync(PARAMETER_FADE_MS + 50);
    expect(state._changedNotifier.value).toBe(false);
    expect(state._currentParameterController.value.value).toBe(0);
  });

  it('runs back from partway in its share of the time', async () => {
    const controller = new AnimationController(200);
    const statuses: string[] = [];
    controller.addStatusListener((status) => statuses.push(status));
    controller.forward();
    await vi.advanceTimersByTimeAsync(100);
    // Turned round at about 0.5, the way back takes about 100 of the 200 ms: 80 ms later it is
    // still above 0, and 120 ms later it has arrived. No status for a finished forward run
    // appears, since the value did not reach 1.
    controller.reverse();
    await vi.advanceTimersByTimeAsync(80);
    expect(controller.value.value).toBeGreaterThan(0);
    await vi.advanceTimersByTimeAsync(40);
    expect(controller.value.value).toBe(0);
    expect(statuses).toEqual(['forward', 'reverse', 'dismissed']);
  });

  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0],
    [0.85, -0.25],
    [0.95, 0.5],
  ])('elastic-in at %f is about %f', (t, value) => {
    // Two digits allow a difference below 0.005. The curve dips under zero before it rises, as
    // -0.25 at 0.85 shows, so whatever uses it must accept values outside 0 to 1.
    expect(elasticIn(t)).toBeCloseTo(value, 2);
  });
});
