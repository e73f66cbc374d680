import type { Screen } from './screen';

/**
 * Loads the screen layer of this build on its own, before the rest of the platform, so the splash
 * can be hidden whatever fails after it. The check stays literal at the import (see loadPlatform).
 */
export async function loadScreen(): Promise<Screen> {
  if (import.meta.env.VITE_PLATFORM === 'sim') {
    const { SimScreen } = await import('./sim_screen');
    return new SimScreen();
  }
  const { CapacitorScreen } = await import('./capacitor_screen');
  return new CapacitorScreen();
}
