// The one seam between the maker's tool and Firebase Cloud Messaging: firebase-admin's sendEach,
// whose answers are cut down to what the tool acts on. The real send needs Google's servers;
// the tests replace this function with a recording fake (runMaker's `send`).

/** @typedef {{ token: string, notification: { title: string, body: string }, data: Record<string, string>, android: { priority: 'high', notification: { channelId: string } } }} Message */
/** @typedef {{ ok: boolean, errorCode: string | null }} SendResult */
/** @typedef {(messages: Message[]) => Promise<SendResult[]>} Send */

/**
 * A send through the app's messaging: one result a message, in order.
 * @param {import('firebase-admin/app').App} app
 * @returns {Send}
 */
export function messagingSend(app) {
  return async (messages) => {
    const { getMessaging } = await import('firebase-admin/messaging');
    const { responses } = await getMessaging(app).sendEach(messages);
    return responses.map((response) => ({
      ok: response.success,
      errorCode: response.error?.code ?? null,
    }));
  };
}
