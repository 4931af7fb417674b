// The benchmark's options: how many runs of each figure, and whether the table goes into the
// tracked bench/results.md (only when asked: a run to look at the figures changes no file).
//
//   node bench/run.mjs [--runs N] [--write]

/**
 * What the device of a returning player holds (its language and the age question's answer), so
 * that the timed steps meet the app, not its first-start questions. Lighthouse alone visits as
 * a newcomer. The player is thirty in the year the bench runs: a fixed year would one day fall
 * out of the years the question offers.
 * @param {number} [now]
 */
export function returningPlayer(now = Date.now()) {
  return { locale: 'en-US', birthYear: String(new Date(now).getFullYear() - 30) };
}

/** Lighthouse runs at most this many times, whatever --runs says: each run takes minutes. */
export const LIGHTHOUSE_MAX_RUNS = 3;

export const USAGE = 'usage: node bench/run.mjs [--runs N] [--write]';

/**
 * @param {readonly string[]} argv
 * @returns {{ runs: number, lighthouseRuns: number, write: boolean }}
 */
export function benchOptions(argv) {
  let runs = 5;
  let write = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? '';
    if (arg === '--write') {
      write = true;
      continue;
    }
    let value;
    if (arg === '--runs') value = argv[++i];
    else if (arg.startsWith('--runs=')) value = arg.slice('--runs='.length);
    else throw new Error(`unknown argument: ${arg} (${USAGE})`);
    runs = Number(value);
    if (!Number.isInteger(runs) || runs < 1) throw new Error(`bad --runs: ${value} (${USAGE})`);
  }
  return { runs, lighthouseRuns: Math.min(runs, LIGHTHOUSE_MAX_RUNS), write };
}
