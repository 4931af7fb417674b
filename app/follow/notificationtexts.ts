// The notification the maker's tool sends a follower when a followed game gets new codes, in the
// follower's language: its texts and languages are the app's own (app/language/texts/,
// app/language/languages.ts). The maker's tool loads this module in plain Node
// (tools/maker/appmodule.mjs).
import { columnOf } from '../language/columns';
import { LANGUAGES } from '../language/languages';

/** The title, with {title} for the game's. */
export const NEW_CODE_TITLE = 'New code for {title}';
/** A new code's line when the code gives something. */
export const CODE_AND_REWARD = '{code}: {reward}';
/** The last line, for the new codes that did not fit in the message. */
export const MORE_CODES = 'and {count} more';

/**
 * `text` in the language of this tag; in English, its key, for a tag no language has or a text
 * that language lacks.
 */
function textIn(language: string, text: string): string {
  const column = LANGUAGES.find(({ tag }) => tag === language)?.localeId;
  return (column && columnOf(column).get(text)) || text;
}

/** The text with each {name} of `values` put in, in one pass: what is put in stays as it is. */
function filled(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(/\{(\w+)\}/g, (slot, name: string) => values[name] ?? slot);
}

/**
 * The notification's title and body: one line a new code, with its reward when it has one, as
 * many as `fits` takes, then a line that counts the rest.
 */
export function notificationContent(
  language: string,
  gameTitle: string,
  codes: readonly { code: string; reward: string | null }[],
  fits: (content: { title: string; body: string }) => boolean = () => true,
): { title: string; body: string } {
  const line = textIn(language, CODE_AND_REWARD);
  const title = filled(textIn(language, NEW_CODE_TITLE), { title: gameTitle });
  const lines = codes.map(({ code, reward }) =>
    reward === null ? code : filled(line, { code, reward }),
  );
  const more = textIn(language, MORE_CODES);
  const contentOf = (shown: number) => ({
    title,
    body: [
      ...lines.slice(0, shown),
      ...(shown < lines.length ? [filled(more, { count: String(lines.length - shown) })] : []),
    ].join('\n'),
  });
  // The most lines that fit; at least the count, so a message is never empty.
  let shown = lines.length;
  while (shown > 0 && !fits(contentOf(shown))) shown -= 1;
  return contentOf(shown);
}
