// What the root does once per start of the app. Android re-creates the activity (font scale,
// "Don't keep activities", memory) while the JavaScript runtime stays, and the root mounts
// again: kept here rather than in the root, the consent request is not made again, a re-created
// activity's opening address is not followed again and the stack comes back where the player
// was; a new launch in the same runtime is asked for its own address (linking.ts). Start-up makes
// one set of services per process, so the record hangs off it (and a test's own services start
// afresh, with nothing to reset).
import type { InitialState } from '@react-navigation/native';

import { oncePerStart } from '../onceperstart';
import { createOpeningLink, type OpeningLink } from '../navigation/linking';
import { NotificationTaps } from '../navigation/notificationlinks';
import type { LinksService, PushService, Services } from '../services/types';

export class StartRecord {
  private consentRequested = false;
  private stack: InitialState | undefined;
  /** The opening address of each launch in this start. */
  readonly openingLink: OpeningLink;

  /** The addresses the app is handed while it runs: links and tapped notifications. */
  readonly links: LinksService;

  constructor(links: LinksService, push: PushService) {
    const taps = new NotificationTaps(push);
    this.links = taps.running(links);
    this.openingLink = taps.opening(createOpeningLink(links));
  }

  /** True the first time it is asked in this start, false after. */
  requestConsentOnce(): boolean {
    if (this.consentRequested) return false;
    this.consentRequested = true;
    return true;
  }

  /** The stack as last drawn, to draw a root mounted again; undefined until it first changes. */
  get navigationState(): InitialState | undefined {
    return this.stack;
  }

  keepNavigationState(state: InitialState | undefined): void {
    this.stack = state;
  }
}

export const startRecordOf = oncePerStart(
  (services: Services): StartRecord => new StartRecord(services.links, services.push),
);
