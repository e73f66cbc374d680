import type { ReactElement } from 'react';
import type { OrvikUserCubit } from '../orvik/orvik_bloc/orvik_user_cubit';
import { createLog } from '../platform/log';
import type { ScreenContext } from '../util/dialog_host';
import { DeviceContainerWidget } from './device_container_widget';
import type { RegisterEditResult } from './device_register_edit_widget';
import { openSheet, type SheetSize } from './sheet_host';
import './register_edit_sheet.css';

const log = createLog('editor sheet');

/** Taken for the header card's distance from the top while the header is not laid out. */
export const HEADER_TOP_FALLBACK = 100;
/** The editor's card stands this far above the bottom of the sheet. */
export const EDITOR_SHEET_BOTTOM_MARGIN = 16;

/** The boxes of the device detail that size its sheets; null while one is not laid out. */
export interface DetailBoxes {
  readonly headerCard: () => DOMRect | null;
  readonly panelArea: () => DOMRect | null;
}

/**
 * The editor sheet's size: as wide as the panel area, and from the header card's top down to
 * the bottom of the screen; not limited while the panel area is not laid out.
 */
export function editorSheetSize(boxes: DetailBoxes, screenHeight: number): SheetSize {
  const panelArea = boxes.panelArea();
  if (panelArea === null) return {};
  const headerTop = boxes.headerCard()?.top ?? HEADER_TOP_FALLBACK;
  return { width: panelArea.width, height: screenHeight - headerTop };
}

export interface EditorSheetScope {
  /** The screen that opens the sheet: its dialog host, and whether it is still shown. */
  readonly context: ScreenContext;
  readonly boxes: DetailBoxes;
  /** The user cell; its active device receives the result. */
  readonly userCubit: OrvikUserCubit;
}

function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Opens an editor of register values in the editor sheet and writes a non-empty result to the
 * open device, while the screen that opened it is still shown. A sheet closed without a result
 * (swipe, tap outside, back) or with an empty map writes nothing. The write is not awaited: the
 * device detail shows it through the registers cell.
 */
export async function _showDeviceRegisterEditDialog(
  scope: EditorSheetScope,
  editor: ReactElement,
): Promise<void> {
  const { context, boxes, userCubit } = scope;
  const result = await openSheet<RegisterEditResult>(
    context,
    () => (
      <div className="register-edit-sheet">
        <DeviceContainerWidget margin={`0 0 ${EDITOR_SHEET_BOTTOM_MARGIN}px`} child={editor} />
      </div>
    ),
    editorSheetSize(boxes, window.innerHeight),
  );
  if (result === null || result.size === 0 || !context.mounted) return;
  userCubit.state.activeCubit
    ?.writeRegisters(result)
    .catch((error: unknown) => log('write failed', failureKind(error)));
}
