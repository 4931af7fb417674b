// The reporter on fake timers and fake services: what the player is told, what the database ends
// up holding, and what the outbox keeps across runs (a new Reporter on the same preferences is
// the next start of the app).
import { databaseError, FakeLog, FakePreferences, FakeReports } from '../../test/fakes';
import { createPreferences, type KeyValueStorage } from '../services/preferences';
import { SDK_FAULT_CODE, type PreferenceStore } from '../services/types';
import { OUTBOX_KEY, OUTBOX_LIMIT, parseOutbox } from './outbox';
import type { DeviceFacts, ReportChoice } from './report';
import { REPEAT_WINDOW_MS } from './repeats';
import { Reporter, RETRY_MS, SEND_WAIT_MS, type Outcome } from './reporter';

const DEVICE: DeviceFacts = { language: 'pt-BR', platform: 'android', appVersion: '1.0.0' };
/**
 * The choice most tests report. Its repeat key is jailbreak#2#full, so a second report of it
 * within the window counts as the same one.
 */
const FULL_2: ReportChoice = { game: 'jailbreak', server: 2, reason: 'full' };

/** One device: its preferences outlive every run; each run has its own database connection. */
class Device {
  readonly preferences = new FakePreferences();
  readonly log = new FakeLog();
  /**
   * Counts on across restarts, so a report made in a later run cannot get the id of an earlier
   * one, and a test can tell a resend (id1 again) from a new report (id2).
   */
  private ids = 0;
  /**
   * The time that reports are stamped with. It is apart from Jest's fake timers: advanceClock
   * moves the repeat window without firing a timer, and advancing the timers leaves the window
   * where it is.
   */
  private clock = 0;
  reports = new FakeReports();
  /**
   * Has to stay below the fields above: they are set in the order written, and run() hands
   * reports, preferences and log to the reporter at once.
   */
  reporter = this.run();

  /** A new run of the app: what was in flight in the last one is gone with it. */
  restart(): Reporter {
    this.reporter.dispose();
    // A fresh fake stands for the new connection. Its list of sends starts empty, so after a
    // restart a test counts the sends of the new run alone, while the settings and the stored
    // reports are carried over.
    const reports = new FakeReports();
    reports.online = this.reports.online;
    reports.accepts = this.reports.accepts;
    // The database itself is the same.
    this.reports.stored.forEach((fields, id) => reports.stored.set(id, fields));
    this.reports = reports;
    this.reporter = this.run();
    return this.reporter;
  }
  /**
   * A negative number sets the clock back, as the repeat tests do.
   */
  advanceClock(ms: number): void {
    this.clock += ms;
  }
  /**
   * Reads the stored text and not the reporter's memory, so it shows what a next run would find.
   * With no text stored it is the empty outbox.
   */
  outbox() {
    return parseOutbox(this.preferences.values.get(OUTBOX_KEY) ?? null).outbox;
  }
  private run(): Reporter {
    return new Reporter(
      { reports: this.reports, preferences: this.preferences, log: this.log },
      {
        now: () => this.clock,
        newId: () => `id${++this.ids}`,
        device: () => DEVICE,
      },
    );
  }
}

/** Lets every settled promise run its callbacks, without moving the clock. */
const settle = async () => {
  // One await gives the promise callbacks one turn, and a chain of promises needs a turn for every
  // link, hence the many rounds. Waiting on setTimeout would hang here, as the timers are faked.
  for (let i = 0; i < 2000; i++) await Promise.resolve();
};

/** The outcome, known once the promise settles; undefined while it has not. */
function watch(promise: Promise<Outcome>): { outcome?: Outcome } {
  // Handed back at once and filled in later, so a test can look at a report that is still pending;
  // awaiting it instead would block until somebody moves the timers.
  const seen: { outcome?: Outcome } = {};
  void promise.then((outcome) => (seen.outcome = outcome));
  return seen;
}

