import { LazyCode } from './lazy_code';

/**
 * The calls of a plugin whose code is fetched at the first of them, so that the first screen
 * carries none of it. Each call waits for the module once loaded (a failed load is tried again at
 * the next call), then runs on it.
 */
export function loadedOnFirstCall<T extends object, K extends keyof T>(
  load: () => Promise<T>,
  names: readonly K[],
): Pick<T, K> {
  const code = new LazyCode(load);
  const calls: Partial<Pick<T, K>> = {};
  for (const name of names) {
    const call = async (...args: unknown[]): Promise<unknown> => {
      const plugin = await code.load();
      return Reflect.apply(plugin[name] as (...a: unknown[]) => unknown, plugin, args);
    };
    calls[name] = call as T[K];
  }
  return calls as Pick<T, K>;
}
