// What one server report holds: the player's choice (game, server, reason) and the facts of the
// app that made it, exactly the fields the database's rules take.
import { LINK_FIELDS } from '../catalogue/games';
import type { ReportFields as StoredFields } from '../services/types';
import { REASON_IDS, type ReportReason } from './reasons';

/** A report's fields, its reason one of the app's. */
export type ReportFields = StoredFields<ReportReason>;

export const PLATFORMS = [
  'android',
  'ios',
  'web',
] as const satisfies readonly ReportFields['platform'][];
/** A game has at most one server per link field of the catalogue. */
export const MAX_SERVER = LINK_FIELDS.length;
/** The rules' bound on the version text. */
export const MAX_APP_VERSION_LENGTH = 32;
/**
 * The version's form as firestore.rules writes it (a whole-text match): numbers joined by dots
 * with an optional pre-release suffix, as app.config.ts declares it, or the device's "unknown".
 */
export const APP_VERSION_FORM =
  '[0-9]{1,9}([.][0-9]{1,9}){0,3}(-[0-9A-Za-z-]+([.][0-9A-Za-z-]+)*)?|unknown';
const APP_VERSION = new RegExp(`^(?:${APP_VERSION_FORM})$`);

/** The version as a report carries it: one the rules take, else "unknown". */
export function reportedVersion(version: string): string {
  const cut = version.slice(0, MAX_APP_VERSION_LENGTH);
  return APP_VERSION.test(cut) ? cut : 'unknown';
}

/** What the player picked in the dialog. */
export interface ReportChoice {
  readonly game: string;
  readonly server: number;
  readonly reason: ReportReason;
}

/** What the app says about itself in every report. */
export interface DeviceFacts {
  readonly language: string;
  readonly platform: ReportFields['platform'];
  readonly appVersion: string;
}

export function reportFields(choice: ReportChoice, device: DeviceFacts): ReportFields {
  return {
    game: choice.game,
    server: choice.server,
    reason: choice.reason,
    language: device.language,
    platform: device.platform,
    appVersion: reportedVersion(device.appVersion),
  };
}

const isOneOf = <T extends string>(list: readonly T[], value: unknown): value is T =>
  typeof value === 'string' && (list as readonly string[]).includes(value);

/** Whether a value read back from the device is a report's fields. */
export function isReportFields(value: unknown): value is ReportFields {
  if (typeof value !== 'object' || value === null) return false;
  const fields = value as Record<string, unknown>;
  return (
    typeof fields.game === 'string' &&
    fields.game !== '' &&
    Number.isInteger(fields.server) &&
    (fields.server as number) >= 1 &&
    (fields.server as number) <= MAX_SERVER &&
    isOneOf(REASON_IDS, fields.reason) &&
    typeof fields.language === 'string' &&
    isOneOf(PLATFORMS, fields.platform) &&
    typeof fields.appVersion === 'string'
  );
}

/** A report's text form for log lines. */
export function describeReport(id: string, fields: ReportChoice): string {
  return `${fields.game} server ${fields.server} (${fields.reason}, ${id})`;
}
