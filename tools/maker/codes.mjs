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
    if (first !== undefined) problems.push(`code ${number} repeats code ${first} (${code})`);
    else seen.set(code, number);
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
 * What a write changes, for the maker to read: the codes added and removed, and whether the
 * order of the rest changed.
 * @param {string} game
 * @param {readonly string[] | null} before  null when the document was not there
 * @param {readonly string[]} after
 * @param {(code: string) => string} show  a code as the app shows it
 * @returns {string[]}
 */
export function describeChange(game, before, after, show) {
  const old = before ?? [];
  const added = after.filter((code) => !old.includes(code));
  const removed = old.filter((code) => !after.includes(code));
  const kept = after.filter((code) => old.includes(code));
  const keptBefore = old.filter((code) => after.includes(code));
  const reordered = kept.some((code, i) => code !== keptBefore[i]);
  if (before !== null && added.length === 0 && removed.length === 0 && !reordered) {
    return [`${game}: no change (${after.length} codes)`];
  }
  return [
    `${game}: ${before === null ? 'no document' : `${old.length} codes`} before, ${after.length} now`,
    ...added.map((code) => `  + ${show(code)}`),
    ...removed.map((code) => `  - ${show(code)}`),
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
