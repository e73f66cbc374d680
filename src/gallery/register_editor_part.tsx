import type { GalleryPartProps } from './gallery_part';
import { StoveEditorSheet } from './register_editor_sheet';

/** The seeded stove's set-point at 21.0 °C in the editor sheet: the arc slider. */
export default function RegisterEditorPart({ setResult }: GalleryPartProps) {
  return <StoveEditorSheet groupName="set_temperature" setResult={setResult} />;
}
