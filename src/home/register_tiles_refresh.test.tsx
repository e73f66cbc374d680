// What the 5 s value refresh draws again: forty tiles over one registers cell, each counted by a
// Profiler of its own, refreshed through the cell's own read with the answers a device gives.
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { act, screen } from '@testing-library/react';
import { lookupAppLocalizations, toolkitLabelsByLanguage } from '../gen_l10n';
import { OrvikDeviceRegistersCubit } from '../orvik/orvik_bloc';
import { OrvikUser } from '../orvik/orvik_user';
import { TokensData } from '../orvik/tokens_data';
import { renderWithDialogs } from '../util/testing/dialog_harness';
import { DeviceRegisterDisplayWidget } from './device_register_display_widget';
import { PanelType } from './panel_type';
import {
  fortyOffsets,
  fortyRawValues,
  fortyRegisters,
  fortyRegistersDevice,
  registerKeyOf as keyOf,
} from './testing/forty_registers';

/**
 * Awaits the download inside act, so the draws it causes are committed before the caller reads the
 * screen or the render log. The extra resolved promise gives work queued behind the download one
 * more microtask turn inside act.
 */
async function refresh(cubit: OrvikDeviceRegistersCubit): Promise<void> {
  await act(async () => {
    await cubit.downloadValues(null, false);
    await Promise.resolve();
  });
}

/**
 * The raw array handed to the fake device is the one returned, so a test changes a register by
 * writing raw[index] and then calling refresh; the write alone reaches no tile.
 */
function world() {
  const raw = fortyRawValues();
  const registers = fortyRegisters();
  const user = new OrvikUser(new TokensData('refresh', 'access'));
  const cubit = new OrvikDeviceRegistersCubit('1001', registers, '11', user, {
    client: fortyRegistersDevice(raw),
  });
  const renders: string[] = [];
  const onRender: ProfilerOnRenderCallback = (id) => {
    renders.push(id);
  };
  // A Profiler around each tile keeps the counts apart: React calls onRender just for the
  // Profilers whose subtree drew in a commit.
  const tiles = fortyOffsets.map((_, index) => {
    const group = registers.groups.get(`r${index}`);
    if (group === undefined) throw new Error(`no group r${index}`);
    return (
      <Profiler key={index} id={keyOf(index)} onRender={onRender}>
        <DeviceRegisterDisplayWidget
          group={group.registers}
          registersCubit={cubit}
          localizations={lookupAppLocalizations('en')}
          materialLocalizations={toolkitLabelsByLanguage.en}
          onEdit={() => undefined}
          canCommunicate
          panelType={PanelType.dashboard}
        />
      </Profiler>
    );
  });
  renderWithDialogs('en', tiles);
  // Reads the cubit's state at the time of the call, so it must be asked after a refresh to give
  // the new text.
  const shown = (index: number) => cubit.state.values?.get(keyOf(index))?.getValueAsString('en');
  return { raw, cubit, renders, shown };
}

describe('a refresh of forty register tiles', () => {
  it('draws again only the tile whose register changed', async () => {
    const { raw, cubit, renders, shown } = world();
    await refresh(cubit);
    expect(await screen.findByText(shown(39) ?? '')).toBeInTheDocument();
    // Drops the draws of mounting and of the first values. The array is emptied in place because
    // onRender goes on pushing to this same one.
    renders.length = 0;

    raw[17] += 5;
    await refresh(cubit);
    expect(screen.getByText(shown(17) ?? '')).toBeInTheDocument();
    // The exact list also fails when tile 17 draws twice.
    expect(renders).toEqual([keyOf(17)]);
  });

  it('draws nothing when no register changed', async () => {
    const { cubit, renders, shown } = world();
    await refresh(cubit);
    expect(await screen.findByText(shown(0) ?? '')).toBeInTheDocument();
    renders.length = 0;

    await refresh(cubit);
    await refresh(cubit);
    expect(renders).toEqual([]);
  });

  it('draws each changed tile once when many change in one refresh', async () => {
    const { raw, cubit, renders, shown } = world();
    await refresh(cubit);
    expect(await screen.findByText(shown(0) ?? '')).toBeInTheDocument();
    renders.length = 0;

    for (const index of [0, 1, 38]) raw[index] += 1;
    await refresh(cubit);
    // Sorting leaves the order of drawing open, but the length still counts, so a tile drawn twice
    // fails.
    expect([...renders].sort()).toEqual([keyOf(0), keyOf(1), keyOf(38)].sort());
  });
});
