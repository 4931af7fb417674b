// The maker's checks of a code list before it is written, and the lines that say what a write
// changed. "Characters that copy but do not show" are the ones the app marks in a code's row
// (app/livecodes/hiddenmarks.ts): the caller hands in that rule, so there is one copy of it.
//
/** @typedef {(code: string) => string | null} ShownIfMarked  the code as the app shows it when that
 *  shows a mark, else null */

/**
 * Why the list should not be written, one line a problem; empty when it may.
 * @param {readonly string[]} codes
 * @param {ShownIfMarked} shownIfMarked
 * @returns {string[]}
 */
export function codeProblems(codes, shownIfMarked) {
  if (codes.length === 0) return ['no codes given: this empties the list'];
  /** @type {string[]} */
  const problems = [];
  /** @type {Map<string, number>} */
  const seen = new Map();
  codes.forEach((code, index) => {
    const number = index + 1;
    if (code.trim() === '') {
      problems.push(`code ${number} is blank`);
      return;
    }
    const first = seen.get(code);
    if (first !== undefined) {
      problems.push(`code ${number} repeats code ${first} (${shownIfMarked(code) ?? code})`);
    } else {
      seen.set(code, number);
    }
    const shown = shownIfMarked(code);
    if (shown !== null) {
      problems.push(`code ${number} has characters that copy but do not show: ${shown}`);
    }
  });
  return problems;
}

/**
 * What the maker reads when the list is refused.
 * @param {string} game
 * @param {readonly string[]} problems
 */
export function refusalLines(game, problems) {
  return [
    `${game}: nothing written:`,
    ...problems.map((problem) => `  ${problem}`),
    '  (--force writes them as given)',
  ];
}

/**
 * Whether the stored field is exactly the list: the same texts in the same order and nothing
 * else, repeats and values of other types counted.
 * @param {unknown} stored
 * @param {readonly string[]} codes
 */
export function sameCodes(stored, codes) {
  return (
    Array.isArray(stored) &&
    stored.length === codes.length &&
    stored.every((code, i) => code === codes[i])
  );
}

/**
 * The entries of `list` that `other` has no match left for, and the matched ones in order: each
 * entry matches one equal entry, so a repeat counts on its own.
 * @param {readonly unknown[]} list
 * @param {readonly unknown[]} other
 */
function unmatched(list, other) {
  /** @type {Map<unknown, number>} */
  const available = new Map();
  for (const entry of other) available.set(entry, (available.get(entry) ?? 0) + 1);
  /** @type {unknown[]} */
  const extra = [];
  /** @type {unknown[]} */
  const matched = [];
  for (const entry of list) {
    const left = available.get(entry) ?? 0;
    if (left > 0) {
      available.set(entry, left - 1);
      matched.push(entry);
    } else {
      extra.push(entry);
    }
  }
  return { extra, matched };
}

/**
 * What a write changes, for the maker to read: the codes added and removed (a repeat and a value
 * that is no text among them), and whether the order of the rest changed.
 * @param {string} game
 * @param {unknown} stored  the document's field before the write; undefined when there was no
 *   document
 * @param {readonly string[]} after
 * @param {(code: string) => string} show  a code as the app shows it
 * @returns {string[]}
 */
export function describeChange(game, stored, after, show) {
  if (sameCodes(stored, after)) return [`${game}: no change (${after.length} codes)`];
  const old = Array.isArray(stored) ? stored : [];
  const { extra: added, matched: keptAfter } = unmatched(after, old);
  const { extra: removed, matched: keptBefore } = unmatched(old, after);
  const reordered = keptAfter.some((code, i) => code !== keptBefore[i]);
  const before =
    stored === undefined
      ? 'no document'
      : Array.isArray(stored)
        ? `${old.length} codes`
        : 'codigos no list';
  const shown = (/** @type {unknown} */ code) =>
    typeof code === 'string' ? show(code) : `(not a text: ${show(String(JSON.stringify(code)))})`;
  return [
    `${game}: ${before} before, ${after.length} now`,
    ...added.map((code) => `  + ${shown(code)}`),
    ...removed.map((code) => `  - ${shown(code)}`),
    ...(reordered ? ['  (order changed)'] : []),
  ];
}

/**
 * A game's codes as the maker reads them: numbered, as the app shows them.
 * @param {string} game
 * @param {unknown} codigos  the document's field, or undefined when there is no document
 * @param {ShownIfMarked} shownIfMarked
 * @returns {string[]}
 */
export function describeCodes(game, codigos, shownIfMarked) {
  if (codigos === undefined) return [`${game}: no document (the app shows no codes)`];
  if (!Array.isArray(codigos)) {
    return [`${game}: codigos is not a list (the app shows no codes)`];
  }
  return [
    `${game}: ${codigos.length} codes`,
    ...codigos.map((code, index) => {
      if (typeof code !== 'string') return `  ${index + 1}. (not a text: the app skips it)`;
      const shown = shownIfMarked(code);
      return shown === null
        ? `  ${index + 1}. ${code}`
        : `  ${index + 1}. ${shown}   (characters that copy but do not show)`;
    }),
  ];
}
