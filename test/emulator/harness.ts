// One Firestore emulator per test file, with the project's rules. Without an emulator on this
// machine the file's tests are reported as skipped, with the reason, and never as passed.
import { readFileSync } from 'node:fs';

import {
  clearAll,
  DEFAULT_RULES_PATH,
  findEmulatorJar,
  seedDemoCodes,
  setRules,
  startEmulator,
} from '../../scripts/emulator.mjs';

export interface Emulator {
  /** host:port of the running emulator. */
  readonly host: string;
  /** This file's own project, so files running side by side share nothing. */
  readonly projectId: string;
  /** The project's rules as they stand in the repository. */
  readonly rulesText: string;
  /** Back to the project's rules and the demo codes, nothing else. */
  reset(): Promise<void>;
}

const START_TIMEOUT_MS = 60_000;

export function describeWithEmulator(name: string, body: (emulator: Emulator) => void): void {
  const projectId = `demo-veltrano-${name}`;
  const rulesText = readFileSync(DEFAULT_RULES_PATH, 'utf8');
  const found = findEmulatorJar();

  if (found.jar === null) {
    const line = `SKIPPED: Firestore emulator not found: ${found.reason}`;
    console.warn(line);
    process.stderr.write(`\n*** ${line}\n\n`);
    const unavailable = (): never => {
      throw new Error(line);
    };
    describe.skip(`${name} (${line})`, () =>
      body({
        get host() {
          return unavailable();
        },
        projectId,
        rulesText,
        reset: unavailable,
      }));
    return;
  }

  let running: Awaited<ReturnType<typeof startEmulator>> | undefined;
  const emulator: Emulator = {
    get host() {
      if (running === undefined) throw new Error('the emulator has not started');
      return running.host;
    },
    projectId,
    rulesText,
    async reset() {
      await setRules(emulator.host, projectId, rulesText);
      await clearAll(emulator.host, projectId);
      await seedDemoCodes(emulator.host, projectId);
    },
  };

  describe(name, () => {
    beforeAll(async () => {
      running = await startEmulator({ projectId, rulesPath: DEFAULT_RULES_PATH });
      await seedDemoCodes(running.host, projectId);
    }, START_TIMEOUT_MS);

    body(emulator);

    // Declared after the body's own hooks so that it runs after them: clients close first.
    afterAll(async () => {
      await running?.stop();
    });
  });
}
