// The code database's listens as the browser asks for them, read from the SDK's traffic.
import type { Request } from '@playwright/test';

export const LISTEN_CHANNEL = '/google.firestore.v1.Firestore/Listen/channel';

export type ListenMessage = { kind: 'add' | 'remove'; targetId: number };

/**
 * What one request of the SDK's Listen channel asks of the server. The SDK talks WebChannel:
 * its messages go up as form posts `count=N&ofs=K&req0___data__=<JSON>&req1___data__=...`
 * (the post that opens a channel also carries `headers=...`), each JSON naming the database and
 * either `"addTarget":{"documents":{"documents":[<path>]},"targetId":1002}` (with a
 * `resumeToken` when the document was listened to before) or `"removeTarget":1002`. The GETs of
 * the same address are the long polls that bring the answers down; they carry no messages.
 */
export function listenMessages(request: Request): ListenMessage[] {
  if (request.method() !== 'POST' || !request.url().includes(LISTEN_CHANNEL)) return [];
  const messages: ListenMessage[] = [];
  for (const [key, value] of new URLSearchParams(request.postData() ?? '')) {
    if (!/^req\d+___data__$/.test(key)) continue;
    const data = JSON.parse(value) as { addTarget?: { targetId: number }; removeTarget?: number };
    if (data.addTarget !== undefined) {
      messages.push({ kind: 'add', targetId: data.addTarget.targetId });
    }
    if (data.removeTarget !== undefined) {
      messages.push({ kind: 'remove', targetId: data.removeTarget });
    }
  }
  return messages;
}
