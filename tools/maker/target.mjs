// Which database the maker's tool talks to, and with what right, decided from its environment
// before any Google library is loaded: without an emulator host those libraries would go looking
// for credentials on a cloud machine's metadata server, which a maker's computer does not have.
import { existsSync, readFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';

/**
 * @typedef {{ projectId: string, emulatorHost: string | null }} Target
 * @typedef {{ FIRESTORE_EMULATOR_HOST?: string, GOOGLE_APPLICATION_CREDENTIALS?: string,
 *   GOOGLE_CLOUD_PROJECT?: string }} TargetEnv
 * @typedef {object} TargetOptions
 * @property {string} [project]  --project
 * @property {string} emulatorProject  the project of a local emulator when none is named
 * @property {(path: string) => boolean} [fileExists]
 * @property {(path: string) => string} [readText]
 * @property {string} [home]
 */

/** Where `gcloud auth application-default login` keeps the user's credentials. */
export const GCLOUD_CREDENTIALS = join('.config', 'gcloud', 'application_default_credentials.json');

const HOW_TO_CREDENTIALS =
  'set GOOGLE_APPLICATION_CREDENTIALS to the path of a service account key (Firebase console, ' +
  'Project settings, Service accounts, Generate new private key), or run ' +
  '`gcloud auth application-default login`; for a local emulator set FIRESTORE_EMULATOR_HOST=host:port';

/**
 * @param {TargetEnv} env
 * @param {TargetOptions} options
 * @returns {{ target: Target, error: null } | { target: null, error: string }}
 */
export function resolveTarget(env, options) {
  const {
    fileExists = existsSync,
    readText = (path) => readFileSync(path, 'utf8'),
    home = homedir(),
  } = options;
  const fail = (/** @type {string} */ error) => ({ target: null, error });
  const emulatorHost = env.FIRESTORE_EMULATOR_HOST?.trim() || null;
  const named = options.project?.trim() || env.GOOGLE_CLOUD_PROJECT?.trim() || null;

  if (emulatorHost !== null) {
    if (!/^[^\s:/]+:\d{1,5}$/.test(emulatorHost)) {
      return fail(`FIRESTORE_EMULATOR_HOST must be host:port, not "${emulatorHost}"`);
    }
    return { target: { projectId: named ?? options.emulatorProject, emulatorHost }, error: null };
  }

  if (named?.startsWith('demo-')) {
    return fail(
      `${named} is an emulator-only project: set FIRESTORE_EMULATOR_HOST to a running ` +
        'emulator (`node scripts/emulator.mjs start` prints it)',
    );
  }
  const keyFile = env.GOOGLE_APPLICATION_CREDENTIALS?.trim() || null;
  let projectId = named;
  if (keyFile !== null) {
    if (!fileExists(keyFile)) {
      return fail(`GOOGLE_APPLICATION_CREDENTIALS names ${keyFile}, which is not there`);
    }
    if (projectId === null) {
      try {
        const key = JSON.parse(readText(keyFile));
        if (typeof key.project_id === 'string' && key.project_id !== '') projectId = key.project_id;
      } catch {
        return fail(`GOOGLE_APPLICATION_CREDENTIALS names ${keyFile}, which is no JSON key file`);
      }
    }
  } else if (!fileExists(join(home, GCLOUD_CREDENTIALS))) {
    return fail(`No credentials for the database: ${HOW_TO_CREDENTIALS}.`);
  }
  if (projectId === null) {
    return fail(
      'No project: pass --project ID or set GOOGLE_CLOUD_PROJECT to the Firebase project id.',
    );
  }
  if (projectId.startsWith('demo-')) {
    return fail(`${projectId} is an emulator-only project: set FIRESTORE_EMULATOR_HOST`);
  }
  return { target: { projectId, emulatorHost: null }, error: null };
}
