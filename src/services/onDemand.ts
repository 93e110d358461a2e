export type OnDemand<T> = {
  current: () => T | undefined;
  fetch: () => Promise<T>;
  /**
   * `send` with the module: at once when it is already in, as a direct call would (a call from a tap
   * then stays inside that tap, which the browser's file chooser needs), else after the fetch;
   * `failed` answers a fetch that failed, never a failure of `send` itself.
   */
  run: <R>(send: (value: T) => Promise<R>, failed: (error: unknown) => R) => Promise<R>;
};

/**
 * A module fetched on its first use rather than with the app (on the web an `import()` is a file
 * of its own; native bundles inline it). Every use shares one fetch; a failed fetch is forgotten,
 * so the next use asks the server again.
 */
export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  const fetch = () => {
    pending ??= load().then(
      (value) => {
        loaded = value;
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return {
    current: () => loaded,
    fetch,
    run: (send, failed) => (loaded !== undefined ? send(loaded) : fetch().then(send, failed)),
  };
}
