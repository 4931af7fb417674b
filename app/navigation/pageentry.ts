// Whether the app was opened again at an entry of the browser's history. The phone keeps no
// history of pages: every opening is a new one.
export function reopenedEntry(): boolean {
  return false;
}

/** Whether the opening address waits on the splash screen. */
export const startsOnSplash: boolean = true;

/** Puts home's entry beneath the opening one; the phone keeps no history of pages. */
export function putHomeBeneath(): void {}
