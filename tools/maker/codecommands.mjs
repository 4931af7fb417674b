// The maker's commands on a game's code document: set-codes (the list and its rewards),
// expire (codes that stopped working), checked (the list is still right) and show-codes. Every
// write stamps `verificadoEm` with the database's own time, and each runs in a transaction, so
// a change made meanwhile by another run is never written over unseen.
import { codeGameNames, codeMarks } from './appmodule.mjs';
import {
  afterAddCodes,
  afterExpire,
  afterSetCodes,
  describeDetails,
  describeDetailsChange,
  rewardProblems,
  rewardRules,
  storedFields,
  utcTime,
} from './codedetails.mjs';
import { codeProblems, describeChange, describeCodes, refusalLines } from './codes.mjs';
import { printable } from './printable.mjs';
import { countDevices, followerCounts, gamePath, notify, ROUNDS_COLLECTION } from './notify.mjs';

/** @typedef {import('firebase-admin/firestore').Firestore} Firestore */
/** @typedef {{ out: (line: string) => void, err: (line: string) => void }} Output */
/**
 * What a job may use besides the database: the messaging send, null where there is none (an
 * emulator has no messaging service).
 * @typedef {{ send: import('./messaging.mjs').Send | null }} Reach
 */
/** @typedef {(db: Firestore, reach: Reach) => Promise<number>} Job */

const EXIT_FAILED = 1;

/** @param {Firestore} db @param {string} game */
const codeDoc = (db, game) => db.doc(`${game}/${game}`);

/**
 * A write of these fields whole, the document's other fields left alone (a plain merge would
 * merge the rewards' map into the old one, keeping rewards the maker took away).
 * @param {Record<string, unknown>} fields
 * @returns {[Record<string, unknown>, { mergeFields: string[] }]}
 */
const replacing = (fields) => [fields, { mergeFields: Object.keys(fields) }];

/**
 * The stored list as it is, repeats and values that are no text included, so that what a write
 * changed is told from what was there (undefined: no document).
 * @param {import('firebase-admin/firestore').DocumentSnapshot} snapshot
 */
const rawCodes = (snapshot) => (snapshot.exists ? snapshot.get('codigos') : undefined);

/** The database's own time, for the check: loaded with the database, once the target is known. */
async function serverTime() {
  const { FieldValue } = await import('firebase-admin/firestore');
  return FieldValue.serverTimestamp();
}

/**
 * @param {string} game
 * @param {Output} io
 * @returns {Job}
 */
export function showCodes(game, io) {
  const { shownIfMarked } = codeMarks();
  return async (db) => {
    const snapshot = await codeDoc(db, game).get();
    describeCodes(
      game,
      snapshot.exists ? snapshot.get('codigos') : undefined,
      shownIfMarked,
    ).forEach(io.out);
    describeDetails(
      game,
      storedFields(snapshot),
      snapshot.get('verificadoEm'),
      shownIfMarked,
    ).forEach(io.out);
    return 0;
  };
}

/**
 * The codes of `after` that `before` did not have, each with its reward.
 * @param {import('./codedetails.mjs').CodeFields | null} before
 * @param {import('./codedetails.mjs').CodeFields} after
 */
function newCodes(before, after) {
  const had = new Set(before?.codigos ?? []);
  return after.codigos
    .filter((code) => !had.has(code))
    .map((code) => ({ code, reward: after.recompensas[code] ?? null }));
}

/**
 * @param {string} game
 * @param {string[]} codes
 * @param {[string, string][]} rewards
 * @param {{ force?: boolean, notify?: boolean, dryRun?: boolean, add?: boolean }} values  `add`:
 *   the codes join the stored list, whose rewards stay (add-codes)
 * @param {Output} io
 * @returns {Job | number} what to do, or the exit code of a refusal
 */
export function setCodes(game, codes, rewards, values, io) {
  const listAfter = values.add ? afterAddCodes : afterSetCodes;
  const marks = codeMarks();
  const { refused, forcible } = rewardProblems(
    codes,
    rewards,
    marks.shownIfMarked,
    rewardRules().rewardProblem,
  );
  const problems = [...codeProblems(codes, marks.shownIfMarked), ...forcible];
  if (refused.length > 0 || (problems.length > 0 && !values.force)) {
    const lines = refusalLines(game, [...refused, ...problems]);
    // --force writes what the app can show, never a reward it could not.
    (refused.length > 0 ? lines.slice(0, -1) : lines).forEach(io.err);
    return EXIT_FAILED;
  }
  problems.forEach((problem) => io.err(`${game}: written as forced: ${problem}`));
  return async (db, reach) => {
    const ref = codeDoc(db, game);
    let outcome;
    if (values.dryRun) {
      const snapshot = await ref.get();
      const stored = storedFields(snapshot);
      outcome = {
        before: stored,
        storedCodes: rawCodes(snapshot),
        after: listAfter(stored, codes, rewards),
      };
      io.out(`dry run: ${game} is not written; it would change so:`);
    } else {
      const now = await serverTime();
      outcome = await db.runTransaction(async (transaction) => {
        const snapshot = await transaction.get(ref);
        const stored = storedFields(snapshot);
        const next = listAfter(stored, codes, rewards);
        transaction.set(ref, ...replacing({ ...next, verificadoEm: now }));
        const added = newCodes(stored, next);
        // The round kept, so that `notify` can send it again.
        if (added.length > 0) {
          transaction.set(db.collection(ROUNDS_COLLECTION).doc(game), {
            codes: added,
            at: now,
          });
        }
        return { before: stored, storedCodes: rawCodes(snapshot), after: next };
      });
    }
    const { before, storedCodes, after } = outcome;
    describeChange(game, storedCodes, after.codigos, marks.show).forEach(io.out);
    describeDetailsChange(game, before, after, marks.show).forEach(io.out);
    const added = newCodes(before, after);
    if (values.notify === false || added.length === 0) return 0;
    return sendRound(db, reach, game, added, { dryRun: values.dryRun, written: true }, io);
  };
}

