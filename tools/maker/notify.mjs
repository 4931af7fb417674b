// A game's new codes told to its followers: every device whose follower document names the game
// gets one notification in its language (app/follow/notificationtexts.ts). Followers are read a
// page at a time (the memory a run takes is one page's, whatever their number), and each page
// is one send. A document counts only when its id is its token's SHA-256, as the app names it:
// so each token is sent to once. A device the service says is gone, or whose token it refuses,
// is removed.
import { Buffer } from 'node:buffer';

import { loadAppModule } from './appmodule.mjs';
import { followerIdOf } from './followerid.mjs';

/** firebase-admin's sendEach takes at most this many messages: one page is one send. */
export const BATCH = 500;
export const PAGE = BATCH;
/** FCM refuses a message whose payload is larger. */
export const MESSAGE_BYTES = 4096;
export const UNREGISTERED = 'messaging/registration-token-not-registered';
export const INVALID_TOKEN = 'messaging/invalid-registration-token';
export const INVALID_ARGUMENT = 'messaging/invalid-argument';
/** The maker's own record of each game's last round of new codes; no client reads it. */
export const ROUNDS_COLLECTION = 'rounds';

/** @typedef {import('./messaging.mjs').Message} Message */
/** @typedef {import('./messaging.mjs').Send} Send */
/** @typedef {import('./messaging.mjs').SendResult} SendResult */
/** @typedef {import('firebase-admin/firestore').Firestore} Firestore */
/** @typedef {{ id: string, token: string, language: string }} Follower */
/** @typedef {{ title: string, path: string, codes: { code: string, reward: string | null }[] }} News */

/** The app's notification, its texts rows of the app's translation table. */
function texts() {
  return /** @type {typeof import('../../app/follow/notificationtexts')} */ (
    /** @type {unknown} */ (loadAppModule('app/follow/notificationtexts.ts'))
  );
}

/** The Android channel the app makes for code alerts (app/follow/channelid.js). */
export function codeChannelId() {
  const { CODE_CHANNEL_ID } = /** @type {typeof import('../../app/follow/channelid')} */ (
    /** @type {unknown} */ (loadAppModule('app/follow/channelid.js'))
  );
  return CODE_CHANNEL_ID;
}

