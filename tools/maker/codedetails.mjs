// The maker's side of a code document's details: what `set-codes --reward`, `expire` and
// `checked` write beside the active codes, the checks before a write, and the lines that show
// a document. The bounds and the rule of what a row can show are the app's own
// (app/livecodes/codedetails.ts, app/livecodes/hiddenmarks.ts), handed in or loaded from there.
import { loadAppModule } from './appmodule.mjs';

/** @typedef {(text: string) => string | null} ShownIfMarked */

/**
 * The fields of a code document this tool writes, as read back.
 * @typedef {{ codigos: string[], recompensas: Record<string, string>, expirados: string[] }} CodeFields
 */

/** The app's bounds of a reward (app/livecodes/codedetails.ts). */
export function rewardRules() {
  return /** @type {typeof import('../../app/livecodes/codedetails')} */ (
    /** @type {unknown} */ (loadAppModule('app/livecodes/codedetails.ts'))
  );
}

/**
 * Takes every `--reward <code> <text>` out of the arguments (before a `--`, after which all are
 * codes), for parseArgs, which knows no option of two values.
 * @param {readonly string[]} argv
 * @returns {{ args: string[], rewards: [string, string][], error: string | null }}
 */
export function takeRewards(argv) {
  /** @type {string[]} */
  const args = [];
  /** @type {[string, string][]} */
  const rewards = [];
  for (let i = 0; i < argv.length; i++) {
    const arg = /** @type {string} */ (argv[i]);
    if (arg === '--') {
      args.push(...argv.slice(i));
      break;
    }
    if (arg !== '--reward') {
      args.push(arg);
      continue;
    }
    if (i + 2 >= argv.length) {
      return { args, rewards, error: '--reward takes a code and its text: --reward <code> <text>' };
    }
    rewards.push([/** @type {string} */ (argv[i + 1]), /** @type {string} */ (argv[i + 2])]);
    i += 2;
  }
  return { args, rewards, error: null };
}

/**
 * A stored document's fields, whatever their form: what is not of this tool's form reads as
 * nothing. Null when there is no document.
 * @param {{ exists: boolean, get: (field: string) => unknown }} snapshot
 * @returns {CodeFields | null}
 */
export function storedFields(snapshot) {
  if (!snapshot.exists) return null;
  const texts = (/** @type {unknown} */ value) =>
    Array.isArray(value) ? value.filter((item) => typeof item === 'string') : [];
  const rewards = snapshot.get('recompensas');
  /** @type {Record<string, string>} */
  const recompensas = {};
  if (typeof rewards === 'object' && rewards !== null && !Array.isArray(rewards)) {
    for (const [code, text] of Object.entries(rewards)) {
      if (typeof text === 'string') recompensas[code] = text;
    }
  }
  return {
    codigos: texts(snapshot.get('codigos')),
    recompensas,
    expirados: texts(snapshot.get('expirados')),
  };
}

/**
 * Why the rewards given with `set-codes` should not be written. A reward of a code not in the
 * list, or given twice, is refused even with --force: the app could never show it.
 * @param {readonly string[]} codes
 * @param {readonly [string, string][]} rewards
 * @param {ShownIfMarked} shownIfMarked
 * @param {(text: unknown) => string | null} rewardProblem
 * @returns {{ refused: string[], forcible: string[] }}
 */
export function rewardProblems(codes, rewards, shownIfMarked, rewardProblem) {
  /** @type {string[]} */
  const refused = [];
  /** @type {string[]} */
  const forcible = [];
  const given = new Set();
  for (const [code, text] of rewards) {
    if (!codes.includes(code)) {
      refused.push(`a reward for ${JSON.stringify(code)}, which is not in the list`);
      continue;
    }
    if (given.has(code)) {
      refused.push(`two rewards for ${JSON.stringify(code)}`);
      continue;
    }
    given.add(code);
    const problem = rewardProblem(text);
    const shown = problem === null ? shownIfMarked(text) : null;
    if (problem !== null) forcible.push(`the reward of ${code} is ${problem}`);
    else if (shown !== null) {
      forcible.push(`the reward of ${code} has characters that copy but do not show: ${shown}`);
    }
  }
  return { refused, forcible };
}

/**
 * What `set-codes` writes: the list as given with exactly the rewards given for it; a code of
 * the list leaves the expired ones, which keep their rewards.
 * @param {CodeFields | null} before
 * @param {readonly string[]} codes
 * @param {readonly [string, string][]} rewards
 * @returns {CodeFields}
 */
export function afterSetCodes(before, codes, rewards) {
  const expirados = (before?.expirados ?? []).filter((code) => !codes.includes(code));
  /** @type {Record<string, string>} */
  const recompensas = {};
  for (const code of expirados) {
    const reward = before?.recompensas[code];
    if (reward !== undefined) recompensas[code] = reward;
  }
  for (const [code, text] of rewards) recompensas[code] = text;
  return { codigos: [...codes], recompensas, expirados };
}

