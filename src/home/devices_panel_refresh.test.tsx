// What the 5 s value refresh draws again on the home screen with a device open: its dashboard
// with forty more tiles, refreshed by the user cell's own timer from the fake device cloud's
// appliance. A tile drawn whole reads its register's name; its value line alone, the value's text.
import { Profiler } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { registerRecord, STOVE_DEVICE_ID, STOVE_PRODUCT_ID } from '../../sim/fixtures/index.ts';
import { navigatorKey } from '../app/navigator';
import type { RouteTable } from '../app/route_pages';
import { appRouteTable } from '../app/route_table';
import { frameElement } from '../app/testing/frame_harness';
import { OrvikConnectivity } from '../orvik/orvik_bloc/orvik_connectivity';
import type { OrvikUserCubit } from '../orvik/orvik_bloc/orvik_user_cubit';
import { VALUES_TIMER_PERIOD_MS } from '../orvik/orvik_bloc/orvik_user_cubit';
import { OrvikLanguageBundle } from '../orvik/orvik_language_bundle';
import { OrvikRegisterValue } from '../orvik/orvik_register';
import { Cubit } from '../platform/cubit';
import { devicesPanelRouteObserver } from './devices_panel_route_observer';
import {
  demoUserCell,
  findInPage,
  flush,
  homeAppState,
  homeWorldPerTest,
} from './testing/home_harness';

const world = homeWorldPerTest();

const FORTY = 40;
const FIRST_OFFSET = 900;
const keyOf = (index: number) => `extra${index}_get`;

/** Forty more dashboard registers on the stove's map, and their raw values on its appliance. */
function fortyMoreTiles(): void {
  const state = world.cloud.state;
  const map = state.registerMaps.get(STOVE_PRODUCT_ID);
  if (map === undefined) throw new Error('no stove register map');
  const extra = Array.from({ length: FORTY }, (_, index) =>
    registerRecord({
      reg_key: keyOf(index),
      reg_key_group: `extra${index}`,
      offset: FIRST_OFFSET + index,
      formula: '#/10',
      step: 0.1,
      display_dashboard: true,
    }),
  );
  state.registerMaps.set(STOVE_PRODUCT_ID, { ...map, registers: [...map.registers, ...extra] });
  setRaw(Array.from({ length: FORTY }, (_, index) => [index, 200 + index]));
}

function setRaw(values: readonly (readonly [number, number])[]): void {
  const appliance = world.cloud.state.appliances.get(STOVE_DEVICE_ID);
  if (appliance === undefined) throw new Error('no stove appliance');
  appliance.set(new Map(values.map(([index, raw]) => [FIRST_OFFSET + index, raw])));
}

let valueTexts: MockInstance<OrvikRegisterValue['getValueAsString']>;
let registerNames: MockInstance<OrvikLanguageBundle['getRegisterName']>;

/** How often each of the forty keys comes up, since the last reset. */
function counted(keys: readonly string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const key of keys.filter((found) => found.startsWith('extra'))) {
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

/** The forty tiles' value lines drawn, by key. */
const drawn = () =>
  counted(
    valueTexts.mock.contexts.map((value) =>
      (value as OrvikRegisterValue).register._getAsString('reg_key'),
    ),
  );
/** The forty tiles drawn whole, by key. */
const tilesDrawn = () => counted(registerNames.mock.calls.map(([, key]) => key));
let pageRenders = 0;

const countedTable: RouteTable = {
  ...appRouteTable,
  page: (route, state) => (
    <Profiler id="page" onRender={() => (pageRenders += 1)}>
      {appRouteTable.page(route, state)}
    </Profiler>
  ),
};

beforeEach(() => {
  // The grid lays out as many rows as its height allows: room for all the tiles on one page.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const height = this.classList.contains('register-grid') ? 10_000 : 0;
    return {
      x: 0,
      y: 0,
      left: 0,
      top: 0,
      width: 380,
      height,
      right: 380,
      bottom: height,
    } as DOMRect;
  });
  valueTexts = vi.spyOn(OrvikRegisterValue.prototype, 'getValueAsString');
  registerNames = vi.spyOn(OrvikLanguageBundle.prototype, 'getRegisterName');
});

afterEach(() => {
  vi.restoreAllMocks();
});

function reset(): void {
  valueTexts.mockClear();
  registerNames.mockClear();
  pageRenders = 0;
}

async function refreshTick(): Promise<void> {
  await flush(() => vi.advanceTimersByTimeAsync(VALUES_TIMER_PERIOD_MS));
  await flush();
}

/** The home screen with the stove open and its values read once. */
async function openStove(): Promise<{
  cell: OrvikUserCubit;
  appCell: Cubit<ReturnType<typeof homeAppState>>;
}> {
  fortyMoreTiles();
  // With one device, the user cell opens it at once.
  const cell = demoUserCell(world, ['stove']);
  await vi.waitFor(() => {
    expect(cell.state.activeCubit).not.toBeNull();
  });
  const appCell = new Cubit(homeAppState(cell));
  render(
    frameElement(
      navigatorKey,
      { initialEntries: ['/'], observer: devicesPanelRouteObserver, table: countedTable },
      appCell,
    ),
  );
  await findInPage('heading', { name: 'Living room stove' });
  await vi.waitFor(() => {
    expect(drawn().get(keyOf(FORTY - 1))).toBeGreaterThan(0);
  });
  await refreshTick();
  return { cell, appCell };
}

describe('the open device under the 5 s refresh', () => {
  it('draws again the tile whose register changed, and no other', async () => {
    await openStove();
    reset();

    setRaw([[17, 555]]);
    await refreshTick();
    expect([...drawn()]).toEqual([[keyOf(17), 1]]);
    expect(tilesDrawn().size).toBe(0);
  });

  it('renders nothing when no register changed', async () => {
    await openStove();
    reset();

    await refreshTick();
    await refreshTick();
    expect(pageRenders).toBe(0);
    expect(drawn().size + tilesDrawn().size).toBe(0);
  });

  it("renders nothing for the app cell's periodic states that change no data of the page", async () => {
    const { appCell } = await openStove();
    reset();

    await act(async () => {
      // The models tick with the same models, and the connectivity judged anew.
      appCell.emit(appCell.state.copyWith({ brandModels: new Map(appCell.state.brandModels) }));
      appCell.emit(appCell.state.copyWith({ connectivity: OrvikConnectivity.unknown }));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(pageRenders).toBe(0);
    expect(drawn().size + tilesDrawn().size).toBe(0);
  });
});
