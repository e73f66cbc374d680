// The code of register reads and writes comes with the first read of a device's values: the
// screens before it (the home screen, sign-in, the device list) send none, so the first screen
// does not fetch it. The registers cell loads it with the formula language; the client holds
// back a request that comes before it (see `OrvikClient._communicate`).
import type * as RegisterRequestsModule from './register_requests';

export type RegisterRequests = typeof RegisterRequestsModule;

let loaded: RegisterRequests | undefined;
let loading: Promise<RegisterRequests> | undefined;

/** Hands over the code loaded by other means (the tests load it at once). */
export function _installRegisterRequests(code: RegisterRequests): void {
  loaded = code;
}

/** The code, once it has loaded. */
export function loadedRegisterRequests(): RegisterRequests | undefined {
  return loaded;
}

/** Loads the code, once; a failed load is tried again at the next call. */
export function loadRegisterRequests(): Promise<RegisterRequests> {
  if (loaded !== undefined) return Promise.resolve(loaded);
  loading ??= import('./register_requests').then(
    (code) => {
      loaded = code;
      return code;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
