/*
 * Shows the colour chooser under a light theme built from the main colour. Each chosen colour goes
 * back into the chooser as its current one and out to the gallery as the result.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { ColorChooser } from '../settings/color_chooser';
import { applyThemeData, buildThemeData, ThemeScope } from '../util';
import type { GalleryPartProps } from './gallery_part';

const MAIN_COLOR = 0xff009640;

/** The colour chooser over the main colour; OK makes the chosen colour the current one. */
export default function ColorChooserPart({ setResult }: GalleryPartProps) {
  const theme = useMemo(() => buildThemeData('light', MAIN_COLOR), []);
  // A layout effect runs before the browser paints, so the first frame already has the theme.
  useLayoutEffect(() => {
    applyThemeData(theme);
  }, [theme]);
  const [color, setColor] = useState(MAIN_COLOR);
  return (
    <ThemeScope theme={theme}>
      <ColorChooser
        color={color}
        onChanged={(chosen) => {
          setColor(chosen);
          setResult(chosen);
        }}
      />
    </ThemeScope>
  );
}
