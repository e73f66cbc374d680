/*
 * Checks the https gate of the production entry with the start-up module mocked. Each case sets
 * the host variable, imports the entry afresh, calls main and looks at which mock ran.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const startUp = vi.hoisted(() => ({
  mainCommon: vi.fn(() => Promise.resolve()),
  failStartup: vi.fn((_error: unknown) => Promise.resolve()),
}));
vi.mock('./app/start_app', () => startUp);

afterEach(() => {
  vi.unstubAllEnvs();
  // Without this, the next import would return the cached module, still holding the previous host.
  vi.resetModules();
  vi.clearAllMocks();
});

describe('main', () => {
  it('starts up on an https device-cloud host without waiting', async () => {
    vi.stubEnv('VITE_ORVIK_HOST', 'https://cloud.example.com');
    const { main } = await import('./main_production');
    // An undefined result shows that main hands back no promise to wait on.
    expect(main()).toBeUndefined();
    expect(startUp.mainCommon).toHaveBeenCalledOnce();
    expect(startUp.failStartup).not.toHaveBeenCalled();
  });

  it.each(['http://cloud.example.com', 'ftp://cloud.example.com'])(
    'refuses the host %s with the error screen and starts nothing',
    async (host) => {
      vi.stubEnv('VITE_ORVIK_HOST', host);
      const { main } = await import('./main_production');
      main();
      expect(startUp.mainCommon).not.toHaveBeenCalled();
      expect(String(startUp.failStartup.mock.calls[0]?.[0])).toContain(
        'The device-cloud host must begin with "https://"',
      );
    },
  );
});