let device: Device;
beforeEach(() => {
  // The fake timers come before the device, so that whatever its reporter schedules is under the
  // test's control.
  jest.useFakeTimers();
  device = new Device();
});
afterEach(() => {
  device.reporter.dispose();
  jest.useRealTimers();
});

describe('a report the database answers', () => {
  it('is stored with the fields the rules take, and the player is told it was sent', async () => {
    const seen = watch(device.reporter.report(FULL_2));
    await settle();

    expect(seen.outcome).toBe('sent');
    expect([...device.reports.stored.values()]).toEqual([
      {
        game: 'jailbreak',
        server: 2,
        reason: 'full',
        language: 'pt-BR',
        platform: 'android',
        appVersion: '1.0.0',
      },
    ]);
    expect(device.outbox().waiting).toEqual([]);
    // A report that goes through leaves no log line; the log is for those that are dropped or
    // delayed and for trouble with the store.
    expect(device.log.lines).toEqual([]);
  });

  it('is on the device before it is sent', async () => {
    // Offline, the fake notes the send and leaves it unanswered. That holds the moment between
    // storing and answer still, where the entry must already be in the outbox.
    device.reports.online = false;
    void device.reporter.report(FULL_2);
    await settle();

    expect(device.reports.sends).toHaveLength(1);
    expect(device.outbox().waiting.map((entry) => entry.id)).toEqual(['id1']);
  });
});

describe('a report the database does not answer', () => {
  beforeEach(() => {
    device.reports.online = false;
  });

  it('is said to wait on the device once SEND_WAIT_MS have passed, and not before', async () => {
    const seen = watch(device.reporter.report(FULL_2));
    // Lets the report get as far as its own timer before time moves. The two advances then fall on
    // either side of the limit: one millisecond short gives no outcome, the next one gives
    // 'saved'.
    await settle();
    jest.advanceTimersByTime(SEND_WAIT_MS - 1);
    await settle();
    expect(seen.outcome).toBeUndefined();

    jest.advanceTimersByTime(1);
    await settle();
    expect(seen.outcome).toBe('saved');
    expect(device.outbox().waiting).toHaveLength(1);
  });

  it('leaves the outbox once the database takes it in the same run', async () => {
    void device.reporter.report(FULL_2);
    jest.advanceTimersByTime(SEND_WAIT_MS);
    await settle();

    // The answer comes after the player's wait has run out. It must still count: without it the
    // entry would stay in the outbox and be sent again at the next start.
    device.reports.deliverHeld();
    await settle();

    expect(device.reports.stored.size).toBe(1);
    expect(device.outbox().waiting).toEqual([]);
  });

  it('is sent at the next start, and stored once', async () => {
    void device.reporter.report(FULL_2);
    await settle();

    device.reports.online = true;
    await device.restart().start();
    await settle();

    // The entry goes out under the id it was stored with. A new id would be id2, and the database
    // could then not tell the second send from another report.
    expect(device.reports.sends.map((send) => send.id)).toEqual(['id1']);
    expect(device.reports.stored.size).toBe(1);
    expect(device.outbox().waiting).toEqual([]);
  });

  it('that the database stored while its answer was lost is dropped at the next start, still stored once', async () => {
    void device.reporter.report(FULL_2);
    await settle();
    // The write arrived; the run was killed before the answer came back.
    const [send] = device.reports.sends;
    // Puts the report into the database while the outbox still lists it. It is done before the
    // restart, which copies the stored reports over, so the second send of id1 meets a report that
    // is already there.
    device.reports.stored.set(send!.id, send!.fields);

    device.reports.online = true;
    await device.restart().start();
    await settle();

    expect(device.reports.sends).toHaveLength(1);
    expect(device.reports.stored.size).toBe(1);
    expect(device.outbox().waiting).toEqual([]);
    // The "send 2" counts the send of the killed run too, as the number of sends is kept with the
    // entry. It is what tells this refusal, which follows an earlier send, from the refusal of a
    // first send.
    expect(device.log.lines).toEqual([
      expect.stringMatching(
        /^Report jailbreak server 2 \(full, id1\) refused on send 2 .*most likely stored by an earlier send; dropped$/,
      ),
    ]);
  });

  it('keeps the newest OUTBOX_LIMIT, in order, and logs each one pushed out', async () => {
    // Twenty servers with three reasons each give 60 different repeat keys, so none of these
    // reports is held back as a repeat of another.
    for (let server = 1; server <= 20; server++) {
      for (const reason of ['invalid', 'full', 'link'] as const) {
        void device.reporter.report({ game: 'jailbreak', server, reason });
      }
    }
    await settle();
    const made = 60;

    const kept = device.outbox().waiting.map((entry) => entry.id);
    // Of id1 to id60 the newest 50 stay, which are id11 to id60. The ten before them are pushed
    // out one at a time, and each has its log line.
    expect(kept).toEqual(
      Array.from({ length: OUTBOX_LIMIT }, (_, i) => `id${made - OUTBOX_LIMIT + 1 + i}`),
    );
    expect(device.log.lines).toHaveLength(made - OUTBOX_LIMIT);
    expect(device.log.lines[0]).toBe(
      `Report jailbreak server 1 (invalid, id1) dropped before the database took it: the outbox keeps ${OUTBOX_LIMIT} at most`,
    );

    device.reports.online = true;
    await device.restart().start();
    await settle();
    // The next run sends them oldest first, in the order they wait in.
    expect(device.reports.sends.map((send) => send.id)).toEqual(kept);
    expect(device.reports.stored.size).toBe(OUTBOX_LIMIT);

    // One pushed out was never stored: reported again, it is a report of its own.
    await expect(
      device.reporter.report({ game: 'jailbreak', server: 1, reason: 'invalid' }),
    ).resolves.toBe('sent');
    expect(device.reports.stored.size).toBe(OUTBOX_LIMIT + 1);
  });
});

