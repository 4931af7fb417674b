// The clipboard seam: expo-clipboard on every platform.
import * as Clipboard from 'expo-clipboard';

import type { ClipboardService } from './types';

export function createClipboard(): ClipboardService {
  return {
    async setText(text) {
      await Clipboard.setStringAsync(text);
    },
  };
}
