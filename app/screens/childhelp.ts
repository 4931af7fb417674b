// What a child reads where an older player is offered a way round Roblox's "no permission"
// error: the common questions' answer and the game page's information card.

/** An English text of the translation table. */
export const SETTINGS_DECIDE =
  "Roblox's privacy and parental-control settings decide whether your account can join a private server. A parent or guardian can check these settings for you.";
