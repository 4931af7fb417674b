// Fakes of every outside service, for the tests of screens and start-up. Each records what it
// was asked and lets the test decide when and how it answers.
import { requestSettingsOf } from '../app/ads/adaudience';
import { adTreatment } from '../app/ads/audience';
import { BIRTH_YEAR_KEY } from '../app/ads/birthyear';
import { treatmentSet } from '../app/ads/treatmentgate';
import type {
  AdCallbacks,
  AdRequestSettings,
  AdsService,
  AppStateService,
  ClipboardService,
  CloudAppService,
  CodeDatabaseService,
  ConsentOptions,
  ConsentService,
  DocObserver,
  DocStream,
  DocSnapshot,
  FollowerFields,
  FollowersService,
  LinksService,
  LoadedAd,
  LogService,
  NotificationTap,
  PermissionAnswer,
  PreferenceStore,
  PreferencesService,
  PushService,
  ReportFields,
  ReportsService,
  ReviewService,
  Services,
} from '../app/services/types';

/** A promise whose settling the test controls. */
export class Deferred<T> {
  readonly promise: Promise<T>;
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

export class FakeAd implements LoadedAd {
  constructor(
    readonly kind: LoadedAd['kind'],
    readonly unitId: string,
    readonly id: number,
  ) {}
  toString(): string {
    return `FakeAd#${this.id}`;
  }
}

export interface AdRequest {
  kind: LoadedAd['kind'];
  unitId: string;
  callbacks: AdCallbacks;
  /** The request settings in force when it was made; undefined before any was set. */
  settings: AdRequestSettings | undefined;
}

export class FakeAds implements AdsService {
  initializeCalls = 0;
  initializeResult: () => Promise<void> = () => Promise.resolve();
  readonly requests: AdRequest[] = [];
  readonly shown: LoadedAd[] = [];
  readonly disposed: LoadedAd[] = [];
  /** Every call in order, to see what came before what. */
  readonly calls: ('initialize' | 'configure' | 'load')[] = [];
  readonly configurations: AdRequestSettings[] = [];
  private nextId = 1;

  initialize(): Promise<void> {
    this.initializeCalls += 1;
    this.calls.push('initialize');
    return this.initializeResult();
  }
  configure(settings: AdRequestSettings): void {
    this.calls.push('configure');
    this.configurations.push(settings);
  }
  loadAppOpen(unitId: string, callbacks: AdCallbacks): void {
    this.calls.push('load');
    this.requests.push({
      kind: 'appOpen',
      unitId,
      callbacks,
      settings: this.configurations.at(-1),
    });
  }
  loadInterstitial(unitId: string, callbacks: AdCallbacks): void {
    this.calls.push('load');
    this.requests.push({
      kind: 'interstitial',
      unitId,
      callbacks,
      settings: this.configurations.at(-1),
    });
  }
  show(ad: LoadedAd): void {
    this.shown.push(ad);
  }
  dispose(ad: LoadedAd): void {
    this.disposed.push(ad);
  }

