import { whenIdle } from '#/utils/when-idle';

/** An object whose every member is an asynchronous method. */
type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R>
    ? (...args: A) => Promise<R>
    : never;
};

/**
 * Stands in for an object whose code arrives in a chunk of its own: it is fetched in the
 * background once the browser is idle (or at the first call, if sooner), and every call waits for
 * it and is then made on the loaded object. A failed load is tried again at the next call. Only
 * for objects of asynchronous methods alone.
 */
export function deferredCalls<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  let loaded: Promise<T> | undefined;
  const target = (): Promise<T> => {
    loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
  whenIdle(() => target().catch(() => {}));
  return new Proxy({} as T, {
    get(_stand, name) {
      // Not a promise itself: awaiting the stand-in must give the stand-in.
      if (typeof name !== 'string' || name === 'then') return undefined;
      return async (...args: unknown[]) => {
        const real = await target();
        const method = real[name as keyof T] as (...args: unknown[]) => Promise<unknown>;
        return method.apply(real, args);
      };
    },
  });
}
