// Whether the app was opened again at an entry of the browser's history. The phone keeps no
// history of pages: every opening is a new one.
export function reopenedEntry(): boolean {
  return false;
}
