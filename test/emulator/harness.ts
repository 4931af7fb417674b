// One Firestore emulator per test file, with the project's rules. Without an emulator on this
// machine the file's tests are reported as skipped, with the reason, and never as passed.
import { readFileSync } from 'node:fs';
import { connect, createServer, type Socket } from 'node:net';

import {
  clearAll,
  DEFAULT_RULES_PATH,
  findEmulatorJar,
  freePort,
  seedDemoCodes,
  setRules,
  startEmulator,
} from '../../scripts/emulator.mjs';
import { type FirebaseApp, initializeApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  type Firestore,
  getFirestore,
  setLogLevel,
} from 'firebase/firestore';

import { config } from '../../app/config/config';
import { createCloudApp } from '../../app/services/firebase';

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

export interface Gate {
  /** host:port the client is pointed at. */
  readonly host: string;
  /** From now on connections reach the emulator. */
  open(): Promise<void>;
  /** Cuts the connections passed through and gives the port up. */
  close(): Promise<void>;
}

/**
 * A port that drops every connection until it is opened, then passes them to the emulator at
 * `target`: the database comes back as over a network path restored, with its data already in
 * place. (An emulator started on the client's port while the client retries can take a listen
 * before it is ready for it, and then never deliver a change to it.)
 */
export async function gateTo(target: string): Promise<Gate> {
  const port = await freePort();
  const [targetHost, targetPort] = target.split(':') as [string, string];
  const sockets = new Set<Socket>();
  const track = (socket: Socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
    socket.on('error', () => socket.destroy());
  };
  // The port is held from the start, so that nothing else started meanwhile can take it: while
  // shut, a connection is dropped as soon as it comes, which the client meets as out of reach.
  let shut = true;
  const server = createServer((client) => {
    track(client);
    if (shut) {
      client.destroy();
      return;
    }
    const upstream = connect(Number(targetPort), targetHost);
    track(upstream);
    client.pipe(upstream).pipe(client);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    host: `127.0.0.1:${port}`,
    open: async () => {
      shut = false;
    },
    close: () =>
      new Promise<void>((resolve) => {
        shut = true;
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  };
}

export interface StoredDocument {
  readonly id: string;
  /** Texts and timestamps as texts, integers as numbers, arrays as arrays. */
  readonly fields: Record<string, unknown>;
}

type RestValue = {
  stringValue?: string;
  integerValue?: string;
  timestampValue?: string;
  booleanValue?: boolean;
  arrayValue?: { values?: RestValue[] };
  mapValue?: { fields?: Record<string, RestValue> };
};

function plain(value: RestValue): unknown {
  if (value.arrayValue !== undefined) return (value.arrayValue.values ?? []).map(plain);
  if (value.mapValue !== undefined) {
    const fields = Object.entries(value.mapValue.fields ?? {});
    return Object.fromEntries(fields.map(([name, inner]) => [name, plain(inner)]));
  }
  return value.integerValue !== undefined
    ? Number(value.integerValue)
    : (value.stringValue ?? value.timestampValue ?? value.booleanValue);
}

/** Every document of a collection, read with the owner's token past the rules. */
export async function storedDocuments(
  emulator: Pick<Emulator, 'host' | 'projectId'>,
  collection: string,
): Promise<StoredDocument[]> {
  const url = `http://${emulator.host}/v1/projects/${emulator.projectId}/databases/(default)/documents/${collection}?pageSize=1000`;
  const response = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
  if (!response.ok) throw new Error(`GET ${url}: ${response.status} ${await response.text()}`);
  const body = (await response.json()) as {
    documents?: { name: string; fields: Record<string, RestValue> }[];
  };
  return (body.documents ?? []).map((document) => ({
    id: document.name.split('/').pop()!,
    fields: Object.fromEntries(
      Object.entries(document.fields).map(([name, value]) => [name, plain(value)]),
    ),
  }));
}

/** The `n`th report id of a test, in the app's form (32 lower-case hex digits). */
export const reportId = (n: number): string => n.toString(16).padStart(32, '0');

/**
 * A web SDK client of its own on the emulator, as any other party reaching the database would
 * be. Denied writes log no warning: here denial is often what is expected.
 */
export function clientOn(emulator: Emulator, name: string): { app: FirebaseApp; db: Firestore } {
  setLogLevel('error');
  const app = initializeApp({ projectId: emulator.projectId, apiKey: 'demo-api-key' }, name);
  const db = getFirestore(app);
  const [hostname, port] = emulator.host.split(':');
  connectFirestoreEmulator(db, hostname!, Number(port));
  return { app, db };
}

/** Makes the default cloud app on the emulator's project at once, as the phone's start-up does. */
export function startCloudAppOn(projectId: string): Promise<void> {
  return createCloudApp({ ...config.firebase, projectId }, { atStartUp: true }).initialize();
}
