// The launch splash, held by start-up, goes once the first frame is on screen.
import { useEffect } from 'react';
import { createLog } from '../platform/log';
import { getPlatform } from '../platform/platform';
import type { Screen } from '../platform/screen/screen';

const log = createLog('splash');

const hidden = new WeakSet<Screen>();

/** Hides the splash, once per screen layer however many paths ask. */
export function hideSplashOnce(screen: Screen): void {
  if (hidden.has(screen)) return;
  hidden.add(screen);
  screen.hideSplash().catch((error: unknown) => log('splash not hidden:', error));
}

/** For the app frame: hides the splash after the frame's first frame has been drawn. */
export function useHideSplashAfterFirstFrame(): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => hideSplashOnce(getPlatform().screen));
    return () => cancelAnimationFrame(frame);
  }, []);
}
