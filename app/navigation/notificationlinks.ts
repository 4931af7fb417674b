// A tapped notification leads where its address does, as a link would: the one that opened the
// app is the opening address, one tapped while the app runs (in the background, say) comes like
// a link handed to the running app. The notification carries a path (/game/<address name>).
import { config } from '../config/config';
import type { LinksService, PushService } from '../services/types';

export function notificationUrl(path: string): string {
  return `${config.appScheme}://${path.replace(/^\/+/, '')}`;
}

export function withNotificationTaps(links: LinksService, push: PushService): LinksService {
  return {
    open: (url) => links.open(url),
    async initialUrl() {
      const path = await push.openingNotificationPath().catch(() => null);
      return path === null ? links.initialUrl() : notificationUrl(path);
    },
    onUrl(listener) {
      const stopLinks = links.onUrl(listener);
      const stopTaps = push.onNotificationPath((path) => listener(notificationUrl(path)));
      return () => {
        stopLinks();
        stopTaps();
      };
    },
  };
}
