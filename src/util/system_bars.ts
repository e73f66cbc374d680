import type { Brightness } from './colors';
import { getPlatform, type Platform } from '../platform/platform';
import { createLog } from '../platform/log';

const log = createLog('page');

/** The screen layer's part that the page scaffold uses. */
interface BarStyleLayer {
  /** "dark" icons (the platform's Light style) for a light page, "light" ones for a dark page. */
  setBarStyle(iconBrightness: Brightness): Promise<void> | void;
}

/**
 * Gives the phone's status and navigation bars the icon brightness of the shown page. The bars
 * themselves stay transparent over the app's own bar colour (edge to edge, no app colours them).
 */
export function setSystemBarStyle(iconBrightness: Brightness): void {
  let screen: BarStyleLayer | undefined;
  try {
    screen = (getPlatform() as Platform & { readonly screen?: BarStyleLayer }).screen;
  } catch {
    // Screens shown without a platform (component tests) have no bars to style.
    return;
  }
  if (screen === undefined) return;
  Promise.resolve(screen.setBarStyle(iconBrightness)).catch((error: unknown) => {
    log('bar style not set', error);
  });
}
