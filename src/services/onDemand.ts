/**
 * A module fetched on its first use rather than with the app (on the web an `import()` is a file
 * of its own; native bundles inline it). Every use shares one fetch; a failed fetch is forgotten,
 * so the next use asks the server again.
 */
export function onDemand<T>(load: () => Promise<T>): { current: () => T | undefined; fetch: () => Promise<T> } {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    current: () => loaded,
    fetch() {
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
    },
  };
}
