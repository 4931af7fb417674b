// The maker's commands on a game's code document: set-codes (the list and its rewards),
// expire (codes that stopped working), checked (the list is still right) and show-codes. Every
// write stamps `verificadoEm` with the database's own time, and each runs in a transaction, so
// a change made meanwhile by another run is never written over unseen.
import { codeGameNames, codeMarks } from './appmodule.mjs';
import {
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
import { followersOf, gamePath, notify } from './notify.mjs';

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
 * @param {{ force?: boolean, notify?: boolean, dryRun?: boolean }} values
 * @param {Output} io
 * @returns {Job | number} what to do, or the exit code of a refusal
 */
export function setCodes(game, codes, rewards, values, io) {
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
  const named = codeGameNames().find((entry) => entry.document === game);
  return async (db, reach) => {
    const ref = codeDoc(db, game);
    let outcome;
    if (values.dryRun) {
      const snapshot = await ref.get();
      const stored = storedFields(snapshot);
      outcome = {
        before: stored,
        storedCodes: rawCodes(snapshot),
        after: afterSetCodes(stored, codes, rewards),
      };
      io.out(`dry run: ${game} is not written; it would change so:`);
    } else {
      const now = await serverTime();
      outcome = await db.runTransaction(async (transaction) => {
        const snapshot = await transaction.get(ref);
        const stored = storedFields(snapshot);
        const next = afterSetCodes(stored, codes, rewards);
        transaction.set(ref, ...replacing({ ...next, verificadoEm: now }));
        return { before: stored, storedCodes: rawCodes(snapshot), after: next };
      });
    }
    const { before, storedCodes, after } = outcome;
    describeChange(game, storedCodes, after.codigos, marks.show).forEach(io.out);
    describeDetailsChange(game, before, after, marks.show).forEach(io.out);
    const added = newCodes(before, after);
    if (values.notify === false || added.length === 0) return 0;
    const followers = await followersOf(db, game);
    if (values.dryRun) {
      io.out(`would notify ${followers.length} devices`);
      return 0;
    }
    if (followers.length === 0) {
      io.out('notified 0 devices: the game has no followers');
      return 0;
    }
    if (reach.send === null) {
      io.err(`no messaging on the emulator: ${followers.length} devices not notified`);
      return 0;
    }
    const news = { title: named?.title ?? game, path: gamePath(named?.slug ?? game), codes: added };
    const { notified, removed, failed } = await notify(db, followers, news, reach.send);
    io.out(`notified ${notified} devices; removed ${removed} no longer registered`);
    failed.forEach((count, code) => io.err(`${count} devices not notified: ${code}`));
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
