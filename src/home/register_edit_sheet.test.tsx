/*
 * Checks the size of the editor sheet and what happens to the result it closes with. Each dialog
 * test opens the sheet from a small screen, waits until it is presented, closes it in some way and
 * awaits the promise of `_showDeviceRegisterEditDialog` before looking at the writes. That order
 * matters, because the write starts only after the sheet has closed and just before that promise
 * resolves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLayoutEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useScreenContext, type ScreenContext } from '../util/dialog_host';
import { backdropOfTopDialog } from '../util/testing/dialog_harness';
import {
  _showDeviceRegisterEditDialog,
  editorSheetSize,
  type DetailBoxes,
} from './register_edit_sheet';
import { useSheet } from './sheet_host';
import {
  renderInDetail,
  userCubitWritingTo,
  writesOf,
  type WriteRegisters,
} from './testing/device_world';

/**
 * Stands in for a laid-out box. The size is worked out from the header's `top` and the panel
 * area's `width` alone.
 */
const box = (top: number, width: number, height: number) =>
  ({ top, left: 16, width, height, bottom: top + height, right: 16 + width }) as DOMRect;

describe('editorSheetSize', () => {
  // With a screen 915 px high, the header's top at 77 leaves 838 px, and the fallback of 100
  // leaves 815.
  it.each<[string, DetailBoxes, { width?: number; height?: number }]>([
    [
      'the panel area’s width, from the header’s top down',
      { headerCard: () => box(77, 380, 74), panelArea: () => box(163, 380, 700) },
      { width: 380, height: 838 },
    ],
    [
      '100 px taken for the header’s top when it is not laid out',
      { headerCard: () => null, panelArea: () => box(163, 380, 700) },
      { width: 380, height: 815 },
    ],
    [
      'not limited while the panel area is not laid out',
      { headerCard: () => box(77, 380, 74), panelArea: () => null },
      {},
    ],
  ])('%s', (_, boxes, size) => {
    expect(editorSheetSize(boxes, 915)).toEqual(size);
  });
});

/** An editor that closes its sheet with the result its button names. */
function TestEditor({
  results,
}: {
  readonly results: Record<string, ReadonlyMap<string, number>>;
}) {
  // The sheet's title id on the heading gives the dialog the name "Editor", by which `presented`
  // finds it.
  const sheet = useSheet();
  return (
    <div>
      <h2 id={sheet?.titleId}>Editor</h2>
      {Object.entries(results).map(([label, result]) => (
        <button key={label} type="button" onClick={() => sheet?.route.close(result)}>
          {label}
        </button>
      ))}
    </div>
  );
}

const editor = (
  <TestEditor results={{ Save: new Map([['set_temperature_set', 20.5]]), Empty: new Map() }} />
);

const boxes: DetailBoxes = {
  headerCard: () => box(77, 380, 74),
  panelArea: () => box(163, 380, 700),
};

/** A screen that hands its context out, and that a test can take off while its host stays. */
function Screen({
  onContext,
  onLeave,
}: {
  readonly onContext: (context: ScreenContext) => void;
  readonly onLeave: (leave: () => void) => void;
}) {
  const [shown, setShown] = useState(true);
  // A layout effect runs while the render is committed, so `leave` is at hand as soon as the
  // screen has been rendered.
  useLayoutEffect(() => {
    onLeave(() => setShown(false));
  }, [onLeave]);
  return shown ? <ContextOf onContext={onContext} /> : null;
}

/**
 * Calls the context hook in a component of its own, so that taking it off unmounts the hook's
 * owner while `Screen` itself stays.
 */
function ContextOf({ onContext }: { readonly onContext: (context: ScreenContext) => void }) {
  const context = useScreenContext();
  useLayoutEffect(() => {
    onContext(context);
  }, [context, onContext]);
  return null;
}

/** Opens the sheet from a screen that `leave` takes off, while its dialog host stays. */
function openEditor(writeRegisters?: WriteRegisters) {
  const world = userCubitWritingTo(writeRegisters);
  const { userCubit } = world;
  const screenOf: { context?: ScreenContext; leave?: () => void } = {};
  renderInDetail(
    <Screen
      onContext={(context) => (screenOf.context = context)}
      onLeave={(leave) => (screenOf.leave = leave)}
    />,
    userCubit,
  );
  // Set by the layout effect of `ContextOf` during the render above.
  const context = screenOf.context!;
  // Handed back inside an object and not awaited here, since it resolves only once the sheet is
  // closed.
  let closed!: Promise<void>;
  act(() => {
    closed = _showDeviceRegisterEditDialog({ context, boxes, userCubit }, editor);
  });
  return { closed, writeRegisters: world.writeRegisters, leave: () => act(screenOf.leave!) };
}

/**
 * Finding the dialog is not enough: the modal must also carry `show-modal` before a test clicks in
 * it or beside it.
 */
async function presented(): Promise<HTMLElement> {
  const sheet = await screen.findByRole('dialog', { name: 'Editor' });
  await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
  return sheet;
}

describe('_showDeviceRegisterEditDialog', () => {
  it('opens the editor in a card of the measured size and writes its result', async () => {
    const { closed, writeRegisters } = openEditor();
    await presented();
    const modal = document.querySelector<HTMLElement>('ion-modal.qx-sheet')!;
    // The width comes from the panel area's box, the height from the window less the header's top
    // of 77.
    expect(modal.style.getPropertyValue('--width')).toBe('380px');
    expect(modal.style.getPropertyValue('--height')).toBe(`${window.innerHeight - 77}px`);
    expect(document.querySelector('.register-edit-sheet .device-container')).toHaveStyle({
      margin: '0px 0px 16px',
    });

    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The write is called before this promise resolves, so the mock has its call recorded by now.
    await closed;
    // Without a feedback register.
    expect(writesOf(writeRegisters)).toEqual([[{ set_temperature_set: 20.5 }, {}]]);
  });

  it('writes nothing for an empty result', async () => {
    const { closed, writeRegisters } = openEditor();
    await presented();
    await userEvent.click(screen.getByRole('button', { name: 'Empty' }));
    await closed;
    expect(writeRegisters).not.toHaveBeenCalled();
  });

  it('writes nothing when the sheet is closed by a tap outside', async () => {
    const { closed, writeRegisters } = openEditor();
    await presented();
    // Closes the sheet without a result, unlike the empty map of the test before; both must end
    // without a write.
    fireEvent.click(backdropOfTopDialog());
    await closed;
    expect(writeRegisters).not.toHaveBeenCalled();
  });

  it('writes nothing once the screen that opened it is gone', async () => {
    const { closed, writeRegisters, leave } = openEditor();
    await presented();
    // Save still delivers a value that would be written, so only the check that the context is
    // mounted can hold the write back.
    leave();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await closed;
    expect(writeRegisters).not.toHaveBeenCalled();
  });

  it('does not wait for the write', async () => {
    // This write never settles. If the dialog function awaited it, `closed` would not resolve and
    // the test would time out.
    const { closed, writeRegisters } = openEditor(
      vi.fn(() => new Promise<boolean>(() => undefined)),
    );
    await presented();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await closed;
    expect(writeRegisters).toHaveBeenCalledTimes(1);
  });
});