/**
 * What `add-codes` writes: the stored list with the new codes after it (a code already there
 * stays where it is), every stored reward of a code kept, and the new rewards over them.
 * @param {CodeFields | null} before
 * @param {readonly string[]} codes
 * @param {readonly [string, string][]} rewards
 * @returns {CodeFields}
 */
export function afterAddCodes(before, codes, rewards) {
  const stored = before?.codigos ?? [];
  const list = [...stored, ...codes.filter((code) => !stored.includes(code))];
  const kept = Object.entries(before?.recompensas ?? {}).filter(([code]) => list.includes(code));
  const next = afterSetCodes(before, list, [...kept, ...rewards]);
  return next;
}

/**
 * What `expire` writes: the codes leave the active list for the front of the expired one, in
 * the order given, their rewards kept. Refused (a reason each) when a code is not active.
 * @param {CodeFields | null} before
 * @param {readonly string[]} codes
 * @returns {{ after: CodeFields | null, problems: string[] }}
 */
export function afterExpire(before, codes) {
  /** @type {string[]} */
  const problems = [];
  if (codes.length === 0) problems.push('no codes given');
  if (before === null) problems.push('there is no document: set-codes first');
  const active = before?.codigos ?? [];
  codes.forEach((code, index) => {
    if (codes.indexOf(code) !== index) problems.push(`${JSON.stringify(code)} is given twice`);
    else if (before !== null && !active.includes(code)) {
      problems.push(`${JSON.stringify(code)} is not an active code`);
    }
  });
  if (problems.length > 0 || before === null) return { after: null, problems };
  return {
    after: {
      codigos: active.filter((code) => !codes.includes(code)),
      recompensas: before.recompensas,
      expirados: [...codes, ...before.expirados.filter((code) => !codes.includes(code))],
    },
    problems,
  };
}

/**
 * What a write changed in the rewards and the expired codes, for the maker to read (the codes'
 * own changes are said by describeChange).
 * @param {string} game
 * @param {CodeFields | null} before
 * @param {CodeFields} after
 * @param {(text: string) => string} show
 * @returns {string[]}
 */
export function describeDetailsChange(game, before, after, show) {
  const lines = [];
  const oldRewards = before?.recompensas ?? {};
  for (const [code, text] of Object.entries(after.recompensas)) {
    if (oldRewards[code] !== text) lines.push(`  reward ${show(code)}: ${show(text)}`);
  }
  for (const code of Object.keys(oldRewards)) {
    if (!(code in after.recompensas)) lines.push(`  reward ${show(code)} removed`);
  }
  const oldExpired = before?.expirados ?? [];
  for (const code of after.expirados) {
    if (!oldExpired.includes(code)) lines.push(`  expired ${show(code)}`);
  }
  for (const code of oldExpired) {
    if (!after.expirados.includes(code)) lines.push(`  ${show(code)} no longer expired`);
  }
  return lines.length === 0 ? [] : [`${game}: details`, ...lines];
}

/** @param {Date} date */
export const utcTime = (date) => `${date.toISOString().slice(0, 19).replace('T', ' ')} UTC`;

/**
 * A document's rewards, expired codes and check, as the maker reads them (after its codes).
 * @param {string} game
 * @param {CodeFields | null} fields
 * @param {unknown} checked  the document's verificadoEm
 * @param {ShownIfMarked} shownIfMarked
 * @returns {string[]}
 */
export function describeDetails(game, fields, checked, shownIfMarked) {
  if (fields === null) return [];
  const shown = (/** @type {string} */ text) => {
    const marked = shownIfMarked(text);
    return marked === null ? text : `${marked}   (characters that copy but do not show)`;
  };
  const lines = [];
  const rewards = Object.entries(fields.recompensas);
  if (rewards.length > 0) {
    lines.push(`${game}: ${rewards.length} ${rewards.length === 1 ? 'reward' : 'rewards'}`);
    for (const [code, text] of rewards) lines.push(`  ${shown(code)}: ${shown(text)}`);
  }
  const expired = fields.expirados;
  lines.push(
    expired.length === 0
      ? `${game}: no expired codes`
      : `${game}: ${expired.length} expired, newest first`,
  );
  expired.forEach((code, index) => lines.push(`  ${index + 1}. ${shown(code)}`));
  const date =
    typeof (/** @type {{ toDate?: unknown }} */ (checked)?.toDate) === 'function'
      ? /** @type {{ toDate: () => Date }} */ (checked).toDate()
      : null;
  lines.push(
    date === null
      ? `${game}: never checked (the app shows no check line)`
      : `${game}: checked ${utcTime(date)}`,
  );
  return lines;
}
