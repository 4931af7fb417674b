// The benchmark's options, and what its results say of them.
import { benchOptions, LIGHTHOUSE_MAX_RUNS } from './options.mjs';

// Table tests that run the parser on whole argument lists, with Lighthouse's share of the runs
// capped: nine runs still give LIGHTHOUSE_MAX_RUNS.
describe('benchOptions', () => {
  it.each([
    [[], { runs: 5, lighthouseRuns: LIGHTHOUSE_MAX_RUNS, write: false }],
    [['--runs', '1'], { runs: 1, lighthouseRuns: 1, write: false }],
    [['--runs=2', '--write'], { runs: 2, lighthouseRuns: 2, write: true }],
    [['--write', '--runs', '9'], { runs: 9, lighthouseRuns: LIGHTHOUSE_MAX_RUNS, write: true }],
  ])('reads %j', (argv, options) => {
    expect(benchOptions(argv)).toEqual(options);
  });

  // A bare --runs is refused too: its value is undefined, which Number turns into NaN.
  it.each([[['--runs', '0']], [['--runs', 'x']], [['--runs']], [['--out']]])(
    'refuses %j',
    (argv) => {
      expect(() => benchOptions(argv)).toThrow(
        /usage: node bench\/run.mjs \[--runs N\] \[--write\]/,
      );
    },
  );
});
