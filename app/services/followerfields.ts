// The follower document, in `followers`: one a device that follows code games, and this table is
// its one list of fields. The app writes it from here (followers.ts) and compares what it last
// wrote field by field (app/follow/following.ts), the maker's tool reads followers by it, and
// tests hold firestore.rules and the README's list to it. It sits with the seams because the
// seam's adapter writes it and no seam imports a feature. Imports nothing: the maker's tool loads
// it as it is (tools/maker/appmodule.mjs).

export const FOLLOWERS_COLLECTION = 'followers';

/**
 * A follower document's id: the SHA-256 of its token, in lower-case hex, so that a device has one
 * document whatever its store lost, and a renewed token names a new one. The rules check the
 * form (they cannot hash); the maker's tool checks the hash and drops a document it does not fit.
 */
export const FOLLOWER_ID_PATTERN = '[0-9a-f]{64}';

/** Tables of the app this module cannot import; the tests that hold the rules resolve them. */
export type ValueTable = 'languageTags' | 'codeDocuments';

/** A text the device writes; `values` or `valuesOf` list every text it may be. */
interface TextRule {
  readonly type: 'string';
  readonly minLength?: number;
  readonly maxLength?: number;
  /** The characters it is made of, as a class the rules and a RegExp both read ('[a-z]'). */
  readonly characters?: string;
  readonly values?: readonly string[];
  readonly valuesOf?: ValueTable;
}

/** A list of texts the device writes. */
interface ListRule {
  readonly type: 'list';
  readonly maxSize?: number;
  readonly valuesOf?: ValueTable;
  /** No text twice. */
  readonly distinct?: boolean;
}

/** The database's own time of the write, never a value of the device's. */
interface StampRule {
  readonly type: 'timestamp';
  readonly stampedBy: 'database';
}

export type WrittenRule = TextRule | ListRule;
export type FieldRule = WrittenRule | StampRule;

/** In the document's order. */
export const FOLLOWER_FIELDS = {
  /** The device's push token: FCM's (about 160 characters) or, on iOS, APNs' (64 hex digits). */
  token: { type: 'string', minLength: 32, maxLength: 1024, characters: '[A-Za-z0-9_:-]' },
  platform: { type: 'string', values: ['android', 'ios'] },
  /** The language tag the app shows ('pt-BR'). */
  language: { type: 'string', valuesOf: 'languageTags' },
  /** The code documents followed, in the order chosen; there are four code games. */
  games: { type: 'list', valuesOf: 'codeDocuments', maxSize: 4, distinct: true },
  updatedAt: { type: 'timestamp', stampedBy: 'database' },
} as const satisfies Readonly<Record<string, FieldRule>>;

type Fields = typeof FOLLOWER_FIELDS;
export type FollowerFieldName = keyof Fields;
/** The fields the device gives: all but the database's stamp. */
export type WrittenName = {
  [K in FollowerFieldName]: Fields[K] extends StampRule ? never : K;
}[FollowerFieldName];

type ValueOf<Rule> = Rule extends ListRule
  ? readonly string[]
  : Rule extends { readonly values: readonly (infer Value)[] }
    ? Value
    : string;

/** The device's follower document, less its time, which the database stamps. */
export type FollowerFields = { readonly [K in WrittenName]: ValueOf<Fields[K]> };

const entries = Object.entries(FOLLOWER_FIELDS) as [FollowerFieldName, FieldRule][];

export const FOLLOWER_FIELD_NAMES: readonly FollowerFieldName[] = entries.map(([name]) => name);

export const WRITTEN_FIELDS = entries.flatMap(([name, rule]) =>
  rule.type === 'timestamp' ? [] : [[name as WrittenName, rule] as const],
);

/**
 * Whether a value is of the rule's type and within its bounds. Values of a table this module
 * cannot import (`valuesOf`) are not checked: the device writes its own.
 */
export function fitsRule(rule: WrittenRule, value: unknown): boolean {
  if (rule.type === 'string') {
    return (
      typeof value === 'string' &&
      value.length >= (rule.minLength ?? 0) &&
      value.length <= (rule.maxLength ?? Infinity) &&
      (rule.characters === undefined || new RegExp(`^${rule.characters}*$`).test(value)) &&
      (rule.values?.includes(value) ?? true)
    );
  }
  return (
    Array.isArray(value) &&
    value.every((item) => typeof item === 'string') &&
    value.length <= (rule.maxSize ?? Infinity) &&
    (rule.distinct !== true || new Set(value).size === value.length)
  );
}

export function isFollowerFields(value: unknown): value is FollowerFields {
  if (typeof value !== 'object' || value === null) return false;
  const fields = value as Record<string, unknown>;
  return WRITTEN_FIELDS.every(([name, rule]) => fitsRule(rule, fields[name]));
}

/**
 * The document as written: exactly the table's fields in its order (nothing else may ride
 * along), each list a copy of its own, and `stamp` (the SDK's server time) where the database
 * stamps it.
 */
export function followerDocument(fields: FollowerFields, stamp: unknown): Record<string, unknown> {
  return Object.fromEntries(
    entries.map(([name, rule]) => {
      if (rule.type === 'timestamp') return [name, stamp];
      const value = fields[name as WrittenName];
      return [name, typeof value === 'string' ? value : [...value]];
    }),
  );
}
