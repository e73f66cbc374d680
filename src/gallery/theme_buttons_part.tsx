/*
 * Shows sample buttons, check boxes and radios under a theme built from one fixed main colour. The
 * brightness from the page address selects the theme, which goes both to the page through
 * applyThemeData and to the children through ThemeScope. A click on an enabled button reports its
 * own word through setResult.
 */
import { IonCheckbox, IonRadio, IonRadioGroup } from '@ionic/react';
import { useLayoutEffect, useMemo } from 'react';
import { applyThemeData, buildDefaultButton, buildThemeData, ThemeScope } from '../util';
import type { GalleryPartProps } from './gallery_part';

const MAIN_COLOR = 0xff009640;
const LONG_LABEL = 'CREATE AN ACCOUNT FOR THIS STOVE';

/** The theme of the main colour written into the page, with the buttons and toggles it shapes. */
export default function ThemeButtonsPart({ setResult }: GalleryPartProps) {
  // An exact 'dark' gives the dark theme; a missing parameter or another value, even 'Dark', falls
  // back to 'light'.
  const brightness =
    new URLSearchParams(window.location.search).get('brightness') === 'dark' ? 'dark' : 'light';
  // Keeps one theme object per brightness, so re-renders do not rerun the effect below.
  const theme = useMemo(() => buildThemeData(brightness, MAIN_COLOR), [brightness]);
  // A layout effect runs before the browser paints, so the first painted frame already has the
  // theme.
  useLayoutEffect(() => {
    applyThemeData(theme);
  }, [theme]);
  return (
    <ThemeScope theme={theme}>
      <div className="gallery-column">
        {buildDefaultButton(() => setResult('raised'), 'SIGN IN', 50, 280)}
        {buildDefaultButton(() => setResult('outlined'), LONG_LABEL, 50, 180, { outlined: true })}
        {buildDefaultButton(() => setResult('raised long'), LONG_LABEL, 50, 180)}
        {buildDefaultButton(undefined, 'DISABLED', 40, 280, { outlined: true })}
        <IonCheckbox checked labelPlacement="end" justify="start">
          selected check box
        </IonCheckbox>
        <IonCheckbox checked disabled labelPlacement="end" justify="start">
          selected disabled check box
        </IonCheckbox>
        <IonRadioGroup value="on">
          <IonRadio value="on" labelPlacement="end" justify="start">
            selected radio
          </IonRadio>
        </IonRadioGroup>
        <IonRadioGroup value="on">
          <IonRadio value="on" disabled labelPlacement="end" justify="start">
            selected disabled radio
          </IonRadio>
        </IonRadioGroup>
      </div>
    </ThemeScope>
  );
}
