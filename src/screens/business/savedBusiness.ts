// A save that lands after its form was left: the own list, if it is open, shows what was stored.

const listeners = new Set<() => void>();

/** Calls `listener` each time a business is stored by a form that is no longer in front; returns the unsubscribe. */
export function onBusinessStored(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function businessStored(): void {
  listeners.forEach((listener) => listener());
}
