/*
 * Feeds the review widget fixed rows and routes its row edits and its warning button to the page's
 * result.
 */
import { RegistrationReviewWidget, ResumeLine } from '../device_registration';
import type { GalleryPartProps } from './gallery_part';
import { StepButtons } from './step_buttons';

/**
 * Each label is both the React key and the reported value, so labels must be unique. An edit of
 * the second row reports "reg. code", not RC-5503.
 */
const ROWS = [
  ['MAC address', 'C8F09E7A2B44'],
  ['reg. code', 'RC-5503'],
  ['serial number', 'Z123456789'],
  ['product code', 'IDR-H22-01'],
] as const;

/** The review with the four rows and a warning button; an edit shows its row's label. */
export default function RegistrationReviewPart({ setResult }: GalleryPartProps) {
  return (
    <div className="gallery-step">
      <RegistrationReviewWidget
        message="below you can see the information you are about to submit for device registration"
        lines={ROWS.map(([label, value]) => (
          <ResumeLine key={label} label={label} value={value} onEdit={() => setResult(label)} />
        ))}
        buttons={<StepButtons />}
        warningButton={
          <button type="button" onClick={() => setResult('warning')}>
            WARNING
          </button>
        }
      />
    </div>
  );
}
