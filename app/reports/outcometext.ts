// What the player is told of a report: while it is sent, and what became of it (the reporter's
// outcome). English; the dialog shows it through the translation table.
import type { Outcome } from './reporter';

export const SENDING_TEXT = 'Sending...';

export const RESULT_TEXT: Record<Outcome, string> = {
  sent: 'Feedback sent!',
  saved: 'Saved: it will be sent when you are online',
  unkept: 'Feedback not saved: this device could not keep it',
  refused: 'Feedback not accepted',
  failed: 'Feedback not sent: something went wrong',
};
