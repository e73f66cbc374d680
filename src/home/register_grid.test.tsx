/*
 * Renders the paged grid of register tiles over a seeded stove and checks which tiles, arrows and
 * indicator segments are on show. The rows per page follow from the measured height, so the
 * element measurement is stubbed and `gridHeight` has to be set before a render. Each case builds
 * a stove with a registers cubit that already holds its values, then mounts the panel with a page
 * holder. That holder carries the page index both ways: a case seeds it to start on a later page,
 * or reads it after an arrow was clicked.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplianceStatus, StoveOffset } from '../../sim/fixtures/index.ts';
import { lookupAppLocalizations, toAppLocale, toolkitLabelsByLanguage } from '../gen_l10n';
import { OrvikDeviceRegistersCubit } from '../orvik/orvik_bloc/orvik_device_registers_cubit';
import { OrvikDeviceRegistersState } from '../orvik/orvik_bloc/orvik_device_registers_state';
import type { OrvikUser } from '../orvik/orvik_user';
import { ValueHolder } from '../util/value_holder';
import { PanelType } from './panel_type';
import { OtherRegistersPanel } from './register_grid';
import { _getDashboard, _getManageable } from './register_selection';
import { renderInDetail } from './testing/device_world';
import { seededStove } from './testing/seeded_registers';

const en = lookupAppLocalizations(toAppLocale('en'));

/**
 * At 300 the grid gets floor((300 - 32 + 28) / 128) = 2 rows per page.
 */
let gridHeight = 300;

beforeEach(() => {
  gridHeight = 300;
  // The stub reads `gridHeight` when it is called, so a case can still lower it after this hook
  // has run. Elements other than the grid box report a height of 0.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const height = this.classList.contains('register-grid') ? gridHeight : 0;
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
});

// The stub sits on the shared `Element.prototype`, so it has to be taken off again after each
// case.
afterEach(() => {
  vi.restoreAllMocks();
});

function stoveCell(status: number = ApplianceStatus.off) {
  const stove = seededStove({ [StoveOffset.status]: status });
  const cubit = new OrvikDeviceRegistersCubit('1001', stove.registers, '11', {} as OrvikUser);
  // The values are emitted before any render, because the grid picks its enabled groups from the
  // cubit's current state.
  cubit.emit(new OrvikDeviceRegistersState({ values: stove.values }));
  return { stove, cubit };
}

function renderGrid(
  { stove, cubit }: ReturnType<typeof stoveCell>,
  panelType: PanelType = PanelType.dashboard,
  gridPage = new ValueHolder(0),
) {
  const groups =
    panelType === PanelType.dashboard
      ? _getDashboard(stove.registers)
      : _getManageable(stove.registers);
  renderInDetail(
    <OtherRegistersPanel
      canCommunicate
      groups={groups}
      localizations={en}
      materialLocalizations={toolkitLabelsByLanguage.en}
      panelType={panelType}
      registersCubit={cubit}
      gridPage={gridPage}
      onEdit={vi.fn()}
    />,
  );
  // The holder is handed back so that a case can read the page index that the arrows write.
  return gridPage;
}

/** The tile names of the page on show, row by row. */
function shownTiles(): string[] {
  // A page marked `inert` is not the one on show, so its tiles must not be counted. Empty cells
  // hold no tile and add no name.
  const page = document.querySelector('.pager__page:not([inert])');
  if (page === null) return [];
  return [...page.querySelectorAll('.register-tile__name')].map((name) => name.textContent ?? '');
}

/**
 * The query gives null for a missing arrow instead of throwing, so absence can be asserted too.
 */
const arrow = (name: string) => screen.queryByRole('button', { name });
/**
 * The indicator is hidden from the accessibility tree, so its segments are found by class and not
 * by role.
 */
const segments = () => [...document.querySelectorAll('.register-grid__segment')];