/**
 * Tells the game's followers of a round of new codes. `written`: the codes were just written,
 * so a failure says how to send them again.
 * @param {Firestore} db
 * @param {Reach} reach
 * @param {string} game
 * @param {{ code: string, reward: string | null }[]} codes
 * @param {{ dryRun?: boolean, written?: boolean }} values
 * @param {Output} io
 */
async function sendRound(db, reach, game, codes, values, io) {
  const named = codeGameNames().find((entry) => entry.document === game);
  if (values.dryRun) {
    const { devices, stale } = await countDevices(db, game);
    io.out(`would notify ${devices} devices`);
    if (stale > 0) io.out(`${stale} follower documents passed over as stale (followers prune)`);
    return 0;
  }
  if (reach.send === null) {
    const { devices } = await countDevices(db, game);
    if (devices === 0) io.out('notified 0 devices: the game has no followers');
    else io.err(`no messaging on the emulator: ${devices} devices not notified`);
    return 0;
  }
  const news = { title: named?.title ?? game, path: gamePath(named?.slug ?? game), codes };
  let outcome;
  try {
    outcome = await notify(db, game, news, reach.send);
  } catch (error) {
    const told = values.written ? `the codes of ${game} are written, but ` : '';
    io.err(
      `${told}the notifications failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    io.err(`to send them again: npm run maker -- notify ${game}`);
    return EXIT_FAILED;
  }
  const { notified, removed, failed } = outcome;
  if (notified + removed === 0 && failed.size === 0) {
    io.out('notified 0 devices: the game has no followers');
    return 0;
  }
  io.out(`notified ${notified} devices; removed ${removed} no longer registered or refused`);
  failed.forEach((count, code) => io.err(`${count} devices not notified: ${code}`));
  return 0;
}

/**
 * The game's last round of new codes sent again (the record set-codes keeps).
 * @param {string} game
 * @param {{ dryRun?: boolean }} values
 * @param {Output} io
 * @returns {Job}
 */
export function notifyAgain(game, values, io) {
  return async (db, reach) => {
    const round = await db.collection(ROUNDS_COLLECTION).doc(game).get();
    const codes = round.exists ? round.get('codes') : undefined;
    if (!Array.isArray(codes) || codes.length === 0) {
      io.err(`${game}: no round of new codes to send: set-codes keeps one when it adds codes`);
      return EXIT_FAILED;
    }
    io.out(`${game}: the last round, ${codes.map(({ code }) => printable(code)).join(', ')}`);
    return sendRound(db, reach, game, codes, values, io);
  };
}

/**
 * The followers counted by game and language; `prune` deletes the stale documents.
 * @param {{ prune: boolean }} values
 * @param {Output} io
 * @returns {Job}
 */
export function followers(values, io) {
  return async (db) => {
    const { byGame, staleBy, deleted } = await followerCounts(db, values);
    if (byGame.size === 0) io.out('no followers');
    for (const [game, languages] of [...byGame].sort(([a], [b]) => a.localeCompare(b))) {
      const total = [...languages.values()].reduce((sum, n) => sum + n, 0);
      const each = [...languages]
        .sort(([, a], [, b]) => b - a)
        .map(([language, count]) => `${printable(language)} ${count}`);
      io.out(`${game}: ${total} devices (${each.join(', ')})`);
    }
    [...staleBy]
      .sort(([a], [b]) => a.localeCompare(b))
      .forEach(([why, count]) => io.out(`stale: ${count} with ${why}`));
    if (values.prune) io.out(`pruned ${deleted} stale follower documents`);
    else if (staleBy.size > 0) io.out('npm run maker -- followers prune deletes them');
    return 0;
  };
}

/**
 * @param {string} game
 * @param {string[]} codes
 * @param {Output} io
 * @returns {Job}
 */
export function expire(game, codes, io) {
  const marks = codeMarks();
  return async (db) => {
    const ref = codeDoc(db, game);
    const now = await serverTime();
    const outcome = await db.runTransaction(async (transaction) => {
      const snapshot = await transaction.get(ref);
      const stored = storedFields(snapshot);
      const { after, problems } = afterExpire(stored, codes);
      if (after !== null) {
        transaction.set(ref, ...replacing({ ...after, verificadoEm: now }));
      }
      return { before: stored, storedCodes: rawCodes(snapshot), after, problems };
    });
    if (outcome.after === null) {
      refusalLines(game, outcome.problems).slice(0, -1).forEach(io.err);
      return EXIT_FAILED;
    }
    describeChange(game, outcome.storedCodes, outcome.after.codigos, marks.show).forEach(io.out);
    describeDetailsChange(game, outcome.before, outcome.after, marks.show).forEach(io.out);
    return 0;
  };
}

/**
 * @param {string} game
 * @param {Output} io
 * @returns {Job}
 */
export function checked(game, io) {
  return async (db) => {
    const ref = codeDoc(db, game);
    const now = await serverTime();
    const found = await db.runTransaction(async (transaction) => {
      if (!(await transaction.get(ref)).exists) return false;
      transaction.update(ref, { verificadoEm: now });
      return true;
    });
    if (!found) {
      io.err(`${game}: nothing written: there is no document: set-codes first`);
      return EXIT_FAILED;
    }
    const time = (await ref.get()).get('verificadoEm');
    io.out(`${game}: checked ${utcTime(time.toDate())}`);
    return 0;
  };
}
