// Stored text as the maker's terminal shows it: the app's own rule for what a code's row shows
// (app/livecodes/hiddenmarks.ts), so control characters and terminal escapes, line breaks,
// direction overrides and zero-width characters become visible marks ([U+001B], [LF], [RLO]) and
// a long text is cut short with a count of the rest ([+N]). Every text from the database the
// tool prints goes through it; --json prints the values as they are.
import { codeMarks } from './appmodule.mjs';

/** @type {((text: string) => string) | undefined} */
let show;

/** @param {string} text */
export function printable(text) {
  show ??= codeMarks().show;
  return show(text);
}
