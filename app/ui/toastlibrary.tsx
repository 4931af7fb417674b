// Where the toasts' library comes from. On the phone it is there from the start (the bundle
// evaluates it on its first use anyway); the browser's twin fetches it once the page is idle.
import type { ComponentProps, ReactElement } from 'react';
import Toast from 'react-native-toast-message';

export type ToastLibrary = typeof Toast;

/** The library's host of the toasts. */
export function LibraryToast(props: ComponentProps<ToastLibrary>): ReactElement | null {
  return <Toast {...props} />;
}

/** Runs `show` with the library once its host is drawn: at once here. */
export function whenToastReady(show: (toast: ToastLibrary) => void): void {
  show(Toast);
}
