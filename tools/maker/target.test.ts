/*
 * Checks how resolveTarget picks a project and an emulator host, or refuses with a message. Each
 * case pairs an environment with a made-up set of files, and machine turns those files into the
 * lookups that resolveTarget would otherwise make on the real disk and home directory. Accepted
 * cases compare the whole result; refused ones match part of the error text.
 */
import { join } from 'node:path';

import { GCLOUD_CREDENTIALS, resolveTarget } from './target.mjs';

const HOME = '/home/maker';
const KEY = '/keys/veltrano.json';

/** A machine with these files, each with its text. */
function machine(files: Partial<Record<string, string>> = {}) {
  return {
    emulatorProject: 'demo-veltrano',
    home: HOME,
    // Existence depends on the path being listed, not on its text, so an empty file would still be
    // there.
    fileExists: (path: string) => path in files,
    readText: (path: string) => files[path] ?? '',
  };
}

const key = { [KEY]: JSON.stringify({ type: 'service_account', project_id: 'veltrano-app' }) };
/**
 * Only the existence of this file is checked and its text is not read, so it can supply
 * credentials but no project. The path is built with join to match the separator resolveTarget
 * uses.
 */
const gcloudLogin = { [join(HOME, GCLOUD_CREDENTIALS)]: '{}' };

describe('resolveTarget', () => {
  // An emulator host is settled before credentials, so those cases need no files, and it allows
  // demo- projects. For the project, --project wins over GOOGLE_CLOUD_PROJECT, and the key file's
  // own is used only when neither is given. The padded localhost:9000 shows that the host is
  // trimmed.
  it.each([
    {
      what: 'an emulator host alone',
      env: { FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' },
      files: {},
      project: undefined,
      target: { projectId: 'demo-veltrano', emulatorHost: '127.0.0.1:8080' },
    },
    {
      what: 'an emulator host and a named project',
      env: { FIRESTORE_EMULATOR_HOST: ' localhost:9000 ', GOOGLE_CLOUD_PROJECT: 'demo-other' },
      files: {},
      project: undefined,
      target: { projectId: 'demo-other', emulatorHost: 'localhost:9000' },
    },
    {
      what: 'a key file, its project',
      env: { GOOGLE_APPLICATION_CREDENTIALS: KEY },
      files: key,
      project: undefined,
      target: { projectId: 'veltrano-app', emulatorHost: null },
    },
    {
      what: 'a key file and --project',
      env: { GOOGLE_APPLICATION_CREDENTIALS: KEY, GOOGLE_CLOUD_PROJECT: 'from-env' },
      files: key,
      project: 'from-option',
      target: { projectId: 'from-option', emulatorHost: null },
    },
    {
      what: "gcloud's login and a project",
      env: { GOOGLE_CLOUD_PROJECT: 'veltrano-app' },
      files: gcloudLogin,
      project: undefined,
      target: { projectId: 'veltrano-app', emulatorHost: null },
    },
  ])('reaches the database with $what', ({ env, files, project, target }) => {
    expect(resolveTarget(env, { ...machine(files), project })).toEqual({ target, error: null });
  });

  // The two demo- cases take different routes: a project named in the environment is refused
  // before credentials are looked at, one from a key file only after the file has been read. The
  // http address fails because the host part may hold no colon or slash.
  it.each([
    {
      what: 'nothing set',
      env: {},
      files: {},
      error: /^No credentials for the database: set GOOGLE_APPLICATION_CREDENTIALS/,
    },
    {
      what: 'a key file that is not there',
      env: { GOOGLE_APPLICATION_CREDENTIALS: KEY },
      files: {},
      error: /names \/keys\/veltrano.json, which is not there/,
    },
    {
      what: 'a key file that is no JSON',
      env: { GOOGLE_APPLICATION_CREDENTIALS: KEY },
      files: { [KEY]: 'not json' },
      error: /which is no JSON key file/,
    },
    {
      what: "gcloud's login without a project",
      env: {},
      files: gcloudLogin,
      error: /^No project: pass --project ID or set GOOGLE_CLOUD_PROJECT/,
    },
    {
      what: 'a demo- project without an emulator',
      env: { GOOGLE_CLOUD_PROJECT: 'demo-veltrano' },
      files: gcloudLogin,
      error: /^demo-veltrano is an emulator-only project: set FIRESTORE_EMULATOR_HOST/,
    },
    {
      what: 'a key file of a demo- project',
      env: { GOOGLE_APPLICATION_CREDENTIALS: KEY },
      files: { [KEY]: JSON.stringify({ project_id: 'demo-x' }) },
      error: /^demo-x is an emulator-only project/,
    },
    {
      what: 'an emulator host that is no host:port',
      env: { FIRESTORE_EMULATOR_HOST: 'http://127.0.0.1:8080' },
      files: {},
      error: /must be host:port/,
    },
  ])('refuses with $what, and says what to set', ({ env, files, error }) => {
    // No project option is passed here, so a project can come only from the environment or the key
    // file.
    const result = resolveTarget(env, machine(files));
    expect(result.target).toBeNull();
    expect(result.error).toMatch(error);
  });
});
