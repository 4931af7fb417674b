// Sends the player's server reports and tells the dialog what to say. Every report goes into the
// outbox on the device before its first send and leaves it once the database has answered: it
// is sent again, in order, at the next start, when the database answers another report, and
// after a failed send on a timer that doubles; a refused report is dropped with a log line.
import { attempt, describeError } from '../errors';
import { oncePerStart } from '../onceperstart';
import type { PreferenceStore, Services } from '../services/types';
import { deviceFacts } from './device';
import {
  addWaiting,
  EMPTY_OUTBOX,
  OUTBOX_KEY,
  OUTBOX_LIMIT,
  parseOutbox,
  serializeOutbox,
  type Outbox,
  type Waiting,
} from './outbox';
import { describeReport, reportFields, type DeviceFacts, type ReportChoice } from './report';
import { newReportId } from './reportid';
import { isRefusal, nextRetryDelay, RETRY_MS } from './retry';
import { findRepeat, forget, remember, repeatKey } from './repeats';

/** What the player is told: stored, waiting in the outbox, or refused by the database. */
export type Outcome = 'sent' | 'saved' | 'refused';

/** How long the dialog waits for the database before it says the report waits on the device. */
export const SEND_WAIT_MS = 4_000;
export { RETRY_MS } from './retry';

type Delivery = 'stored' | 'refused' | 'failed';

const OUTCOMES: Record<Delivery, Outcome> = { stored: 'sent', refused: 'refused', failed: 'saved' };

export interface ReporterOptions {
  now?: () => number;
  newId?: () => string;
  device?: () => DeviceFacts;
}

type ReporterServices = Pick<Services, 'reports' | 'preferences' | 'log'>;

export class Reporter {
  private outbox: Outbox = EMPTY_OUTBOX;
  private store: PreferenceStore | null = null;
  private loading: Promise<void> | undefined;
  private readonly inFlight = new Map<string, Promise<Delivery>>();
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryDelay: number = RETRY_MS.first;
  private readonly now: () => number;
  private readonly newId: () => string;
  private readonly device: () => DeviceFacts;

  constructor(
    private readonly services: ReporterServices,
    options: ReporterOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.newId = options.newId ?? newReportId;
    this.device = options.device ?? deviceFacts;
  }

  /** At start: sends what an earlier run left waiting. The SDK is loaded only when there is some. */
  async start(): Promise<void> {
    await this.load();
    this.sendWaiting();
  }