describe('a report the database refuses', () => {
  it('is dropped with a log line, the player is told, and it is never sent again', async () => {
    device.reports.accepts = () => false;
    const seen = watch(device.reporter.report(FULL_2));
    await settle();

    expect(seen.outcome).toBe('refused');
    expect(device.outbox().waiting).toEqual([]);
    expect(device.log.lines).toEqual([
      'Report jailbreak server 2 (full, id1) refused by the database (Error: Missing or insufficient permissions.); dropped',
    ]);

    jest.advanceTimersByTime(RETRY_MS.max * 4);
    // The restart brings a new fake with no sends, so a count of zero shows that the refused
    // report was not read back from the outbox.
    await device.restart().start();
    await settle();
    expect(device.reports.sends).toHaveLength(0);
  });

  it('is no repeat: the same choice again is a report of its own', async () => {
    // Refuses this reason alone, for the first try. The clock does not move before the second, so
    // it would count as a repeat if the refused report were still remembered.
    device.reports.accepts = (fields) => fields.reason !== 'full';
    await device.reporter.report(FULL_2);
    device.reports.accepts = () => true;

    await expect(device.reporter.report(FULL_2)).resolves.toBe('sent');
    expect(device.reports.sends.map((send) => send.id)).toEqual(['id1', 'id2']);
  });
});

