// Sends the player's server reports and tells the dialog what to say. Every report goes into the
// outbox on the device before its first send and leaves it once the database has answered: it
// is sent again, in order, at the next start, when the database answers another report, and
// after a failed send on a timer that doubles; a refused report is dropped with a log line.
// Every change of the outbox starts from the store as it stands on the device, so that two
// copies of the app on one store (two tabs of the browser build) add to each other's outbox and
// hold each other's repeats back, rather than write over them.
import { attempt, describeError } from '../errors';
import { oncePerStart } from '../onceperstart';
import { SDK_FAULT_CODE, type PreferenceStore, type Services } from '../services/types';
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
import { isRefusal, RetryTimer } from './retry';
import { findRepeat, forget, remember, repeatKey } from './repeats';

/**
 * What the player is told: stored, waiting on the device, not kept by the device (so it is lost
 * if this send does not get through), refused by the database, or not sent for a fault of the
 * app itself (its database SDK did not load).
 */
export type Outcome = 'sent' | 'saved' | 'unkept' | 'refused' | 'failed';

/** How long the dialog waits for the database before it says the report waits on the device. */
export const SEND_WAIT_MS = 4_000;
export { RETRY_MS } from './retry';

type Delivery = 'stored' | 'refused' | 'failed' | 'faulty';

const OUTCOMES: Record<Delivery, Outcome> = {
  stored: 'sent',
  refused: 'refused',
  failed: 'saved',
  faulty: 'failed',
};

const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

export interface ReporterOptions {
  now?: () => number;
  newId?: () => string;
  device?: () => DeviceFacts;
}

type ReporterServices = Pick<Services, 'reports' | 'preferences' | 'log'>;

/** A report made, once the device has been asked to keep it. */
interface Submitted {
  /** Whether the device holds it (or the earlier report it repeats). */
  readonly kept: boolean;
  readonly outcome: Promise<Outcome>;
}

export class Reporter {
  private outbox: Outbox = EMPTY_OUTBOX;
  private store: PreferenceStore | null = null;
  private loading: Promise<void> | undefined;
  /** The changes of the outbox, one after another. */
  private changing: Promise<unknown> = Promise.resolve();
  /** Reports of this run the device did not take: sent all the same while the run lasts. */
  private readonly unkept = new Map<string, Waiting>();
  private readonly inFlight = new Map<string, Promise<Delivery>>();
  private readonly retry = new RetryTimer(() => this.sendWaiting());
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
   * SEND_WAIT_MS with 'saved' while it waits on the device ('unkept' when the device did not
   * take it); the sending goes on either way.
   */
  report(choice: ReportChoice): Promise<Outcome> {
    return new Promise((resolve) => {
      let answered = false;
      const answer = (outcome: Outcome) => {
        if (answered) return;
        answered = true;
        clearTimeout(timer);
        resolve(outcome);
      };
      const submitted = this.submit(choice);
      const timer = setTimeout(
        () => void submitted.then(({ kept }) => answer(kept ? 'saved' : 'unkept')),
        SEND_WAIT_MS,
      );
      submitted
        .then(({ outcome }) => outcome)
        .catch((error: unknown) => {
          this.services.log.log(`Report failed: ${describeError(error)}`);
          return 'refused' as const;
        })
        .then(answer);
    });
  }

  /** Stops the retry timer, for a run that is torn down. */
  dispose(): void {
    this.retry.stop();
  }

