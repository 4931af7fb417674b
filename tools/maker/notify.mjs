// A game's new codes told to its followers: every device whose follower document names the
// game gets one notification in its language (app/follow/notificationtexts.ts), in batches the
// messaging service takes; a device the service no longer knows is removed from the followers.
import { loadAppModule } from './appmodule.mjs';
import { followerIdOf } from './followerid.mjs';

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

/** The Android channel the app makes for code alerts (app/follow/channelid.js). */
export function codeChannelId() {
  const { CODE_CHANNEL_ID } = /** @type {typeof import('../../app/follow/channelid')} */ (
    /** @type {unknown} */ (loadAppModule('app/follow/channelid.js'))
  );
  return CODE_CHANNEL_ID;
}

/**
 * The follower document's table (app/services/followerfields.ts, import-free, loaded as it is):
 * its collection, and a field the device writes by its name (an error names a field it lacks)
 * with the check of its rule.
 */
function followerTable() {
  const table = /** @type {typeof import('../../app/services/followerfields')} */ (
    /** @type {unknown} */ (loadAppModule('app/services/followerfields.ts'))
  );
  /** @param {string} name */
  const field = (name) => {
    const rule =
      /** @type {Record<string, import('../../app/services/followerfields').FieldRule>} */ (
        table.FOLLOWER_FIELDS
      )[name];
    if (rule === undefined || rule.type === 'timestamp') {
      throw new Error(`the follower document has no field ${name} the device writes`);
    }
    return { name, fits: (/** @type {unknown} */ value) => table.fitsRule(rule, value) };
  };
  return { collection: table.FOLLOWERS_COLLECTION, field };
}

/**
 * The game's followers: the documents whose games name it and whose token is of the
 * document's form; a language of no such form is read as none.
 * @param {import('firebase-admin/firestore').Firestore} db
 * @param {string} game  the code document
 * @returns {Promise<Follower[]>}
 */
export async function followersOf(db, game) {
  const { collection, field } = followerTable();
  const [games, token, language] = [field('games'), field('token'), field('language')];
  const found = await db.collection(collection).where(games.name, 'array-contains', game).get();
  return found.docs.flatMap((doc) => {
    const [tokenValue, languageValue] = [doc.get(token.name), doc.get(language.name)];
    // Rules cannot hash: a document not named by its token's hash was not written by the app.
    if (!token.fits(tokenValue) || doc.id !== followerIdOf(tokenValue)) return [];
    return [
      {
        id: doc.id,
        token: tokenValue,
        language: language.fits(languageValue) ? languageValue : '',
      },
    ];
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
    android: { priority: 'high', notification: { channelId: codeChannelId() } },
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