describe('the same server for the same reason', () => {
  // The first report is made at time 0, so the gap is also the time of the second. Five minutes
  // back is 300,000 ms from it and inside the window of 600,000; two hours back is 7,200,000 and
  // outside, so that one is stored as a second report.
  it.each([
    { when: 'at once', gap: 0, count: 1 },
    { when: 'just inside ten minutes', gap: REPEAT_WINDOW_MS - 1, count: 1 },
    { when: 'ten minutes later', gap: REPEAT_WINDOW_MS, count: 2 },
    { when: 'with the clock set back five minutes', gap: -5 * 60_000, count: 1 },
    { when: 'with the clock set back two hours', gap: -2 * 3_600_000, count: 2 },
  ])('again $when is stored as $count report(s), confirmed each time', async ({ gap, count }) => {
    await expect(device.reporter.report(FULL_2)).resolves.toBe('sent');
    device.advanceClock(gap);
    await expect(device.reporter.report(FULL_2)).resolves.toBe('sent');

    expect(device.reports.stored.size).toBe(count);
  });

  // Each row changes one part of the key and leaves the other two, so every part has to count when
  // reports are compared.
  it.each([
    ['another reason', { ...FULL_2, reason: 'invalid' }],
    ['another server', { ...FULL_2, server: 3 }],
    ['another game', { ...FULL_2, game: 'adopt-me' }],
  ] as const)('is not held back by a report of %s', async (_case, other) => {
    await device.reporter.report(FULL_2);
    await device.reporter.report(other);
    expect(device.reports.stored.size).toBe(2);
  });

  it('while the first still waits is not written again, and both wait', async () => {
    device.reports.online = false;
    const first = watch(device.reporter.report(FULL_2));
    await settle();
    // The second tap is the same report, 0 ms later. It starts no send and adds no entry, yet its
    // promise must settle as well, or the dialog would have no outcome to show.
    const second = watch(device.reporter.report(FULL_2));
    jest.advanceTimersByTime(SEND_WAIT_MS);
    await settle();

    expect([first.outcome, second.outcome]).toEqual(['saved', 'saved']);
    expect(device.reports.sends).toHaveLength(1);
    expect(device.outbox().waiting).toHaveLength(1);
  });

  it('is held back across a restart too', async () => {
    await device.reporter.report(FULL_2);
    // One minute is well inside the window. The first report was sent and no longer waits, so it
    // is the stored list of recent reports that has to hold the second one back after the restart.
    device.advanceClock(60_000);
    await device.restart().start();

    await expect(device.reporter.report(FULL_2)).resolves.toBe('sent');
    expect(device.reports.sends).toHaveLength(0);
    expect(device.reports.stored.size).toBe(1);
  });
});

describe('a send that fails without the database', () => {
  const chunkError = new Error('Loading chunk failed');

  it('waits on the device, told at once, and is tried again on a timer that doubles', async () => {
    device.reports.online = false;
    const seen = watch(device.reporter.report(FULL_2));
    await settle();
    // Fails the one unanswered send with an error that is not the database's verdict on the
    // report, so the report is kept and not dropped as a refused one is.
    device.reports.fail(device.reports.held[0]!, chunkError);
    await settle();
    // No timer has moved yet: a send known to have failed does not make the player sit out
    // SEND_WAIT_MS.
    expect(seen.outcome).toBe('saved');
    expect(device.log.lines).toEqual([
      'Report jailbreak server 2 (full, id1) not sent (Error: Loading chunk failed); it waits on the device',
    ]);

    // Tried again after the first delay, then after twice that.
    for (const delay of [RETRY_MS.first, RETRY_MS.first * 2]) {
      jest.advanceTimersByTime(delay - 1);
      await settle();
      // Counted one millisecond before the delay is over. A try that came too early would already
      // be in this number, and the check for one more below would fail.
      const before = device.reports.sends.length;
      jest.advanceTimersByTime(1);
      await settle();
      expect(device.reports.sends).toHaveLength(before + 1);
      device.reports.fail(device.reports.held[0]!, chunkError);
      await settle();
    }

    device.reports.online = true;
    // After two more failures the delay has doubled to four times the first, and this try is
    // answered.
    jest.advanceTimersByTime(RETRY_MS.first * 4);
    await settle();
    expect(device.reports.stored.size).toBe(1);
    expect(device.outbox().waiting).toEqual([]);
  });

  it('goes as soon as the database answers another report', async () => {
    device.reports.online = false;
    void device.reporter.report(FULL_2);
    await settle();
    device.reports.fail(device.reports.held[0]!, databaseError('unavailable'));
    await settle();

    device.reports.online = true;
    // An answer to this report shows that the database can be reached, which sends the waiting one
    // again. No timer is advanced in this test, so the second id1 in the list cannot come from the
    // retry delay.
    await device.reporter.report({ ...FULL_2, server: 5 });
    await settle();

    expect(device.reports.sends.map((send) => send.id)).toEqual(['id1', 'id2', 'id1']);
    expect([...device.reports.stored.keys()].sort()).toEqual(['id1', 'id2']);
    expect(device.outbox().waiting).toEqual([]);
  });
});

