// The component registered with the platform. It shows nothing until start-up hands it the
// root, so nothing of the app appears before then (the native splash stays up meanwhile).
import { useSyncExternalStore, type ReactElement } from 'react';

export interface RootHost {
  Component: () => ReactElement | null;
  show(root: ReactElement): void;
  /** Told when the root is shown; returns the stop. */
  subscribe(listener: () => void): () => void;
}

export function createRootHost(): RootHost {
  let root: ReactElement | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const getRoot = () => root;

  return {
    Component: function RootHostComponent() {
      return useSyncExternalStore(subscribe, getRoot, getRoot);
    },
    subscribe,
    show(next) {
      root = next;
      listeners.forEach((listener) => listener());
    },
  };
}
