import { SystemBars, SystemBarsStyle } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import type { IconBrightness, Screen } from './screen';

export class CapacitorScreen implements Screen {
  /** `launchAutoHide: false` in the Capacitor configuration holds it from launch. */
  holdSplash(): Promise<void> {
    return Promise.resolve();
  }

  hideSplash(): Promise<void> {
    return SplashScreen.hide();
  }

  /**
   * The manifest's "sensorPortrait" does it: the orientation plugin's "portrait" would allow
   * upright only.
   */
  lockPortrait(): Promise<void> {
    return Promise.resolve();
  }

  /** The activity lets a swipe show the hidden bars for a moment (sticky immersive). */
  setImmersive(): Promise<void> {
    return SystemBars.hide();
  }

  /** The platform names the style after the page: its Light style has dark icons. */
  setBarStyle(iconBrightness: IconBrightness): Promise<void> {
    return SystemBars.setStyle({
      style: iconBrightness === 'dark' ? SystemBarsStyle.Light : SystemBarsStyle.Dark,
    });
  }
}
