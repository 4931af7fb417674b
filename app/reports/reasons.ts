// The reasons a player can give in a server report, in the dialog's order, each with the
// dialog's label in English (the translation table has it in every language). The maker's tool
// loads this table too (tools/maker/appmodule.mjs).

export const REPORT_REASONS = [
  { id: 'invalid', label: 'Invalid server' },
  { id: 'full', label: 'Full server' },
  { id: 'link', label: 'Incorrect link' },
  // Many a server that seems invalid or full is an age or privacy block of the player's account.
  { id: 'age', label: "I can't join: age or privacy settings" },
] as const;

export type ReportReason = (typeof REPORT_REASONS)[number]['id'];

export const REASON_IDS: readonly ReportReason[] = REPORT_REASONS.map((reason) => reason.id);
