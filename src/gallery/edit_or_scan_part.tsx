/*
 * Mounts the code entry with a fixed English setup and passes its commits straight to the page's
 * result. The check accepts exactly twelve hex digits: C8F09E7A2B44 comes back unchanged, while
 * C8:F0:9E:7A:2B:44 gives null.
 */
import { useState } from 'react';
import { EditOrScanWidget } from '../device_registration';
import { TextController } from '../util/value_holder';
import type { GalleryPartProps } from './gallery_part';
import { StepButtons } from './step_buttons';

// Twelve hexadecimal digits, as a MAC address.
const macOf = (text: string): string | null => (/^[0-9A-Fa-f]{12}$/.test(text) ? text : null);

/** The MAC step's code entry; each commit shows the accepted text. */
export default function EditOrScanPart({ setResult }: GalleryPartProps) {
  // The initializer function runs on the first render only, so one controller lasts through the
  // re-renders.
  const [controller] = useState(() => new TextController());
  return (
    <div className="gallery-step">
      <EditOrScanWidget
        canScan
        localeName="en"
        message="insert or scan WiFi module MAC address"
        controller={controller}
        hint="MAC address"
        validator={macOf}
        onCommitted={setResult}
        buttons={<StepButtons />}
        imageName="registration-info-mac"
        autofocus={false}
      />
    </div>
  );
}