describe('OtherRegistersPanel', () => {
  it('shows one page without arrows or indicator when the groups fit', async () => {
    renderGrid(stoveCell());
    expect(await screen.findByText('21.5 °C')).toBeInTheDocument();
    // Two rows of three: the enabled groups of the dashboard in order, the alarm being off.
    expect(shownTiles()).toEqual([
      'Ambient_temperature_get',
      'Set_temperature_get',
      'Power_level_get',
      'Pellet_level_get',
    ]);
    // Four tiles on a page of 2 × 3 cells leave two empty cells, which are still drawn.
    expect(document.querySelectorAll('.register-grid__cell')).toHaveLength(6);
    expect(arrow('Previous page')).toBeNull();
    expect(arrow('Next page')).toBeNull();
    expect(segments()).toHaveLength(0);
  });

  it('pages one row at a time in a low panel area, with arrows and indicator', async () => {
    // At 100 the formula gives floor(96 / 128) = 0 rows, which is raised to 1, so four groups make
    // pages of three and one.
    gridHeight = 100;
    const gridPage = renderGrid(stoveCell());
    expect(await screen.findByText('21.5 °C')).toBeInTheDocument();
    expect(shownTiles()).toEqual([
      'Ambient_temperature_get',
      'Set_temperature_get',
      'Power_level_get',
    ]);
    expect(arrow('Previous page')).toBeNull();
    expect(arrow('Next page')).toBeInTheDocument();
    // A segment that is not current has no `data-current` attribute at all, hence null and not
    // 'false'.
    expect(segments().map((segment) => segment.getAttribute('data-current'))).toEqual([
      'true',
      null,
    ]);

    await userEvent.click(arrow('Next page')!);
    expect(gridPage.value).toBe(1);
    // The last page: one tile and two empty cells.
    expect(shownTiles()).toEqual(['Pellet_level_get']);
    expect(arrow('Previous page')).toBeInTheDocument();
    expect(arrow('Next page')).toBeNull();
    expect(segments()[1]).toHaveAttribute('data-current', 'true');

    await userEvent.click(arrow('Previous page')!);
    expect(gridPage.value).toBe(0);
  });

  it('drops a tile when its enable register reads off and cuts the pages again', async () => {
    gridHeight = 100;
    const cell = stoveCell(ApplianceStatus.working);
    // The working stove has five enabled groups, so index 1 starts on the second page with the
    // last two.
    renderGrid(cell, PanelType.dashboard, new ValueHolder(1));
    expect(await screen.findByText('21.5 °C')).toBeInTheDocument();
    // The fan can be set only while the stove burns.
    expect(shownTiles()).toEqual(['Ventilation_get', 'Pellet_level_get']);

    await act(async () => {
      // The groups passed to the panel stay the same; the new values alone change which of them
      // are enabled. Four remain, so the second page keeps one tile.
      cell.cubit.emit(
        new OrvikDeviceRegistersState({
          values: seededStove({ [StoveOffset.status]: ApplianceStatus.off }).values,
        }),
      );
      await Promise.resolve();
    });
    expect(shownTiles()).toEqual(['Pellet_level_get']);
  });

  it('shows the last page for a page index beyond this grid’s pages', async () => {
    gridHeight = 100;
    // Four settings groups at one row per page make two pages, so index 4 lies beyond the end and
    // the second page is expected.
    renderGrid(stoveCell(ApplianceStatus.working), PanelType.settings, new ValueHolder(4));
    await waitFor(() => expect(shownTiles()).toEqual(['Eco_mode_set']));
    expect(arrow('Next page')).toBeNull();
    expect(arrow('Previous page')).toBeInTheDocument();
  });

  it('hands the editor of a tapped tile to onEdit', async () => {
    const onEdit = vi.fn();
    const { stove, cubit } = stoveCell();
    // Rendered directly, since `renderGrid` passes a mock of its own that a case cannot reach.
    renderInDetail(
      <OtherRegistersPanel
        canCommunicate
        groups={_getManageable(stove.registers)}
        localizations={en}
        materialLocalizations={toolkitLabelsByLanguage.en}
        panelType={PanelType.settings}
        registersCubit={cubit}
        gridPage={new ValueHolder(0)}
        onEdit={onEdit}
      />,
    );
    const grid = await screen.findByText('Eco_mode_set');
    // The search for "On" is confined to the button around this name, so the same text in another
    // tile cannot be hit.
    await userEvent.click(within(grid.closest('button')!).getByText('On'));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});