  /** Answers the oldest request not yet answered with an ad. */
  fillNext(): FakeAd {
    const request = this.takePending();
    const ad = new FakeAd(request.kind, request.unitId, this.nextId++);
    request.callbacks.loaded(ad);
    return ad;
  }
  /** Answers the oldest request not yet answered with an error. */
  failNext(error: unknown = new Error('No fill')): void {
    this.takePending().callbacks.failed(error);
  }
  get pending(): number {
    return this.requests.length - this.answered;
  }
  private answered = 0;
  private takePending(): AdRequest {
    const request = this.requests[this.answered];
    if (request === undefined) throw new Error('No ad request is waiting');
    this.answered += 1;
    return request;
  }
}

/**
 * An ad service as start-up leaves it: the start's treatment (an unknown age's) set on it, so
 * its requests go at once. For tests of what comes after; the screens' tests get it from the
 * start's audience (render.tsx).
 */
export function startedAds(ads: FakeAds = new FakeAds()): FakeAds {
  ads.configure(requestSettingsOf(adTreatment('mixed', 'unknown')));
  treatmentSet(ads);
  return ads;
}

/** The app's state, as React Native names it; a test sends the app to the background and back. */
export class FakeAppState implements AppStateService {
  state: 'active' | 'background' | 'inactive' = 'active';
  isActive(): boolean {
    return this.state === 'active';
  }
}

export class FakeConsent implements ConsentService {
  calls = 0;
  readonly options: (ConsentOptions | undefined)[] = [];
  readonly answer = new Deferred<boolean>();
  requestConsent(options?: ConsentOptions): Promise<boolean> {
    this.calls += 1;
    this.options.push(options);
    return this.answer.promise;
  }
}

export class FakeCloud implements CloudAppService {
  calls = 0;
  result: () => Promise<void> = () => Promise.resolve();
  initialize(): Promise<void> {
    this.calls += 1;
    return this.result();
  }
}

export class FakeDocStream {
  readonly observers = new Set<DocObserver>();
  listens = 0;
  listen(observer: DocObserver): () => void {
    this.listens += 1;
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }
  /** Sends a snapshot; by default the database's own answer, not the device's copy. */
  emit(
    data: Record<string, unknown> | null,
    { fromCache = false, hasPendingWrites = false } = {},
  ): void {
    const snapshot: DocSnapshot = {
      exists: data !== null,
      get: (field) => (data === null ? undefined : data[field]),
      fromCache,
      hasPendingWrites,
    };
    this.observers.forEach((observer) => observer.next(snapshot));
  }
  fail(error: unknown): void {
    this.observers.forEach((observer) => observer.error(error));
  }
}

export class FakeCodeDb implements CodeDatabaseService {
  readonly streams = new Map<string, FakeDocStream>();
  /** Like the real database, a new handle per call; all handles of a document share one stream. */
  document(collection: string, id: string): DocStream {
    const stream = this.stream(collection, id);
    return { listen: (observer) => stream.listen(observer) };
  }
  /** The document's stream, for the test to emit on and to count listeners. */
  stream(collection: string, id: string = collection): FakeDocStream {
    const key = `${collection}/${id}`;
    let stream = this.streams.get(key);
    if (stream === undefined) {
      stream = new FakeDocStream();
      this.streams.set(key, stream);
    }
    return stream;
  }
  get openListeners(): number {
    let count = 0;
    this.streams.forEach((stream) => (count += stream.observers.size));
    return count;
  }
}

export interface ReportSend {
  readonly id: string;
  readonly fields: ReportFields;
  readonly answer: Deferred<void>;
  answered: boolean;
}

/** An error as the database's SDK gives it: a code and a message. */
export function databaseError(code: string, message = code): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

/**
 * The reports collection as the database and its rules treat it: a new id is stored, a second
 * write of a stored id is refused (a create of an existing document is an update). Online, every
 * send is answered at once; offline, sends wait until the test delivers or fails them.
 */
export class FakeReports implements ReportsService {
  readonly sends: ReportSend[] = [];
  readonly stored = new Map<string, ReportFields>();
  online = true;
  /** What the rules accept. */
  accepts: (fields: ReportFields) => boolean = () => true;

