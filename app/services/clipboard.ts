// The clipboard seam: expo-clipboard on every platform.
// One named import: the module's other parts (a paste button among them) stay out of the bundle.
import { setStringAsync } from 'expo-clipboard';

import type { ClipboardService } from './types';

export function createClipboard(): ClipboardService {
  return {
    async setText(text) {
      await setStringAsync(text);
    },
  };
}
