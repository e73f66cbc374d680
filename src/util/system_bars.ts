import { getPlatform } from '../platform/platform';
import { createLog } from '../platform/log';
import type { IconBrightness, Screen } from '../platform/screen/screen';

const log = createLog('page');

/**
 * Gives the phone's status and navigation bars the icon brightness of the shown page: "dark"
 * icons (the platform's Light style) for a light page. The bars' own colour is the app's bar
 * colour painted behind them, edge to edge, which no app can colour.
 */
export function setSystemBarStyle(iconBrightness: IconBrightness): void {
  let screen: Screen;
  try {
    screen = getPlatform().screen;
  } catch {
    // Start-up sets the platform before the first page; pages rendered without one (in tests
    // of the frame) have no bars to style.
    return;
  }
  screen.setBarStyle(iconBrightness).catch((error: unknown) => {
    log('bar style not set', error);
  });
}
