import { useCallback, useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import { registerNames } from '../../sim/fixtures/index.ts';
import {
  DeviceContainerWidget,
  DeviceRegisterEditWidget,
  openSheet,
  type RegisterEditResult,
} from '../home';
import { seededStove, type SeededRegisters } from '../home/testing/seeded_registers';
import { OrvikLanguageBundle } from '../orvik';
import { toJsonValue } from '../orvik/json';
import { createLog } from '../platform/log';
import { DialogHost, useScreenContext, type ScreenContext } from '../util';
import type { GalleryPartProps } from './gallery_part';

const log = createLog('gallery');

/** The seeded register names, as the app holds them after its first translation download. */
export function addSeededRegisterNames(): void {
  OrvikLanguageBundle.instance.addBundle(registerNames.map((names) => toJsonValue(names)));
}

/**
 * Opens an editor in a bottom sheet as the register panels do, in a card 16 px above the bottom,
 * and reports the sheet's result ({key: value}, or null when it closed without one).
 */
export function openEditorSheet(
  context: ScreenContext,
  editor: ReactElement,
  setResult: GalleryPartProps['setResult'],
): void {
  openSheet<RegisterEditResult>(context, () => (
    <DeviceContainerWidget margin="0 4% 16px" child={editor} />
  ))
    .then((result) => {
      setResult(result === null ? null : Object.fromEntries(result));
    })
    .catch((error: unknown) => {
      log('sheet failed', error);
    });
}

/** Makes the content of a sheet from the seeded stove's register map and values. */
export type StoveSheetContent = (stove: SeededRegisters) => ReactElement;

function StoveSheetOpener({
  content,
  setResult,
}: GalleryPartProps & { readonly content: StoveSheetContent }) {
  const context = useScreenContext();
  // The page hands a new callback at each render; the sheet opens once and reports to the latest.
  const report = useRef(setResult);
  useLayoutEffect(() => {
    report.current = setResult;
  });
  useEffect(() => {
    addSeededRegisterNames();
    openEditorSheet(context, content(seededStove()), (value) => {
      report.current(value);
    });
  }, [context, content]);
  return null;
}

/** A sheet made from the seeded stove, opened at once; `content` must keep its identity. */
export function StoveSheet(props: GalleryPartProps & { readonly content: StoveSheetContent }) {
  return (
    <DialogHost>
      <StoveSheetOpener {...props} />
    </DialogHost>
  );
}

/** The seeded stove's editor of one group, standalone in a sheet opened at once. */
export function StoveEditorSheet({
  groupName,
  setResult,
}: GalleryPartProps & { readonly groupName: string }) {
  const content = useCallback(
    (stove: SeededRegisters) => (
      <DeviceRegisterEditWidget values={stove.values} group={stove.group(groupName)} />
    ),
    [groupName],
  );
  return <StoveSheet content={content} setResult={setResult} />;
}
