// A game's new codes told to its followers: every device whose follower document names the
// game gets one notification in its language (app/follow/notificationtexts.ts), in batches the
// messaging service takes; a device the service no longer knows is removed from the followers.
import { loadAppModule } from './appmodule.mjs';

/** firebase-admin's sendEach takes at most this many messages. */
export const BATCH = 500;
export const UNREGISTERED = 'messaging/registration-token-not-registered';

/** @typedef {import('./messaging.mjs').Message} Message */
/** @typedef {import('./messaging.mjs').Send} Send */
/** @typedef {{ id: string, token: string, language: string }} Follower */
/** @typedef {{ title: string, path: string, codes: { code: string, reward: string | null }[] }} News */

/** The app's notification, its texts rows of the app's translation table. */
function texts() {
  return /** @type {typeof import('../../app/follow/notificationtexts')} */ (
    /** @type {unknown} */ (loadAppModule('app/follow/notificationtexts.ts'))
  );
}

/** The path of a game's page, as the app's addresses write it (app/navigation/addressforms.js). */
export function gamePath(/** @type {string} */ slug) {
  const { ADDRESS_FORMS } = /** @type {typeof import('../../app/navigation/addressforms')} */ (
    /** @type {unknown} */ (loadAppModule('app/navigation/addressforms.js'))
  );
  return `/${ADDRESS_FORMS.Postagem.segment}/${slug}`;
}

/**
 * The game's followers: the documents whose games name it and that hold a token.
 * @param {import('firebase-admin/firestore').Firestore} db
 * @param {string} game  the code document
 * @returns {Promise<Follower[]>}
 */
export async function followersOf(db, game) {
  const found = await db.collection('followers').where('games', 'array-contains', game).get();
  return found.docs.flatMap((doc) => {
    const token = doc.get('token');
    const language = doc.get('language');
    if (typeof token !== 'string' || token === '') return [];
    return [{ id: doc.id, token, language: typeof language === 'string' ? language : '' }];
  });
}

/**
 * One message a follower, in its language, with the game's address for the tap.
 * @param {readonly Follower[]} followers
 * @param {News} news
 * @returns {Message[]}
 */
export function buildMessages(followers, news) {
  const { notificationContent } = texts();
  return followers.map((follower) => ({
    token: follower.token,
    notification: notificationContent(follower.language, news.title, news.codes),
    data: { path: news.path },
    android: { priority: 'high' },
  }));
}

/**
 * Sends and removes the followers the service no longer knows; resolves with the counts.
 * @param {import('firebase-admin/firestore').Firestore} db
 * @param {readonly Follower[]} followers
 * @param {News} news
 * @param {Send} send
 */
export async function notify(db, followers, news, send) {
  const messages = buildMessages(followers, news);
  let notified = 0;
  /** @type {string[]} */
  const gone = [];
  /** @type {Map<string, number>} */
  const failed = new Map();
  for (let start = 0; start < messages.length; start += BATCH) {
    const results = await send(messages.slice(start, start + BATCH));
    results.forEach((result, at) => {
      if (result.ok) notified += 1;
      else if (result.errorCode === UNREGISTERED) gone.push(followers[start + at].id);
      else failed.set(String(result.errorCode), (failed.get(String(result.errorCode)) ?? 0) + 1);
    });
  }
  await Promise.all(gone.map((id) => db.doc(`followers/${id}`).delete()));
  return { notified, removed: gone.length, failed };
}