  /**
   * Reports the choice. Answers once the database has stored or refused it, or after
   * SEND_WAIT_MS with 'saved' while it waits; the sending goes on either way.
   */
  report(choice: ReportChoice): Promise<Outcome> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve('saved'), SEND_WAIT_MS);
      this.submit(choice)
        .catch((error: unknown) => {
          this.services.log.log(`Report failed: ${describeError(error)}`);
          return 'refused' as const;
        })
        .then((outcome) => {
          clearTimeout(timer);
          resolve(outcome);
        });
    });
  }

  /** Stops the retry timer, for a run that is torn down. */
  dispose(): void {
    this.stopRetry();
  }

  private async submit(choice: ReportChoice): Promise<Outcome> {
    await this.load();
    const now = this.now();
    const key = repeatKey(choice);
    const earlier = findRepeat(this.outbox.recent, key, now);
    if (earlier !== undefined) {
      // The same report: it is not written again, and the player hears how the first one fares.
      const waiting = this.outbox.waiting.find((entry) => entry.id === earlier.id);
      return waiting === undefined ? 'sent' : OUTCOMES[await this.deliver(waiting)];
    }
    const report: Waiting = {
      id: this.newId(),
      fields: reportFields(choice, this.device()),
      sends: 0,
    };
    const { waiting, dropped } = addWaiting(this.outbox.waiting, report);
    for (const old of dropped) {
      this.services.log.log(
        `Report ${describeReport(old.id, old.fields)} dropped before the database took it: the outbox keeps ${OUTBOX_LIMIT} at most`,
      );
    }
    // A report pushed out was never stored: the same choice again is a report of its own.
    const kept = dropped.reduce((recent, old) => forget(recent, old.id), this.outbox.recent);
    this.outbox = { waiting, recent: remember(kept, { key, id: report.id, at: now }, now) };
    return OUTCOMES[await this.deliver(report)];
  }

  private load(): Promise<void> {
    this.loading ??= attempt(() => this.services.preferences.obtain()).then(
      (store) => {
        this.store = store;
        const { outbox, skipped } = parseOutbox(store.getString(OUTBOX_KEY));
        if (skipped > 0) {
          this.services.log.log(
            `Reports: ${skipped} stored entries were no report and are dropped`,
          );
        }
        this.outbox = outbox;
      },
      (error: unknown) => {
        this.services.log.log(
          `Reports: the device's store cannot be read (${describeError(error)}); reports are kept for this run only`,
        );
      },
    );
    return this.loading;
  }

  /** Writes the outbox through; the store's own copy has it at once. */
  private save(): void {
    const { store } = this;
    if (store === null) return;
    const { log } = this.services;
    attempt(() => store.setString(OUTBOX_KEY, serializeOutbox(this.outbox))).catch(
      (error: unknown) =>
        log.log(`Reports: the outbox could not be stored: ${describeError(error)}`),
    );
  }

  /** Every waiting report not already on its way, oldest first: the SDK keeps their order. */
  private sendWaiting(): void {
    for (const waiting of this.outbox.waiting) void this.deliver(waiting);
  }

  /** One send of a waiting report; a report already on its way is not sent twice at once. */
  private deliver(report: Waiting): Promise<Delivery> {
    const running = this.inFlight.get(report.id);
    if (running !== undefined) return running;
    const sends = report.sends + 1;
    // On the device before it goes, with the send counted: a run killed meanwhile sends it
    // again at the next start, and a refusal then can be told from a first one.
    this.replace(report.id, (entry) => ({ ...entry, sends }));
    this.save();
    const { log } = this.services;
    const name = describeReport(report.id, report.fields);
    const delivery = attempt(() => this.services.reports.send(report.id, report.fields)).then(
      (): Delivery => {
        this.settle(report.id, false);
        this.retryDelay = RETRY_MS.first;
        this.stopRetry();
        // The database answers again: what waits follows at once.
        this.sendWaiting();
        return 'stored';
      },
      (error: unknown): Delivery => {
        if (isRefusal(error)) {
          // A create of a document that is there is an update, which the rules refuse: a report
          // sent before may have been stored while its answer was lost.
          log.log(
            sends > 1
              ? `Report ${name} refused on send ${sends} (${describeError(error)}): most likely stored by an earlier send; dropped`
              : `Report ${name} refused by the database (${describeError(error)}); dropped`,
          );
          this.settle(report.id, sends === 1);
          return 'refused';
        }
        log.log(`Report ${name} not sent (${describeError(error)}); it waits on the device`);
        this.scheduleRetry();
        return 'failed';
      },
    );
    this.inFlight.set(report.id, delivery);
    void delivery.then(() => this.inFlight.delete(report.id));
    return delivery;
  }

  /** Takes an answered report out of the outbox; a refused first send is no repeat to hold. */
  private settle(id: string, forgetIt: boolean): void {
    this.outbox = {
      waiting: this.outbox.waiting.filter((entry) => entry.id !== id),
      recent: forgetIt ? forget(this.outbox.recent, id) : this.outbox.recent,
    };
    this.save();
  }

  private replace(id: string, change: (entry: Waiting) => Waiting): void {
    this.outbox = {
      ...this.outbox,
      waiting: this.outbox.waiting.map((entry) => (entry.id === id ? change(entry) : entry)),
    };
  }

  private stopRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private scheduleRetry(): void {
    if (this.retryTimer !== null) return;
    const delay = this.retryDelay;
    this.retryDelay = nextRetryDelay(delay);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.sendWaiting();
    }, delay);
  }
}

/** The one reporter of a start's services: the dialogs and start-up share it. */
export const reporterFor = oncePerStart(
  (services: ReporterServices): Reporter => new Reporter(services),
);
