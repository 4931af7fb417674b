// The seams between the app and the outside world. Screens and start-up only ever see
// these types; each has a native adapter, a web adapter and a fake under test/.
import type { FollowerFields } from './followerfields';

/** A loaded full-screen advertisement. Its text form goes into the log lines. */
export interface LoadedAd {
  readonly kind: 'appOpen' | 'interstitial';
  toString(): string;
}

export interface AdCallbacks {
  loaded(ad: LoadedAd): void;
  failed(error: unknown): void;
}

/**
 * What every ad request carries from the next one on, until set again: the player's age decides
 * it (app/ads/audience.ts).
 */
export interface AdRequestSettings {
  /** Tagged as directed at a child. */
  readonly childDirected: boolean;
  /** Tagged as for a user under the age of consent. */
  readonly underAgeOfConsent: boolean;
  /** The highest content rating an ad may have. */
  readonly maxContentRating: 'G' | 'PG' | 'T' | 'MA';
  /** Never personalised; otherwise the SDK follows the player's consent. */
  readonly nonPersonalizedOnly: boolean;
}

export interface AdsService {
  /** Starts the SDK; loads made before it settles are still served. */
  initialize(): Promise<void>;
  /** Applies to every load made after it, and stays until set again. */
  configure(settings: AdRequestSettings): void;
  /** Exactly one callback is called per load, later; after `failed` nothing of it is left. */
  loadAppOpen(unitId: string, callbacks: AdCallbacks): void;
  loadInterstitial(unitId: string, callbacks: AdCallbacks): void;
  /**
   * Puts the ad over the whole screen; does not wait for it to close. From here the service owns
   * the ad: it releases it once closed, or once it could not be shown (which it logs).
   */
  show(ad: LoadedAd): void;
  /** Releases a loaded ad that will not be shown. */
  dispose(ad: LoadedAd): void;
}

/** Whether the player is in the app: its screen in the foreground (in a browser, a visible page). */
export interface AppStateService {
  isActive(): boolean;
}

export interface ConsentOptions {
  /** The player is under the age of consent: the consent SDK then asks nothing. */
  readonly underAgeOfConsent: boolean;
}

export interface ConsentService {
  /** Shows the consent form when one is required. Never rejects: false on any failure. */
  requestConsent(options?: ConsentOptions): Promise<boolean>;
}

export interface CloudAppService {
  /** Initialises the default cloud app; must finish before the code database is used. */
  initialize(): Promise<void>;
}

/** What the app reads of one document of the code database. */
export interface DocSnapshot {
  readonly exists: boolean;
  get(field: string): unknown;
  /**
   * From the device's own copy, not the database's answer: offline, or not yet confirmed. A
   * from-cache snapshot of a missing document says nothing about the database.
   */
  readonly fromCache: boolean;
  /** Holds local writes the database has not yet confirmed. */
  readonly hasPendingWrites: boolean;
}

export interface DocObserver {
  next(snapshot: DocSnapshot): void;
  error(error: unknown): void;
}

export type Unsubscribe = () => void;

/**
 * A live document: the current content first, then every change of content or of where it
 * comes from (the device's copy or the database).
 */
export interface DocStream {
  listen(observer: DocObserver): Unsubscribe;
}

export interface CodeDatabaseService {
  document(collection: string, id: string): DocStream;
}

export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

/** A tapped notification: its own identifier (one per message sent) and the address it carries. */
export interface NotificationTap {
  readonly id: string;
  readonly path: string;
}

export interface PushService {
  /** Asks for alerts, badges and sounds. */
  requestPermission(): Promise<PermissionAnswer>;
  /** The device's token; null, without asking, when the build has no push messaging set up. */
  getToken(): Promise<string | null>;
  /** Whether this build can receive push messages at all (the browser build cannot). */
  readonly supported: boolean;
  /**
   * The last notification tapped, as the system keeps it until `clearLastTap` (a tap while the app
   * runs is kept too, so a later launch reads it again); null when none is kept.
   */
  lastTap(): Promise<NotificationTap | null>;
  /** Forgets the last tap, once it has been followed. */
  clearLastTap(): Promise<void>;
  /** Calls back with every notification tapped while the app runs; returns the stop. */
  onTap(listener: (tap: NotificationTap) => void): () => void;
  /** Shows a notification that arrives while the app is open, as it would be shown closed. */
  showWhileOpen(): void;
  /** Makes or renames an Android notification channel; nothing elsewhere. */
  setChannel(id: string, name: string): Promise<void>;
  /** Calls back with the device's new token whenever the system renews it; returns the stop. */
  onToken(listener: (token: string) => void): () => void;
}

/** A preference store whose reads see a write at once, before it reaches the device. */
export interface PreferenceStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  /** The value as the device holds it now (another copy of the app may have written it). */
  refresh(key: string): Promise<string | null>;
}

export interface PreferencesService {
  obtain(): Promise<PreferenceStore>;
}

export interface LinksService {
  /** Hands the link to whichever app claims it; answers whether one did. */
  open(url: string): Promise<boolean>;
  /** The address the app was opened at, or null when it was opened without one. */
  initialUrl(): Promise<string | null>;
  /** Calls back with every address handed to the running app; returns the unsubscribe. */
  onUrl(listener: (url: string) => void): () => void;
}

export interface ReviewService {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export interface ClipboardService {
  setText(text: string): Promise<void>;
}

/**
 * The `code` of the error the code database's seam gives for every use once its SDK failed to
 * load in a build that carries it: a fault of the build, not the database out of reach.
 */
export const SDK_FAULT_CODE = 'sdk-fault';

export interface LogService {
  log(line: string): void;
}

/**
 * One server report as the database stores it, less its time, which the database stamps. The
 * reasons are the reports feature's (app/reports/reasons.ts), which imports this seam: the
 * feature names them as `Reason`, the seam carries any text the rules then judge.
 */
export interface ReportFields<Reason extends string = string> {
  /** The game's address name. */
  readonly game: string;
  /** The row's number, 1 to 20. */
  readonly server: number;
  readonly reason: Reason;
  /** The language tag the app showed ('pt-BR'). */
  readonly language: string;
  readonly platform: 'android' | 'ios' | 'web';
  readonly appVersion: string;
}

export interface ReportsService {
  /**
   * Writes one report under the id the device made for it. Settles once the database has
   * answered: resolves when it stored the report, rejects with the SDK's error (a refusal by the
   * rules has the code 'permission-denied'). Offline it waits: the SDK sends it once back.
   */
  send(id: string, fields: ReportFields): Promise<void>;
}

/** The device's one follower document, less its time: its fields are a table (followerfields). */
export type { FollowerFields };

export interface FollowersService {
  /**
   * Writes the document of the fields' token whole (named by the token: followerfields.ts). Settles once the database has answered; rejects with the
   * SDK's error (a refusal by the rules has the code 'permission-denied').
   */
  save(fields: FollowerFields): Promise<void>;
  /** Deletes the document of this token, if there is one; settles and rejects as `save`. */
  remove(token: string): Promise<void>;
}

export interface Services {
  readonly ads: AdsService;
  readonly appState: AppStateService;
  readonly consent: ConsentService;
  readonly cloud: CloudAppService;
  readonly codeDb: CodeDatabaseService;
  readonly reports: ReportsService;
  readonly followers: FollowersService;
  readonly push: PushService;
  readonly preferences: PreferencesService;
  readonly links: LinksService;
  readonly review: ReviewService;
  readonly clipboard: ClipboardService;
  readonly log: LogService;
}
