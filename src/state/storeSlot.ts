import { useSyncExternalStore } from 'react';
import type { Store } from '@reduxjs/toolkit';

import type { AppStore } from './store';

// The store and its library come with the signed-in screens (the only ones that read it), not with
// the first file. Until then the root's provider holds a store nobody reads; the signed-in file
// hands over the real one as it loads, before any of its screens draws.
const nothing = {};
const idle = {
  getState: () => nothing,
  dispatch: (action: unknown) => action,
  subscribe: () => () => undefined,
} as unknown as Store;

let provided: AppStore | undefined;
const listeners = new Set<() => void>();

/** Called by the signed-in file as it loads. */
export function provideStore(store: AppStore): void {
  if (provided === store) return;
  provided = store;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The store for the root's provider: the app's once its screens are in, an idle one before. */
export function useRootStore(): Store {
  return useSyncExternalStore(subscribe, () => provided ?? idle);
}
