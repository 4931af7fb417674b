// The texts of the notification the maker's tool sends a follower when a followed game gets new
// codes, by the follower's language tag. Imports nothing: the maker's tool loads it as it is
// (tools/maker/appmodule.mjs), and the translation table's test holds it to the app's languages.

export interface NotificationTexts {
  /** The title, with {title} for the game's. */
  readonly title: string;
  /** Between a code and what it gives. */
  readonly rewardJoin: string;
}

export const NOTIFICATION_TEXTS = {
  'en-US': { title: 'New code for {title}', rewardJoin: ': ' },
  'pt-BR': { title: 'Novo código para {title}', rewardJoin: ': ' },
  'es-ES': { title: 'Nuevo código para {title}', rewardJoin: ': ' },
  'id-ID': { title: 'Kode baru untuk {title}', rewardJoin: ': ' },
  'th-TH': { title: 'โค้ดใหม่สำหรับ {title}', rewardJoin: ': ' },
} as const satisfies Record<string, NotificationTexts>;

/** Texts for a follower whose stored language no row names. */
export const FALLBACK_LANGUAGE = 'en-US';

/** The notification's title and body: one line a new code, with its reward when it has one. */
export function notificationContent(
  language: string,
  gameTitle: string,
  codes: readonly { code: string; reward: string | null }[],
): { title: string; body: string } {
  const texts: NotificationTexts =
    (NOTIFICATION_TEXTS as Record<string, NotificationTexts>)[language] ??
    NOTIFICATION_TEXTS[FALLBACK_LANGUAGE];
  return {
    title: texts.title.replace('{title}', gameTitle),
    body: codes
      .map(({ code, reward }) => (reward === null ? code : `${code}${texts.rewardJoin}${reward}`))
      .join('\n'),
  };
}
