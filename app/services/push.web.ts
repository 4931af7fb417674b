// A browser must not prompt before a gesture, and the app has no web push sender, so the
// browser build asks nothing and has no token.
import type { PushService } from './types';

export function createPush(): PushService {
  return {
    supported: false,
    lastTap: async () => null,
    clearLastTap: async () => undefined,
    onTap: () => () => undefined,
    showWhileOpen: () => undefined,
    setChannel: async () => undefined,
    onToken: () => () => undefined,
    requestPermission: async () => 'denied',
    // A build without push messaging, not a failure: start-up says so and goes on.
    getToken: async () => null,
  };
}
