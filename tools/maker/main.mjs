// The maker's tool: reads the players' server reports and reads and changes the live codes, in
// the Firebase project or in a local emulator, through firebase-admin (owner rights, which the
// rules do not govern).
//
//   npm run maker -- reports [--days N] [--json]     newest first, one line per game and server
//   npm run maker -- show-codes <game>
//   npm run maker -- set-codes <game> <code>... [--reward <code> <text>]... [--force]
//                                 [--no-notify] [--dry-run]
//   npm run maker -- add-codes <game> <code>... [--reward <code> <text>]... [--force]
//                                 [--no-notify] [--dry-run]     the list kept, with its rewards
//   npm run maker -- expire <game> <code>...
//   npm run maker -- checked <game>
//   npm run maker -- notify <game> [--dry-run]       the game's last round of new codes again
//   npm run maker -- followers [prune]               counts by game and language; prune: stale
//
// Every command takes --project ID. Credentials: GOOGLE_APPLICATION_CREDENTIALS (a service
// account key) or gcloud's application default login, the project from --project,
// GOOGLE_CLOUD_PROJECT or the key file; or FIRESTORE_EMULATOR_HOST=host:port for a local
// emulator (its project the app's own, demo-veltrano by default, unless one is named). A code starting with "-" goes
// after "--". set-codes tells the game's followers of codes it adds (Cloud Messaging; none on an
// emulator), unless --no-notify; --dry-run writes and sends nothing and says what it would.
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { codeGameNames, reportReasons } from './appmodule.mjs';
import { checked, expire, followers, notifyAgain, setCodes, showCodes } from './codecommands.mjs';
import { messagingSend } from './messaging.mjs';
import { takeRewards } from './codedetails.mjs';
import { printable } from './printable.mjs';
import { DEFAULT_PROJECT_ID } from './project.mjs';
import { formatRows, leftOutLines, rowsAsJson, summarise } from './reports.mjs';
import { resolveTarget } from './target.mjs';

const CODE_GAMES = codeGameNames();
const GAMES = CODE_GAMES.map((game) => game.document);

export const USAGE = `usage: npm run maker -- reports [--days N] [--json]
       npm run maker -- show-codes <${GAMES.join('|')}>
       npm run maker -- set-codes <game> <code>... [--reward <code> <text>]... [--force]
                                  [--no-notify] [--dry-run]
       npm run maker -- add-codes <game> <code>... [--reward <code> <text>]... [--force]
                                  [--no-notify] [--dry-run]
       npm run maker -- expire <game> <code>...
       npm run maker -- checked <game>
       npm run maker -- notify <game> [--dry-run]
       npm run maker -- followers [prune]
       npm run maker -- --help
       (each takes --project ID; see the README's "Going live")`;

const EXIT_FAILED = 1;
const EXIT_USAGE = 2;
const DAY_MS = 24 * 60 * 60 * 1000;
const DEFAULT_DAYS = 7;
/** A hundred years: the window's start stays a time the database holds. */
const MAX_DAYS = 36_500;
/** The earliest time the database holds (0001-01-01): every createdAt that is a time is after it. */
const EARLIEST = new Date(-62_135_596_800_000);

class UsageError extends Error {}

/** @param {{ projectId: string, emulatorHost: string | null }} target */
async function connect(target) {
  // Loaded only now, once the target has been checked.
  const { applicationDefault, deleteApp, initializeApp } = await import('firebase-admin/app');
  const { getFirestore } = await import('firebase-admin/firestore');
  const app = initializeApp(
    {
      projectId: target.projectId,
      ...(target.emulatorHost === null && { credential: applicationDefault() }),
    },
    'maker',
  );
  const db = getFirestore(app);
  // The emulator takes the owner's token and no credentials. Without any, Google's auth library
  // would ask a cloud machine's metadata server for the universe domain (the API's home);
  // named here, it asks nothing.
  if (target.emulatorHost !== null) db.settings({ universeDomain: 'googleapis.com' });
  return { db, app, close: () => deleteApp(app) };
}

/** @typedef {import('firebase-admin/firestore').Firestore} Firestore */
/** @typedef {{ out: (line: string) => void, err: (line: string) => void }} Output */

/**
 * @param {{ days?: string, json?: boolean }} values
 * @param {Output} io
 * @returns {(db: Firestore) => Promise<number>}
 */
function reports(values, io) {
  const days = values.days === undefined ? DEFAULT_DAYS : Number(values.days);
  if (
    (values.days !== undefined && !/^\d+(\.\d+)?$/.test(values.days)) ||
    !(days > 0 && days <= MAX_DAYS)
  ) {
    throw new UsageError(
      `--days takes a number of days above 0 and at most ${MAX_DAYS}, such as 7 or 0.5, not "${printable(values.days ?? '')}"`,
    );
  }
  return async (db) => {
    const now = new Date();
    const since = new Date(now.getTime() - days * DAY_MS);
    const collection = db.collection('reports');
    const query = collection
      .where('createdAt', '>=', since)
      .orderBy('createdAt', 'desc')
      .select('game', 'server', 'reason', 'createdAt');
    const found = [];
    // A stream, so that a flood of reports is summed up without holding every document.
    for await (const doc of query.stream()) {
      const snapshot = /** @type {import('firebase-admin/firestore').QueryDocumentSnapshot} */ (
        doc
      );
      const createdAt = snapshot.get('createdAt');
      found.push({
        game: snapshot.get('game'),
        server: snapshot.get('server'),
        reason: snapshot.get('reason'),
        createdAt: typeof createdAt?.toDate === 'function' ? createdAt.toDate() : null,
      });
    }
    // A query on a time finds only times: a createdAt of another type (or none) is counted
    // apart, or it would go unseen. (A report stored between the two counts may blur them.)
    const [all, timed] = await Promise.all([
      collection.count().get(),
      collection.where('createdAt', '>=', EARLIEST).count().get(),
    ]);
    const reasons = reportReasons();
    const { rows, leftOut } = summarise(found, reasons, now);
    leftOut.undated += Math.max(0, all.data().count - timed.data().count);
    leftOutLines(leftOut).forEach(io.err);
    if (values.json) {
      io.out(JSON.stringify(rowsAsJson(rows), null, 2));
    } else if (rows.length === 0) {
      io.out(`No reports in the last ${days} days.`);
    } else {
      formatRows(rows, reasons, printable).forEach(io.out);
      const counted = rows.reduce((sum, row) => sum + row.count, 0);
      io.out(`${counted} reports of ${rows.length} servers in the last ${days} days.`);
    }
    return 0;
  };
}