describe('the device store', () => {
  it('left damaged by another version keeps its good reports and says how many it dropped', async () => {
    // Choice and device facts together make up the six fields of a report, so this entry passes.
    // Of the two beside it, one has a number for its id and the other has fields with a server of
    // 0 and little else, which makes two dropped.
    const good = { id: 'kept', fields: { ...FULL_2, ...DEVICE }, sends: 1 };
    device.preferences.values.set(
      OUTBOX_KEY,
      JSON.stringify({ waiting: [good, { id: 7 }, { ...good, id: 'x', fields: { server: 0 } }] }),
    );
    await device.restart().start();
    await settle();

    expect(device.log.lines).toEqual(['Reports: 2 stored entries were no report and are dropped']);
    expect(device.reports.sends.map((send) => send.id)).toEqual(['kept']);
  });

  // The two rows fail differently: one hands back a promise that rejects, the other throws before
  // there is a promise, which a catch on the promise alone would miss.
  it.each([
    ['rejects', () => Promise.reject(new Error('disk'))],
    [
      'throws',
      () => {
        throw new Error('disk');
      },
    ],
  ])('that %s when read still lets the report go in this run', async (_case, obtain) => {
    device.preferences.obtainResult = obtain;
    // The report is made without a call of start() first, so report() has to cope with the
    // unreadable store by itself.
    await expect(device.restart().report(FULL_2)).resolves.toBe('sent');
    expect(device.log.lines).toEqual([
      "Reports: the device's store cannot be read (Error: disk); reports are kept for this run only",
    ]);
  });

  it('with nothing waiting sends nothing at start', async () => {
    await device.reporter.start();
    expect(device.reports.sends).toEqual([]);
  });
});

describe('a device store that refuses the write', () => {
  /** The store reads as before and takes no write. */
  function refuseWrites(preferences: FakePreferences) {
    // Reading still works on the real values and only setString fails, so the reporter starts as
    // usual and meets the trouble when it stores the outbox.
    preferences.obtainResult = () =>
      Promise.resolve<PreferenceStore>({
        getString: (key) => preferences.values.get(key) ?? null,
        setString: () => Promise.reject(new Error('storage is full')),
        refresh: (key) => Promise.resolve(preferences.values.get(key) ?? null),
      });
  }

  // Offline, the report is in memory alone and would be lost with the run, so the player must not
  // hear 'saved'. Online, the missing copy does not matter once the database has the report.
  it.each([
    ['offline, the player is told it could not be kept', false, 'unkept'],
    ['online, the report still goes and is sent', true, 'sent'],
  ] as const)('%s', async (_case, online, outcome) => {
    refuseWrites(device.preferences);
    device.reports.online = online;
    const seen = watch(device.restart().report(FULL_2));
    await settle();
    jest.advanceTimersByTime(SEND_WAIT_MS);
    await settle();
    expect(seen.outcome).toBe(outcome);
    expect(device.log.lines).toContain(
      'Reports: the outbox could not be stored: Error: storage is full',
    );
    expect(device.outbox().waiting).toEqual([]);
  });

  it('still sends an unkept report when the database is reached again in this run', async () => {
    refuseWrites(device.preferences);
    device.reports.online = false;
    const reporter = device.restart();
    const seen = watch(reporter.report(FULL_2));
    await settle();
    device.reports.fail(device.reports.held[0]!, new Error('Loading chunk failed'));
    // The timers move before the reporter learns of the failure, since a rejected promise calls
    // back at the next settle. The retry delay therefore starts after the player's wait is over,
    // and RETRY_MS.first further on the second send is due.
    jest.advanceTimersByTime(SEND_WAIT_MS);
    await settle();
    expect(seen.outcome).toBe('unkept');

    device.reports.online = true;
    jest.advanceTimersByTime(RETRY_MS.first);
    await settle();
    expect([...device.reports.stored.keys()]).toEqual(['id1']);
  });
});

