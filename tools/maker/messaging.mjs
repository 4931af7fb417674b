// The one seam between the maker's tool and Firebase Cloud Messaging: firebase-admin's sendEach,
// whose answers are cut down to what the tool acts on. The real send needs Google's servers; the
// tests run it against a stand-in FCM on this machine (an HTTP agent given to the app), and
// replace it elsewhere with a recording fake (runMaker's `send`).

/** @typedef {{ token: string, notification: { title: string, body: string }, data: Record<string, string>, android: { priority: 'high', notification: { channelId: string } } }} Message */
/** @typedef {{ ok: boolean, errorCode: string | null, errorMessage?: string }} SendResult */
/** @typedef {(messages: Message[]) => Promise<SendResult[]>} Send */

/**
 * A send through the app's messaging: one result a message, in order. `http1`: over HTTP/1.1,
 * the transport that takes the app's `httpAgent` (HTTP/2, the default, takes none).
 * @param {import('firebase-admin/app').App} app
 * @param {{ http1?: boolean }} [options]
 * @returns {Send}
 */
export function messagingSend(app, { http1 = false } = {}) {
  return async (messages) => {
    const { getMessaging } = await import('firebase-admin/messaging');
    const messaging = getMessaging(app);
    if (http1) messaging.enableLegacyHttpTransport();
    const { responses } = await messaging.sendEach(messages);
    return responses.map((response) => ({
      ok: response.success,
      errorCode: response.error?.code ?? null,
      errorMessage: response.error?.message ?? '',
    }));
  };
}