  send(id: string, fields: ReportFields): Promise<void> {
    const send: ReportSend = { id, fields, answer: new Deferred<void>(), answered: false };
    this.sends.push(send);
    if (this.online) this.answer(send);
    return send.answer.promise;
  }
  /** The sends not yet answered, oldest first. */
  get held(): ReportSend[] {
    return this.sends.filter((send) => !send.answered);
  }
  /** The database is reached again: every held send is answered, in order. */
  deliverHeld(): void {
    this.held.forEach((send) => this.answer(send));
  }
  /** Fails a held send without an answer from the database (a chunk that did not load, say). */
  fail(send: ReportSend, error: unknown): void {
    send.answered = true;
    send.answer.reject(error);
  }
  private answer(send: ReportSend): void {
    send.answered = true;
    if (this.stored.has(send.id) || !this.accepts(send.fields)) {
      send.answer.reject(
        databaseError('permission-denied', 'Missing or insufficient permissions.'),
      );
      return;
    }
    this.stored.set(send.id, send.fields);
    send.answer.resolve();
  }
}

export interface FollowerSave {
  readonly fields: FollowerFields;
  readonly answer: Deferred<void>;
}

export interface FollowerRemove {
  readonly token: string;
  readonly answer: Deferred<void>;
}

/**
 * The followers collection, a document per token: every save and removal is recorded and,
 * online, done at once; offline it waits until the test answers it, as the database's SDK does.
 */
export class FakeFollowers implements FollowersService {
  readonly saves: FollowerSave[] = [];
  readonly removes: FollowerRemove[] = [];
  /** The documents as the database holds them, by token. */
  readonly stored = new Map<string, FollowerFields>();
  online = true;
  save(fields: FollowerFields): Promise<void> {
    const save: FollowerSave = { fields, answer: new Deferred<void>() };
    this.saves.push(save);
    save.answer.promise.then(
      () => this.stored.set(fields.token, fields),
      () => undefined,
    );
    if (this.online) save.answer.resolve();
    return save.answer.promise;
  }
  remove(token: string): Promise<void> {
    const remove: FollowerRemove = { token, answer: new Deferred<void>() };
    this.removes.push(remove);
    remove.answer.promise.then(
      () => this.stored.delete(token),
      () => undefined,
    );
    if (this.online) remove.answer.resolve();
    return remove.answer.promise;
  }
  /** The document last written, while the database holds it. */
  get document(): FollowerFields | undefined {
    const last = this.saves.at(-1)?.fields;
    return last && this.stored.get(last.token);
  }
}

/**
 * Push as expo-notifications' Android module behaves: a tap is kept as the last one, and told to
 * the listeners there are (none while no activity runs the app), and the last one stays until
 * cleared, whoever reads it.
 */
export class FakePush implements PushService {
  supported = true;
  /** The last tap the system keeps. */
  kept: NotificationTap | null = null;
  clears = 0;
  private sent = 0;
  private readonly tapListeners = new Set<(tap: NotificationTap) => void>();
  lastTap(): Promise<NotificationTap | null> {
    return Promise.resolve(this.kept);
  }
  clearLastTap(): Promise<void> {
    this.clears += 1;
    this.kept = null;
    return Promise.resolve();
  }
  onTap(listener: (tap: NotificationTap) => void): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }
  /**
   * The player taps a notification carrying `path`: a new message each time unless `id` names
   * one (the system delivers the same message again).
   */
  tap(path: string, id: string = `message-${(this.sent += 1)}`): NotificationTap {
    const tap = { id, path };
    this.kept = tap;
    this.tapListeners.forEach((listener) => listener(tap));
    return tap;
  }
  /** Whether a notification that arrives while the app is open is shown. */
  showsWhileOpen = false;
  /** The Android channels made, by id, with their names as last set. */
  readonly channels = new Map<string, string>();
  setChannelResult: () => Promise<void> = () => Promise.resolve();
  showWhileOpen(): void {
    this.showsWhileOpen = true;
  }
  setChannel(id: string, name: string): Promise<void> {
    return this.setChannelResult().then(() => void this.channels.set(id, name));
  }
  private readonly tokenListeners = new Set<(token: string) => void>();
  onToken(listener: (token: string) => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }
  /** The system renews the device's token while the app runs. */
  renewToken(token: string): void {
    this.token = () => Promise.resolve(token);
    this.tokenListeners.forEach((listener) => listener(token));
  }
  permissionCalls = 0;
  tokenCalls = 0;
  permission: () => Promise<PermissionAnswer> = () => Promise.resolve('granted');
  /** Of FCM's form: the follower table takes no other. */
  static readonly TOKEN = 'fake-instance:APA91b-fake-device-token_0123456789';
  token: () => Promise<string | null> = () => Promise.resolve(FakePush.TOKEN);
  requestPermission(): Promise<PermissionAnswer> {
    this.permissionCalls += 1;
    return this.permission();
  }
  getToken(): Promise<string | null> {
    this.tokenCalls += 1;
    return this.token();
  }
}