describe('a database SDK that failed to load in a build that carries it', () => {
  it('is a report not sent, said so, dropped and not tried again', async () => {
    device.reports.online = false;
    const seen = watch(device.reporter.report(FULL_2));
    await settle();
    device.reports.fail(
      device.reports.held[0]!,
      Object.assign(new Error('The code database SDK failed to load'), { code: SDK_FAULT_CODE }),
    );
    await settle();
    expect(seen.outcome).toBe('failed');
    expect(device.outbox().waiting).toEqual([]);
    expect(device.log.lines).toEqual([
      'Report jailbreak server 2 (full, id1) not sent (Error: The code database SDK failed to load); dropped',
    ]);
    jest.advanceTimersByTime(RETRY_MS.max * 4);
    await settle();
    // The time passed is four times the longest retry delay, so the single send is the first one
    // and no retry followed.
    expect(device.reports.sends).toHaveLength(1);
  });
});

describe('two copies of the app on one store (two tabs of the browser build)', () => {
  /** The browser's one store, shared by every tab of the site. */
  function sharedStorage(): KeyValueStorage & { values: Map<string, string> } {
    const values = new Map<string, string>();
    return {
      values,
      getAllKeys: () => Promise.resolve([...values.keys()]),
      multiGet: (keys) => Promise.resolve(keys.map((key) => [key, values.get(key) ?? null])),
      getItem: (key) => Promise.resolve(values.get(key) ?? null),
      setItem: (key, value) => {
        // Writes into the one Map at once, so the other tab finds the new text the next time it
        // reads the store itself and not its own copy.
        values.set(key, value);
        return Promise.resolve();
      },
    };
  }

  /** A tab: its own copy of the store over the shared one, its own run of the reporter. */
  function openTab(storage: KeyValueStorage, reports: FakeReports, name: string) {
    let ids = 0;
    // The tab's name goes into its ids, so a1 and b1 show which tab made a report. Time stands at
    // 0 in every tab, which puts all reports inside one repeat window.
    return new Reporter(
      { reports, preferences: createPreferences(storage), log: new FakeLog() },
      { now: () => 0, newId: () => `${name}${++ids}`, device: () => DEVICE },
    );
  }

  it.each([
    ['two servers: both wait, and both arrive once online', 3, ['a1', 'b1']],
    ['the same server for the same reason: the second is the first one', 2, ['a1']],
  ] as const)('%s', async (_case, server, waiting) => {
    const storage = sharedStorage();
    const reports = new FakeReports();
    reports.online = false;
    const first = openTab(storage, reports, 'a');
    const second = openTab(storage, reports, 'b');
    // Both tabs are open before either reports: each has read the store as it was.
    await first.start();
    await second.start();

    // One tap in each tab, one after the other (each tab's change runs as one piece of work).
    const seen = [watch(first.report(FULL_2))];
    await settle();
    seen.push(watch(second.report({ ...FULL_2, server })));
    await settle();
    jest.advanceTimersByTime(SEND_WAIT_MS);
    await settle();
    expect(seen.map((one) => one.outcome)).toEqual(['saved', 'saved']);
    const stored = parseOutbox(storage.values.get(OUTBOX_KEY) ?? null).outbox;
    expect(stored.waiting.map((entry) => entry.id)).toEqual(waiting);

    first.dispose();
    second.dispose();
    // The earlier tabs are gone and this fake starts empty, so whatever arrives was read from the
    // shared store by the third tab. The ids are still a1 and b1, not new ones beginning with c.
    const online = new FakeReports();
    const next = openTab(storage, online, 'c');
    await next.start();
    await settle();
    expect([...online.stored.keys()]).toEqual(waiting);
    next.dispose();
  });
});
