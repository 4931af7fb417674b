// Where the toasts' library comes from in the browser: a chunk of its own, not in the start
// scripts, fetched once the page is idle (a toast usually follows a tap, long after).
import type * as Native from './toastsource';
import { whenIdle } from '../whenidle';

export const loadToastLibrary: typeof Native.loadToastLibrary = () =>
  import('react-native-toast-message').then((loaded) => loaded.default);

export const fetchAhead: typeof Native.fetchAhead = (load) => whenIdle(load);
