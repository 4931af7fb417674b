// The browser's toasts' library is not in the start scripts: it is fetched once the page is idle
// (a toast usually follows a tap, long after), or by the first toast if that comes sooner, which
// then shows as soon as the library's host is drawn. The page made at build time draws no host:
// it comes with the library, outside the screen as every hidden toast is.
import { createElement, useEffect, useSyncExternalStore } from 'react';

import type * as Native from './toastlibrary';
import { whenIdle } from '../whenidle';

type ToastLibrary = Native.ToastLibrary;

let library: ToastLibrary | null = null;
let loading: Promise<void> | null = null;
let drawn = false;
const waiting: ((toast: ToastLibrary) => void)[] = [];
const listeners = new Set<() => void>();

function load(): void {
  loading ??= import('react-native-toast-message').then(
    (loaded) => {
      library = loaded.default;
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

function hostDrawn(toast: ToastLibrary): void {
  drawn = true;
  // Each in its order: the library ends on the last, as had they come once it was there.
  for (const show of waiting.splice(0)) show(toast);
}

export const LibraryToast: typeof Native.LibraryToast = (props) => {
  const loaded = useSyncExternalStore(
    subscribe,
    () => library,
    () => null,
  );
  useEffect(() => {
    whenIdle(load);
  }, []);
  // After the library's own host has taken its place (its ref is set as it commits).
  useEffect(() => {
    if (loaded !== null) hostDrawn(loaded);
  }, [loaded]);
  return loaded === null ? null : createElement(loaded, props);
};

export const whenToastReady: typeof Native.whenToastReady = (show) => {
  if (library !== null && drawn) {
    show(library);
    return;
  }
  waiting.push(show);
  load();
};
