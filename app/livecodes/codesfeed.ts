// One listen of a game's codes: the stream's snapshots, the device's memory of the codes and
// the two waits, turned into what the section shows. Every list the database sends is kept.
import { NO_DETAILS, readDetails, type CodeDetails } from './codedetails';
import {
  EMPTY_MEMORY,
  isBlankCode,
  newCodes,
  parseMemory,
  remember,
  serializeMemory,
  type CodeMemory,
} from './keptcodes';
import { CACHE_GRACE_MS, NO_ANSWER_MS, sectionView, type SectionView } from './offlinedecision';
import type { DocStream, LogService, PreferencesService, Unsubscribe } from '../services/types';

export interface CodesShown {
  readonly view: SectionView;
  /** The shown codes that count as new on this device. */
  readonly fresh: ReadonlySet<string>;
  /** What the shown list said beside its codes: rewards, expired codes, its check. */
  readonly details: CodeDetails;
}

export const NOTHING_NEW: ReadonlySet<string> = new Set();

export interface FeedDeps {
  readonly preferences: PreferencesService;
  readonly log: LogService;
  readonly now: () => number;
  /** Calls `done` after `ms` and answers its cancel; a test may hold the waits and end them. */
  readonly startWait?: (ms: number, done: () => void) => () => void;
}

const timerWait = (ms: number, done: () => void) => {
  const timer = setTimeout(done, ms);
  return () => clearTimeout(timer);
};

/** Where one game's memory is stored. */
export const memoryKey = (game: string) => `livecodes:${game}`;

export interface CodesReading {
  codes: string[];
  /** Why the document did not hold a plain list of texts, for the debug log. */
  note: string | null;
}

/**
 * The codes of one snapshot, in array order. A missing document or a `codigos` that is not an
 * array reads as no codes; elements that are not texts are skipped, and so are empty texts and
 * those of white space alone, which would show as a blank row that copies nothing.
 */
export function readCodigos(snapshot: {
  exists: boolean;
  get(field: string): unknown;
}): CodesReading {
  if (!snapshot.exists) return { codes: [], note: 'the codes document does not exist' };
  const value = snapshot.get('codigos');
  if (!Array.isArray(value)) {
    return {
      codes: [],
      note: `codigos is not an array (${value === null ? 'null' : typeof value})`,
    };
  }
  const texts = value.filter((code): code is string => typeof code === 'string');
  const codes = texts.filter((code) => !isBlankCode(code));
  const notes: string[] = [];
  const notTexts = value.length - texts.length;
  if (notTexts > 0) notes.push(`skipped ${notTexts} codes that are not texts`);
  const empty = texts.length - codes.length;
  if (empty > 0) notes.push(`skipped ${empty} empty ${empty === 1 ? 'code' : 'codes'}`);
  return { codes, note: notes.length > 0 ? notes.join('; ') : null };
}

/** Listens to one game's codes until the returned function is called. */
export function watchCodes(
  stream: DocStream,
  game: string,
  { preferences, log, now, startWait = timerWait }: FeedDeps,
  show: (shown: CodesShown) => void,
): Unsubscribe {
  // The longest wait that has run out. Its timer says so, not the clock: a clock read when a
  // timer fires can be a millisecond short (or set back), and no later wake-up would come.
  let waited = 0;
  let server: string[] | null = null;
  let serverDetails: CodeDetails = NO_DETAILS;
  let cacheSnapshot = false;
  let failed = false;
  let memory: CodeMemory | undefined;
  let save: ((text: string) => void) | null = null;
  let stopped = false;
  let last: CodesShown | null = null;

  const update = () => {
    if (stopped) return;
    const at = now();
    const view = sectionView({
      server,
      cacheSnapshot,
      failed,
      elapsed: waited,
      stored: memory === undefined ? undefined : memory.last,
    });
    const fresh =
      view.kind === 'codes' && memory !== undefined
        ? newCodes(memory, view.codes, at)
        : NOTHING_NEW;
    const details =
      view.kind !== 'codes'
        ? NO_DETAILS
        : view.offlineSince === null
          ? serverDetails
          : (memory?.last?.details ?? NO_DETAILS);
    // The waits end without news as often as not: a view like the last one is not shown again.
    if (last !== null && sameShown(last, view, fresh) && last.details === details) return;
    last = { view, fresh, details };
    show(last);
  };

  const keep = (codes: readonly string[]) => {
    if (memory === undefined) return;
    memory = remember(memory, codes, now(), serverDetails);
    save?.(serializeMemory(memory));
  };

  preferences
    .obtain()
    .then((store) => {
      if (stopped) return;
      const { memory: stored, problem } = parseMemory(store.getString(memoryKey(game)));
      if (problem !== null) log.log(`Live codes: ${problem}`);
      memory = stored;
      save = (text) => {
        store.setString(memoryKey(game), text).catch((error: unknown) => {
          log.log(`Live codes: keeping the codes failed: ${String(error)}`);
        });
      };
      // A list that came before the store was read is kept now.
      if (server !== null) keep(server);
      update();
    })
    .catch((error: unknown) => {
      if (stopped) return;
      log.log(`Live codes: the stored codes could not be read: ${String(error)}`);
      memory = EMPTY_MEMORY;
      update();
    });

  const waits = [CACHE_GRACE_MS, NO_ANSWER_MS].map((ms) =>
    startWait(ms, () => {
      waited = Math.max(waited, ms);
      update();
    }),
  );

  let unsubscribe: Unsubscribe = () => undefined;
  try {
    unsubscribe = stream.listen({
      next(snapshot) {
        const fromDatabase = !snapshot.fromCache && !snapshot.hasPendingWrites;
        // Once the database has answered, the device's copy is its latest answer.
        if (!fromDatabase && server === null) {
          cacheSnapshot = true;
          update();
          return;
        }
        const reading = readCodigos(snapshot);
        if (reading.note !== null) log.log(`Live codes: ${reading.note}`);
        const detailsReading = snapshot.exists
          ? readDetails((field) => snapshot.get(field), reading.codes)
          : { details: NO_DETAILS, note: null };
        if (detailsReading.note !== null) log.log(`Live codes: ${detailsReading.note}`);
        server = reading.codes;
        serverDetails = detailsReading.details;
        if (fromDatabase) keep(server);
        update();
      },
      error(error) {
        log.log(`Live codes stream failed: ${String(error)}`);
        failed = true;
        update();
      },
    });
  } catch (error) {
    // A database that cannot even start listening shows as a failed stream.
    log.log(`Live codes stream failed: ${String(error)}`);
    failed = true;
  }
  update();

  return () => {
    stopped = true;
    waits.forEach((cancel) => cancel());
    unsubscribe();
  };
}

function sameShown(last: CodesShown, view: SectionView, fresh: ReadonlySet<string>): boolean {
  if (last.view.kind !== view.kind) return false;
  if (view.kind !== 'codes' || last.view.kind !== 'codes') return true;
  return (
    last.view.codes === view.codes &&
    last.view.offlineSince === view.offlineSince &&
    last.fresh.size === fresh.size &&
    [...fresh].every((code) => last.fresh.has(code))
  );
}
