// @ts-check
// The Android notification channel new-code alerts go to: the app makes it at start (its name in
// the player's language), the maker's tool names it in every message, and the native build makes
// it FCM's default (app.config.ts). CommonJS, because app.config.ts loads it in plain Node.

/** The channel's id: never changed, or players lose the setting they gave it. */
exports.CODE_CHANNEL_ID = 'new-codes';
