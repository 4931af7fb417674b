// The real send, through firebase-admin's own HTTP code, against a stand-in for FCM on this
// machine: the app is given an HTTP agent that connects every request to it, and every
// connection or name lookup off the loopback is refused and noted (test/emulator/netguard.cjs).
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { Agent } from 'node:https';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { deleteApp, initializeApp, type App } from 'firebase-admin/app';

import { messagingSend } from './messaging.mjs';
import { buildMessages, isTokenRefusal, UNREGISTERED, INVALID_ARGUMENT } from './notify.mjs';

/**
 * A new temporary directory for the run, so no earlier log can be there: the last check below
 * takes a missing file as an empty log.
 */
const guardLog = join(mkdtempSync(join(tmpdir(), 'fcm-')), 'offmachine.log');
// Set before the guard is loaded, so the path is in place from the guard's first moment.
process.env.NET_GUARD_LOG = guardLog;
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('../../test/emulator/netguard.cjs');

const PROJECT = 'demo-veltrano';

/** FCM's v1 answers for the tokens named so; any other token is taken. */
const ANSWERS: Record<string, [number, object]> = {
  gone: [
    404,
    {
      error: {
        code: 404,
        message: 'Requested entity was not found.',
        status: 'NOT_FOUND',
        details: [
          {
            '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError',
            errorCode: 'UNREGISTERED',
          },
        ],
      },
    },
  ],
  malformed: [
    400,
    {
      error: {
        code: 400,
        message: 'The registration token is not a valid FCM registration token',
        status: 'INVALID_ARGUMENT',
        details: [
          {
            '@type': 'type.googleapis.com/google.firebase.fcm.v1.FcmError',
            errorCode: 'INVALID_ARGUMENT',
          },
        ],
      },
    },
  ],
};

/**
 * Node hands a request's body over in chunks, so the JSON can be parsed only once 'end' has come.
 */
const body = (request: IncomingMessage) =>
  new Promise<string>((resolve) => {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    request.on('end', () => resolve(text));
  });

let server: Server;
let app: App;
/**
 * In order of arrival. The server adds a request before it answers, so the length is also the
 * number in a taken message's name: the first would be messages/1.
 */
const received: { path: string; auth: string | undefined; message: Record<string, unknown> }[] = [];

beforeAll(async () => {
  server = createServer(async (request, response) => {
    const { message } = JSON.parse(await body(request)) as { message: { token: string } };
    received.push({ path: request.url ?? '', auth: request.headers.authorization, message });
    const [status, answer] = ANSWERS[message.token] ?? [
      200,
      { name: `projects/${PROJECT}/messages/${received.length}` },
    ];
    response.writeHead(status, { 'content-type': 'application/json' });
    response.end(JSON.stringify(answer));
  });
  // Port 0 lets the system pick a free port. The address is read only after the server listens,
  // since before that there is no port to read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Whatever host a request names (fcm.googleapis.com), it reaches the stand-in, in plain HTTP.
  const toStandIn = new Agent();
  // The agent is an https one because Node refuses an agent whose protocol is not the request's.
  // Its TLS socket is replaced by a plain one to a numeric address, so there is no handshake and
  // no name to look up.
  toStandIn.createConnection = () => connect(port, '127.0.0.1');
  app = initializeApp(
    {
      projectId: PROJECT,
      httpAgent: toStandIn,
      credential: {
        // A fixed token spares the app a key and a trip to Google's token server. It comes back
        // below as the Bearer header.
        getAccessToken: async () => ({ access_token: 'stand-in-token', expires_in: 3600 }),
      },
    },
    'fcm-stand-in',
  );
});

afterAll(async () => {
  await deleteApp(app);
  // The callback comes once the open connections have ended, so the hook waits for them.
  await new Promise((resolve) => server.close(resolve));
});

describe('the send through firebase-admin', () => {
  it('posts each message to FCM’s v1 endpoint and reads its answers as the tool acts on them', async () => {
    const messages = buildMessages(
      ['ok', 'gone', 'malformed'].map((token) => ({ id: token, token, language: 'pt-BR' })),
      {
        title: 'Grand Piece',
        path: '/game/grand-piece',
        codes: [{ code: 'GP1', reward: '10 gems' }],
      },
    );
    // Without http1 the app's agent would go unused and the requests would head for the network,
    // where the guard refuses them.
    const results = await messagingSend(app, { http1: true })(messages);
    expect(results.map(({ ok, errorCode }) => [ok, errorCode])).toEqual([
      [true, null],
      [false, UNREGISTERED],
      [false, INVALID_ARGUMENT],
    ]);
    // Both refusals are about the token: both followers go.
    expect(results.map(isTokenRefusal)).toEqual([false, true, true]);
    // One request a message: neither refusal is tried again.
    expect(received).toHaveLength(3);
    // The tool writes channelId; firebase-admin sends it as channel_id, the name FCM's v1 API
    // reads.
    expect(received[0]).toEqual({
      path: `/v1/projects/${PROJECT}/messages:send`,
      auth: 'Bearer stand-in-token',
      message: expect.objectContaining({
        token: 'ok',
        notification: { title: 'Novo código para Grand Piece', body: 'GP1: 10 gems' },
        data: { path: '/game/grand-piece' },
        android: { priority: 'high', notification: { channel_id: 'new-codes' } },
      }),
    });
    expect(existsSync(guardLog) ? readFileSync(guardLog, 'utf8') : '').toBe('');
  });
});
