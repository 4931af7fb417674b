// The component registered with the platform. It shows nothing until start-up hands it the
// root, so nothing of the app appears before then (the native splash stays up meanwhile).
import { startTransition, useEffect, useState, type ReactElement } from 'react';

export interface RootHost {
  Component: () => ReactElement | null;
  show(root: ReactElement): void;
}

export function createRootHost(): RootHost {
  let root: ReactElement | null = null;
  const listeners = new Set<() => void>();

  return {
    Component: function RootHostComponent() {
      // A host mounted again (the activity re-created) shows the root at once.
      const [shown, setShown] = useState(root);
      useEffect(() => {
        // The app's first drawing is a transition: React draws it in slices with the main thread
        // free in between to answer a tap, instead of in one long task.
        const update = () => startTransition(() => setShown(root));
        listeners.add(update);
        // A root handed over before this effect ran.
        update();
        return () => {
          listeners.delete(update);
        };
      }, []);
      return shown;
    },
    show(next) {
      root = next;
      listeners.forEach((listener) => listener());
    },
  };
}
