/*
 * Keeps the dial's interval in state: a change stores the new pair, which re-renders the dial and
 * its centre text, and sends the same pair to the page.
 */
import { useState } from 'react';
import { ChronoWidget, chronoColors, slotText } from '../home';
import type { GalleryPartProps } from './gallery_part';

/** Program 1's dial at 06:00–09:00; each change is shown and moves the dial. */
export default function ProgramDialPart({ setResult }: GalleryPartProps) {
  // Slots of ten minutes: 36 × 10 = 360 minutes is 06:00, and 54 × 10 = 540 is 09:00.
  const [[start, stop], setDialInterval] = useState<readonly [number, number]>([36, 54]);
  return (
    <div className="gallery-center">
      <ChronoWidget
        start={start}
        stop={stop}
        programColor={chronoColors()[0] ?? 0}
        showOffHandles={false}
        centerView={
          <div className="gallery-dial-center">
            {slotText(start)} – {slotText(stop)}
          </div>
        }
        onChanged={(from, to) => {
          setDialInterval([from, to]);
          setResult([from, to]);
        }}
      />
    </div>
  );
}
