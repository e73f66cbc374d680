import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorScreen } from './capacitor_screen';

const plugins = vi.hoisted(() => ({
  hide: vi.fn(() => Promise.resolve()),
  barsHide: vi.fn(() => Promise.resolve()),
  setStyle: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: plugins.hide } }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  SystemBars: { hide: plugins.barsHide, setStyle: plugins.setStyle },
}));

beforeEach(() => vi.clearAllMocks());

describe('CapacitorScreen', () => {
  it('holds the splash and the portrait orientation through its configuration, calling nothing', async () => {
    const screen = new CapacitorScreen();
    await screen.holdSplash();
    await screen.lockPortrait();
    expect(
      [plugins.hide, plugins.barsHide, plugins.setStyle].map((f) => f.mock.calls.length),
    ).toEqual([0, 0, 0]);
  });

  it('hides the splash and both system bars', async () => {
    const screen = new CapacitorScreen();
    await screen.hideSplash();
    await screen.setImmersive();
    expect(plugins.hide).toHaveBeenCalledOnce();
    expect(plugins.barsHide).toHaveBeenCalledWith();
  });

  it.each([
    ['dark', 'LIGHT'],
    ['light', 'DARK'],
  ] as const)('gives %s icons the platform style %s', async (brightness, style) => {
    await new CapacitorScreen().setBarStyle(brightness);
    expect(plugins.setStyle).toHaveBeenCalledWith({ style });
  });
});
