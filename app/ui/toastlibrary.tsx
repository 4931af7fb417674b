// The toasts' library is not run at start: on the phone the first toast requires it, in the
// browser it is fetched once the page is idle (toastsource). A toast asked for before its host is
// drawn shows once it is, in its order. The page made at build time draws no host: it comes with
// the library, outside the screen as every hidden toast is.
import { createElement, useEffect, useSyncExternalStore, type ComponentProps } from 'react';

import { fetchAhead, loadToastLibrary, type ToastLibrary } from './toastsource';

export type { ToastLibrary };

let library: ToastLibrary | null = null;
let loading: Promise<void> | null = null;
/** Hosts in place: Android may draw the root again (a re-created activity) in the same start. */
let hosts = 0;
const waiting: ((toast: ToastLibrary) => void)[] = [];
const listeners = new Set<() => void>();

function load(): void {
  loading ??= loadToastLibrary().then(
    (loaded) => {
      library = loaded;
      for (const listener of listeners) listener();
    },
    () => {
      // Offline with nothing kept: the next toast asks again.
      loading = null;
    },
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The library's host of the toasts, once the library is there. */
export function LibraryToast(props: ComponentProps<ToastLibrary>) {
  const loaded = useSyncExternalStore(
    subscribe,
    () => library,
    () => null,
  );
  useEffect(() => fetchAhead(load), []);
  // After the library's own host has taken its place (its ref is set as it commits).
  useEffect(() => {
    if (loaded === null) return;
    hosts += 1;
    // Each in its order: the library ends on the last, as had they come once it was there.
    for (const show of waiting.splice(0)) show(loaded);
    return () => {
      hosts -= 1;
    };
  }, [loaded]);
  return loaded === null ? null : createElement(loaded, props);
}

/** Runs `show` with the library once a host of it is drawn. */
export function whenToastReady(show: (toast: ToastLibrary) => void): void {
  if (library !== null && hosts > 0) {
    show(library);
    return;
  }
  waiting.push(show);
  load();
}
