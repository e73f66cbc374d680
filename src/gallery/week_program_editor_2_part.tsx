import type { GalleryPartProps } from './gallery_part';
import { WeekProgramEditorSheet } from './week_program_editor_sheet';

/** Program 2 of the seeded stove in the week-program editor's sheet. */
export default function WeekProgramEditor2Part({ setResult }: GalleryPartProps) {
  return <WeekProgramEditorSheet index={2} setResult={setResult} />;
}