/**
 * A live-code game named by its document or its address name, as its document.
 * @param {string | undefined} game
 */
function checkedGame(game) {
  const found = CODE_GAMES.find(({ document, slug }) => game === document || game === slug);
  if (found === undefined) {
    throw new UsageError(
      `the game is one of ${GAMES.join(', ')} (or its address name: ` +
        `${CODE_GAMES.map(({ slug }) => slug).join(', ')}), not "${printable(game ?? '')}"`,
    );
  }
  return found.document;
}

/**
 * Runs one command; resolves with the exit code. `send` stands in for Cloud Messaging (tests).
 * @param {string[]} argv
 * @param {{ env?: NodeJS.ProcessEnv, io?: Output, send?: import('./messaging.mjs').Send }} [options]
 */
export async function runMaker(argv, { env = process.env, io = defaultOutput, send } = {}) {
  const usage = (/** @type {string} */ message) => {
    io.err(message === '' ? USAGE : `${message}\n${USAGE}`);
    return EXIT_USAGE;
  };
  /** @type {{ positionals: string[], values: { days?: string, json?: boolean, force?: boolean, project?: string, 'no-notify'?: boolean, 'dry-run'?: boolean, help?: boolean } }} */
  let parsed;
  const { args, rewards, error: rewardError } = takeRewards(argv);
  if (rewardError !== null) return usage(rewardError);
  try {
    parsed = /** @type {typeof parsed} */ (
      parseArgs({
        args,
        allowPositionals: true,
        options: {
          days: { type: 'string' },
          json: { type: 'boolean' },
          force: { type: 'boolean' },
          project: { type: 'string' },
          'no-notify': { type: 'boolean' },
          'dry-run': { type: 'boolean' },
          help: { type: 'boolean', short: 'h' },
        },
      })
    );
  } catch (error) {
    return usage(error instanceof Error ? error.message : String(error));
  }
  const { values } = parsed;
  const [command, ...rest] = parsed.positionals;
  if (values.help || command === 'help') {
    io.out(USAGE);
    return 0;
  }
  /** @type {import('./codecommands.mjs').Job | number} */
  let job;
  try {
    if (command === 'reports') job = reports(values, io);
    else if (command === 'show-codes') job = showCodes(checkedGame(rest[0]), io);
    else if (command === 'set-codes' || command === 'add-codes') {
      job = setCodes(
        checkedGame(rest[0]),
        rest.slice(1),
        rewards,
        {
          force: values.force,
          notify: !values['no-notify'],
          dryRun: values['dry-run'],
          add: command === 'add-codes',
        },
        io,
      );
    } else if (command === 'expire') job = expire(checkedGame(rest[0]), rest.slice(1), io);
    else if (command === 'checked') job = checked(checkedGame(rest[0]), io);
    else if (command === 'notify') {
      job = notifyAgain(checkedGame(rest[0]), { dryRun: values['dry-run'] }, io);
    } else if (command === 'followers') {
      if (rest.length > 1 || (rest[0] !== undefined && rest[0] !== 'prune')) {
        throw new UsageError(`followers takes only "prune", not "${printable(rest.join(' '))}"`);
      }
      job = followers({ prune: rest[0] === 'prune' }, io);
    } else return usage(command === undefined ? '' : `unknown command ${command}`);
  } catch (error) {
    if (error instanceof UsageError) return usage(error.message);
    throw error;
  }
  const writesCodes = command === 'set-codes' || command === 'add-codes';
  if (rewards.length > 0 && !writesCodes) return usage('--reward goes with set-codes or add-codes');
  if (values['no-notify'] && !writesCodes) {
    return usage('--no-notify goes with set-codes or add-codes');
  }
  if (values['dry-run'] && !writesCodes && command !== 'notify') {
    return usage('--dry-run goes with set-codes, add-codes or notify');
  }
  if (typeof job === 'number') return job;

  const { target, error } = resolveTarget(env, {
    project: values.project,
    emulatorProject: DEFAULT_PROJECT_ID,
  });
  if (target === null) {
    io.err(error);
    return EXIT_USAGE;
  }
  const where = target.emulatorHost === null ? '' : ` on the emulator at ${target.emulatorHost}`;
  io.err(`project ${target.projectId}${where}`);
  const { db, app, close } = await connect(target);
  // An emulator has no messaging: the real send would go to Google's servers.
  const reach = { send: send ?? (target.emulatorHost === null ? messagingSend(app) : null) };
  try {
    return await job(db, reach);
  } catch (failure) {
    io.err(`${command} failed: ${failure instanceof Error ? failure.message : failure}`);
    return EXIT_FAILED;
  } finally {
    await close();
  }
}

/** @type {Output} */
const defaultOutput = {
  out: (line) => process.stdout.write(`${line}\n`),
  err: (line) => process.stderr.write(`${line}\n`),
};

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  runMaker(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(EXIT_FAILED);
    },
  );
}
