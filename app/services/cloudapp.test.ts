// When the default cloud app is made: when the code database is first used, so that a start runs
// (in the browser: fetches) none of the SDK; at start-up only when asked, as the emulator tests are.
import { deleteApp, getApps } from 'firebase/app';

import { config } from '../config/config';
import { connectFirestore, createCloudApp, type FirestoreSdk } from './firebase';

const OPTIONS = { projectId: 'demo-veltrano', apiKey: 'test', appId: 'test' };

function fakeSdk() {
  // The fake hands back the app it was given inside the database object, so a test can tell which
  // app the database was built on.
  return {
    getFirestore: jest.fn((app: unknown) => ({ app })),
    connectFirestoreEmulator: jest.fn(),
    doc: jest.fn(),
    onSnapshot: jest.fn(),
    serverTimestamp: jest.fn(),
    setDoc: jest.fn(),
  };
}

afterEach(async () => {
  // Firebase keeps its apps in one registry for the whole module, and these tests count them, so
  // each must start with it empty.
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

test('a start-up asked to make the default app makes it, and the database uses that one', async () => {
  await createCloudApp(OPTIONS, { atStartUp: true }).initialize();
  expect(getApps().map((app) => app.options.projectId)).toEqual(['demo-veltrano']);

  const sdk = fakeSdk();
  const { db } = await connectFirestore({
    emulatorHost: '',
    loadSdk: async () => sdk as unknown as FirestoreSdk,
  })();
  expect(getApps()).toHaveLength(1);
  expect(sdk.getFirestore).toHaveBeenCalledWith(getApps()[0]);
  expect(db).toEqual({ app: getApps()[0] });
});

test('start-up makes no app; the first use of the database makes the default one', async () => {
  await createCloudApp(OPTIONS).initialize();
  expect(getApps()).toEqual([]);

  const sdk = fakeSdk();
  const connect = connectFirestore({
    emulatorHost: '',
    loadSdk: async () => sdk as unknown as FirestoreSdk,
  });
  await connect();
  await connect();
  expect(getApps()).toHaveLength(1);
  expect(getApps()[0]!.name).toBe('[DEFAULT]');
  expect(getApps()[0]!.options).toEqual(config.firebase);
  expect(sdk.getFirestore).toHaveBeenCalledTimes(1);
  expect(sdk.getFirestore).toHaveBeenCalledWith(getApps()[0]);
});
