// A tapped notification leads where its address does, as a link would: the one that opened the
// app is the launch's opening address, one tapped while the app runs (in the background, say)
// comes like a link handed to the running app. The notification carries a path (/game/<address
// name>). Android keeps the last tap, one made while the app ran included, until it is cleared,
// and a re-created activity reads it again: each tap is followed once, known by its message's
// identifier (never by its address: the next code of a followed game sends the same one), and
// cleared once followed, so a later launch from the icon opens home.
import { config } from '../config/config';
import type { OpeningLink } from './linking';
import type { LinksService, NotificationTap, PushService } from '../services/types';

export function notificationUrl(path: string): string {
  return `${config.appScheme}://${path.replace(/^\/+/, '')}`;
}

export class NotificationTaps {
  /** The identifiers of the taps followed in this start. */
  private readonly followed = new Set<string>();

  constructor(private readonly push: PushService) {}

  /** Each launch's opening address: a kept tap not yet followed, or else the link's answer. */
  opening(links: OpeningLink): OpeningLink {
    return {
      take: (listener) => {
        let live = true;
        let stopLink: () => void = () => undefined;
        this.push
          .lastTap()
          .catch(() => null)
          .then((tap) => {
            // A root that goes before the answer leaves the tap to the next one.
            if (!live) return;
            const url = this.follow(tap);
            if (url !== null) listener(url);
            // The link is still asked, so that its replay is told apart at the next launch.
            stopLink = links.take(url === null ? listener : () => undefined);
          });
        return () => {
          live = false;
          stopLink();
        };
      },
    };
  }

  /** The links, with the notifications tapped while the app runs handed over like links. */
  running(links: LinksService): LinksService {
    return {
      open: (url) => links.open(url),
      initialUrl: () => links.initialUrl(),
      onUrl: (listener) => {
        const stopLinks = links.onUrl(listener);
        const stopTaps = this.push.onTap((tap) => {
          const url = this.follow(tap);
          if (url !== null) listener(url);
        });
        return () => {
          stopLinks();
          stopTaps();
        };
      },
    };
  }

  /** The tap's address the first time it is seen; the system forgets the tap either way. */
  private follow(tap: NotificationTap | null): string | null {
    if (tap === null) return null;
    this.push.clearLastTap().catch(() => undefined);
    if (this.followed.has(tap.id)) return null;
    this.followed.add(tap.id);
    return notificationUrl(tap.path);
  }
}
