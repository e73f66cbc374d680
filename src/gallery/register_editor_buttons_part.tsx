import type { GalleryPartProps } from './gallery_part';
import { StoveEditorSheet } from './register_editor_sheet';

/** The seeded stove's eco mode, "On", in the editor sheet: two value buttons. */
export default function RegisterEditorButtonsPart({ setResult }: GalleryPartProps) {
  return <StoveEditorSheet groupName="eco_mode" setResult={setResult} />;
}
