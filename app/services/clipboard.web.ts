// The browser's clipboard seam: expo-clipboard, out of the start scripts. It is fetched once
// the page is idle, well before a first copy, so that a copy writes from within the tap's
// user activation, which the browser asks of a write.
import type * as Native from './clipboard';
import { whenIdle } from '../whenidle';

type Sdk = typeof import('./clipboardsdk');

let sdk: Promise<Sdk> | null = null;
let loaded: Sdk | null = null;

function load(): Promise<Sdk> {
  sdk ??= import('./clipboardsdk')
    .then((module) => (loaded = module))
    .catch((error: unknown) => {
      // Offline with nothing kept: the next copy asks again.
      sdk = null;
      throw error;
    });
  return sdk;
}

export const createClipboard: typeof Native.createClipboard = () => {
  whenIdle(() => void load().catch(() => undefined));
  return {
    async setText(text) {
      // Once fetched, the write starts within the tap itself.
      const { setStringAsync } = loaded ?? (await load());
      await setStringAsync(text);
    },
  };
};