/** The path of a game's page, as the app's addresses write it (app/navigation/addressforms.js). */
export function gamePath(/** @type {string} */ slug) {
  const { ADDRESS_FORMS } = /** @type {typeof import('../../app/navigation/addressforms')} */ (
    /** @type {unknown} */ (loadAppModule('app/navigation/addressforms.js'))
  );
  return `/${ADDRESS_FORMS.Postagem.segment}/${slug}`;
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
 * A stored follower as the tool takes it: a follower, or why it is stale (nothing is sent to
 * it and `followers prune` deletes it).
 * @param {{ id: string, get: (field: string) => unknown }} doc
 * @returns {{ follower: Follower & { games: string[] }, stale: null } | { follower: null, stale: string }}
 */
export function readFollower(doc) {
  const { field } = followerTable();
  const [token, language, games] = [field('token'), field('language'), field('games')];
  const [tokenValue, languageValue, gamesValue] = [
    doc.get(token.name),
    doc.get(language.name),
    doc.get(games.name),
  ];
  if (!token.fits(tokenValue)) return { follower: null, stale: 'a token of no FCM form' };
  // Rules cannot hash: a document not named by its token's hash was not written by the app.
  if (doc.id !== followerIdOf(/** @type {string} */ (tokenValue))) {
    return { follower: null, stale: 'an id that is not its token’s hash' };
  }
  if (!games.fits(gamesValue) || /** @type {string[]} */ (gamesValue).length === 0) {
    return { follower: null, stale: 'no game followed' };
  }
  return {
    follower: {
      id: doc.id,
      token: /** @type {string} */ (tokenValue),
      language: language.fits(languageValue) ? /** @type {string} */ (languageValue) : '',
      games: /** @type {string[]} */ (gamesValue),
    },
    stale: null,
  };
}

/**
 * The followers' documents a page at a time, in id order; only those naming `game` when given.
 * @param {Firestore} db
 * @param {string | null} game
 * @param {number} [pageSize]
 */
export async function* followerPages(db, game, pageSize = PAGE) {
  const { FieldPath } = await import('firebase-admin/firestore');
  const { collection, field } = followerTable();
  const base = db.collection(collection);
  let query = (
    game === null ? base : base.where(field('games').name, 'array-contains', game)
  ).orderBy(FieldPath.documentId());
  query = query.select(field('token').name, field('language').name, field('games').name);
  /** @type {import('firebase-admin/firestore').QueryDocumentSnapshot | undefined} */
  let last;
  for (;;) {
    const page = await (last === undefined ? query : query.startAfter(last)).limit(pageSize).get();
    if (page.empty) return;
    yield page.docs;
    if (page.docs.length < pageSize) return;
    last = page.docs.at(-1);
  }
}

/**
 * The message for a follower, in its language: the new codes that fit in FCM's bound, then
 * how many more. `contents` keeps one content a language for the run.
 * @param {Follower} follower
 * @param {News} news
 * @param {Map<string, { title: string, body: string }>} contents
 * @returns {Message}
 */
export function buildMessage(follower, news, contents) {
  const data = { path: news.path };
  const android = /** @type {const} */ ({
    priority: 'high',
    notification: { channelId: codeChannelId() },
  });
  let content = contents.get(follower.language);
  if (content === undefined) {
    const fits = (/** @type {{ title: string, body: string }} */ shown) =>
      Buffer.byteLength(JSON.stringify({ notification: shown, data, android }), 'utf8') <=
      MESSAGE_BYTES;
    content = texts().notificationContent(follower.language, news.title, news.codes, fits);
    contents.set(follower.language, content);
  }
  return { token: follower.token, notification: content, data, android };
}

/** @param {readonly Follower[]} followers @param {News} news */
export function buildMessages(followers, news) {
  const contents = new Map();
  return followers.map((follower) => buildMessage(follower, news, contents));
}

/**
 * Whether FCM's answer is about the token (gone, or not one): then the follower goes. An invalid
 * argument is also FCM's answer to a bad message, which says nothing of the token.
 * @param {SendResult} result
 */
export function isTokenRefusal(result) {
  if (result.errorCode === UNREGISTERED || result.errorCode === INVALID_TOKEN) return true;
  return (
    result.errorCode === INVALID_ARGUMENT && /registration token/i.test(result.errorMessage ?? '')
  );
}

/**
 * Sends the news to the game's followers, page by page, and removes the followers whose token
 * FCM refuses; resolves with the counts.
 * @param {Firestore} db
 * @param {string} game
 * @param {News} news
 * @param {Send} send
 * @param {{ pageSize?: number }} [options]
 */
export async function notify(db, game, news, send, { pageSize = PAGE } = {}) {
  const { collection } = followerTable();
  const contents = new Map();
  let [notified, removed, stale] = [0, 0, 0];
  /** @type {Map<string, number>} */
  const failed = new Map();
  for await (const docs of followerPages(db, game, Math.min(pageSize, BATCH))) {
    const followers = docs.flatMap((doc) => {
      const { follower } = readFollower(doc);
      if (follower === null) stale += 1;
      return follower === null ? [] : [follower];
    });
    if (followers.length === 0) continue;
    const results = await send(followers.map((f) => buildMessage(f, news, contents)));
    /** @type {string[]} */
    const gone = [];
    results.forEach((result, at) => {
      if (result.ok) notified += 1;
      else if (isTokenRefusal(result)) gone.push(followers[at].id);
      else {
        const code = String(result.errorCode);
        failed.set(code, (failed.get(code) ?? 0) + 1);
      }
    });
    await Promise.all(gone.map((id) => db.collection(collection).doc(id).delete()));
    removed += gone.length;
  }
  return { notified, removed, stale, failed };
}

/**
 * The devices a send would reach, and the documents it would pass over.
 * @param {Firestore} db
 * @param {string} game
 */
export async function countDevices(db, game) {
  let [devices, stale] = [0, 0];
  for await (const docs of followerPages(db, game)) {
    for (const doc of docs) {
      if (readFollower(doc).follower === null) stale += 1;
      else devices += 1;
    }
  }
  return { devices, stale };
}

/**
 * Every follower counted by game and language (a language no row names as it is stored), and
 * the stale documents by why; `prune` deletes those.
 * @param {Firestore} db
 * @param {{ prune?: boolean }} [options]
 */
export async function followerCounts(db, { prune = false } = {}) {
  /** @type {Map<string, Map<string, number>>} */
  const byGame = new Map();
  /** @type {Map<string, number>} */
  const staleBy = new Map();
  let deleted = 0;
  for await (const docs of followerPages(db, null)) {
    /** @type {string[]} */
    const stale = [];
    for (const doc of docs) {
      const read = readFollower(doc);
      if (read.follower === null) {
        staleBy.set(read.stale, (staleBy.get(read.stale) ?? 0) + 1);
        stale.push(doc.id);
        continue;
      }
      const language = /** @type {unknown} */ (doc.get('language'));
      const tag = typeof language === 'string' ? language : '(none)';
      for (const game of read.follower.games) {
        const languages = byGame.get(game) ?? new Map();
        languages.set(tag, (languages.get(tag) ?? 0) + 1);
        byGame.set(game, languages);
      }
    }
    if (prune) {
      const { collection } = followerTable();
      await Promise.all(stale.map((id) => db.collection(collection).doc(id).delete()));
      deleted += stale.length;
    }
  }
  return { byGame, staleBy, deleted };
}