  private async submit(choice: ReportChoice): Promise<Submitted> {
    await this.load();
    const now = this.now();
    const key = repeatKey(choice);
    const found: { earlier?: Waiting | 'stored' } = {};
    const report: Waiting = {
      id: this.newId(),
      fields: reportFields(choice, this.device()),
      sends: 0,
    };
    const written = await this.change((outbox) => {
      const repeat = findRepeat(outbox.recent, key, now);
      if (repeat !== undefined) {
        // The same report: it is not written again, and the player hears how the first one fares.
        found.earlier = outbox.waiting.find((entry) => entry.id === repeat.id) ?? 'stored';
        return null;
      }
      const { waiting, dropped } = addWaiting(outbox.waiting, report);
      for (const old of dropped) {
        this.services.log.log(
          `Report ${describeReport(old.id, old.fields)} dropped before the database took it: the outbox keeps ${OUTBOX_LIMIT} at most`,
        );
      }
      // A report pushed out was never stored: the same choice again is a report of its own.
      const kept = dropped.reduce((recent, old) => forget(recent, old.id), outbox.recent);
      return { waiting, recent: remember(kept, { key, id: report.id, at: now }, now) };
    });
    const { earlier } = found;
    if (earlier === 'stored') return { kept: true, outcome: Promise.resolve('sent') };
    if (earlier !== undefined) {
      return { kept: written, outcome: this.deliver(earlier).then((d) => OUTCOMES[d]) };
    }
    if (!written) this.unkept.set(report.id, report);
    return { kept: written, outcome: this.deliver(report).then((d) => OUTCOMES[d]) };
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

  /**
   * Changes the outbox as the device holds it now (another copy of the app may have changed it)
   * and writes it back; `edit` gives null for no change. Answers whether the device took it.
   */
  private change(edit: (outbox: Outbox) => Outbox | null): Promise<boolean> {
    const run = this.changing.then(async () => {
      const { store } = this;
      const { log } = this.services;
      if (store !== null) {
        try {
          this.outbox = parseOutbox(await store.refresh(OUTBOX_KEY)).outbox;
        } catch (error) {
          log.log(`Reports: the outbox could not be read again: ${describeError(error)}`);
        }
      }
      const next = edit(this.outbox);
      if (next === null) return store !== null;
      this.outbox = next;
      if (store === null) return false;
      try {
        await attempt(() => store.setString(OUTBOX_KEY, serializeOutbox(next)));
        return true;
      } catch (error) {
        log.log(`Reports: the outbox could not be stored: ${describeError(error)}`);
        return false;
      }
    });
    this.changing = run.catch(() => undefined);
    return run;
  }

  /** Every waiting report not already on its way, oldest first: the SDK keeps their order. */
  private sendWaiting(): void {
    for (const waiting of [...this.outbox.waiting, ...this.unkept.values()]) {
      void this.deliver(waiting);
    }
  }

  /** One send of a waiting report; a report already on its way is not sent twice at once. */
  private deliver(report: Waiting): Promise<Delivery> {
    const running = this.inFlight.get(report.id);
    if (running !== undefined) return running;
    const delivery = this.sendOnce(report);
    this.inFlight.set(report.id, delivery);
    void delivery.then(() => this.inFlight.delete(report.id));
    return delivery;
  }

  private async sendOnce(report: Waiting): Promise<Delivery> {
    let sends = report.sends + 1;
    let gone = false;
    // On the device before it goes, with the send counted: a run killed meanwhile sends it
    // again at the next start, and a refusal then can be told from a first one.
    await this.change((outbox) => {
      const entry = outbox.waiting.find((waiting) => waiting.id === report.id);
      // Answered meanwhile by another copy of the app on this store.
      gone = entry === undefined && !this.unkept.has(report.id);
      if (entry === undefined) return null;
      sends = entry.sends + 1;
      return {
        ...outbox,
        waiting: outbox.waiting.map((waiting) =>
          waiting.id === report.id ? { ...waiting, sends } : waiting,
        ),
      };
    });
    if (gone) return 'stored';
    if (this.unkept.has(report.id)) this.unkept.set(report.id, { ...report, sends });
    const { log } = this.services;
    const name = describeReport(report.id, report.fields);
    return attempt(() => this.services.reports.send(report.id, report.fields)).then(
      (): Delivery => {
        this.settle(report.id, false);
        this.retry.succeeded();
        this.retry.stop();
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
        if (codeOf(error) === SDK_FAULT_CODE) {
          // This build cannot send it, now or later: not left to wait for ever.
          log.log(`Report ${name} not sent (${describeError(error)}); dropped`);
          this.settle(report.id, true);
          return 'faulty';
        }
        log.log(`Report ${name} not sent (${describeError(error)}); it waits on the device`);
        this.retry.schedule();
        return 'failed';
      },
    );
  }

  /** Takes an answered report out of the outbox; a report never stored is no repeat to hold. */
  private settle(id: string, forgetIt: boolean): void {
    this.unkept.delete(id);
    void this.change((outbox) => ({
      waiting: outbox.waiting.filter((entry) => entry.id !== id),
      recent: forgetIt ? forget(outbox.recent, id) : outbox.recent,
    }));
  }
}

/** The one reporter of a start's services: the dialogs and start-up share it. */
export const reporterFor = oncePerStart(
  (services: ReporterServices): Reporter => new Reporter(services),
);
