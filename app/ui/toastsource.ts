// Where the toasts' library comes from on the phone: the bundle holds it, and runs it only once
// the first toast asks for it, not at every start.
import type Toast from 'react-native-toast-message';

export type ToastLibrary = typeof Toast;

export const loadToastLibrary = (): Promise<ToastLibrary> =>
  import('react-native-toast-message').then((loaded) => loaded.default);

/** Given the load, starts it ahead of a first toast where that is worth it: not on the phone. */
export const fetchAhead: (load: () => void) => void = () => undefined;
