import { ChronoEditWidget } from '../home';
import type { SeededRegisters } from '../home/testing/seeded_registers';
import type { GalleryPartProps } from './gallery_part';
import { StoveSheet, type StoveSheetContent } from './register_editor_sheet';

function programEditor(index: number): StoveSheetContent {
  return (stove: SeededRegisters) => {
    const chrono = stove.registers.chronos.get(index);
    if (chrono === undefined) throw new Error(`the stove has no program ${index}`);
    return (
      // The sheet of the device view covers it from the header card down.
      <div className="gallery-week-program">
        <ChronoEditWidget chrono={chrono} values={stove.values} flag />
      </div>
    );
  };
}

/** Made once each, so that the sheet opens once. */
const editors = new Map([1, 2].map((index) => [index, programEditor(index)]));

/** The seeded stove's week program `index` in the editor sheet, with the seeded values. */
export function WeekProgramEditorSheet({
  index,
  setResult,
}: GalleryPartProps & { readonly index: 1 | 2 }) {
  const content = editors.get(index);
  if (content === undefined) return null;
  return <StoveSheet content={content} setResult={setResult} />;
}