export class FakePreferences implements PreferencesService {
  readonly values = new Map<string, string>();
  readonly writes: [string, string][] = [];
  obtainResult: (() => Promise<PreferenceStore>) | null = null;
  obtain(): Promise<PreferenceStore> {
    if (this.obtainResult) return this.obtainResult();
    return Promise.resolve({
      getString: (key) => this.values.get(key) ?? null,
      setString: (key, value) => {
        this.values.set(key, value);
        this.writes.push([key, value]);
        return Promise.resolve();
      },
      refresh: (key) => Promise.resolve(this.values.get(key) ?? null),
    });
  }
}

export class FakeLinks implements LinksService {
  readonly opened: string[] = [];
  answer: (url: string) => Promise<boolean> = () => Promise.resolve(true);
  open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.answer(url);
  }
  /** The address the app is started at. */
  initial: string | null = null;
  private readonly urlListeners = new Set<(url: string) => void>();
  initialUrl(): Promise<string | null> {
    return Promise.resolve(this.initial);
  }
  onUrl(listener: (url: string) => void): () => void {
    this.urlListeners.add(listener);
    return () => this.urlListeners.delete(listener);
  }
  /** Hands an address to the running app, as the platform does for a link followed meanwhile. */
  follow(url: string): void {
    this.urlListeners.forEach((listener) => listener(url));
  }
}

export class FakeReview implements ReviewService {
  available = true;
  requests = 0;
  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }
  requestReview(): Promise<void> {
    this.requests += 1;
    return Promise.resolve();
  }
}

export class FakeClipboard implements ClipboardService {
  text: string | null = null;
  setText(text: string): Promise<void> {
    this.text = text;
    return Promise.resolve();
  }
}

export class FakeLog implements LogService {
  readonly lines: string[] = [];
  log(line: string): void {
    this.lines.push(line);
  }
}

export interface FakeServices extends Services {
  readonly ads: FakeAds;
  readonly appState: FakeAppState;
  readonly consent: FakeConsent;
  readonly cloud: FakeCloud;
  readonly codeDb: FakeCodeDb;
  readonly reports: FakeReports;
  readonly followers: FakeFollowers;
  readonly push: FakePush;
  readonly preferences: FakePreferences;
  readonly links: FakeLinks;
  readonly review: FakeReview;
  readonly clipboard: FakeClipboard;
  readonly log: FakeLog;
}

/** A year that makes a player an adult for decades to come. */
export const ADULT_BIRTH_YEAR = 1990;

/**
 * Fakes of every service. The device holds the answer of a player who gave an adult's year, as
 * every start after the first does; `{ birthYear: null }` is a device where none was given.
 */
export function createFakeServices({
  birthYear = ADULT_BIRTH_YEAR,
}: { birthYear?: number | null } = {}): FakeServices {
  const preferences = new FakePreferences();
  if (birthYear !== null) preferences.values.set(BIRTH_YEAR_KEY, String(birthYear));
  return {
    ads: new FakeAds(),
    appState: new FakeAppState(),
    consent: new FakeConsent(),
    cloud: new FakeCloud(),
    codeDb: new FakeCodeDb(),
    reports: new FakeReports(),
    followers: new FakeFollowers(),
    push: new FakePush(),
    preferences,
    links: new FakeLinks(),
    review: new FakeReview(),
    clipboard: new FakeClipboard(),
    log: new FakeLog(),
  };
}
