/**
 * The versions a contract write names. An acceptance of the terms, an agreement to the other
 * party's pictures and a deposit order carry `version`, the digest of what the sender was
 * shown: the twelve terms, or the other party's pictures and signature, each field as
 * trimmed text (a picture as the address the reads answer, "" while none). The digest is
 * SHA-256 (hex) of the JSON of `[name, value]` pairs sorted by name, as the app makes it, so
 * the server compares it with the same digest of what it holds now.
 */

import { createHash } from 'node:crypto';
import { CONTRACT_PICTURE_FIELDS, CONTRACT_TERMS } from '../samples/contracts';

/** The digest of a set of fields. */
export function versionOf(fields: Readonly<Record<string, string>>): string {
  const pairs = Object.keys(fields)
    .sort()
    .map((name) => [name, fields[name]]);
  return createHash('sha256').update(JSON.stringify(pairs), 'utf8').digest('hex');
}

/** A record's value as the app shows it: text trimmed, a number as text, anything else "". */
function shownText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The version of the terms of a record (the stored terms, or a `contractInfo` answer). */
export function termsVersion(record: Readonly<Record<string, unknown>>): string {
  return versionOf(Object.fromEntries(CONTRACT_TERMS.map((t) => [t, shownText(record[t])])));
}

/** The version of one party's pictures and signature in a record (a `getPic` answer). */
export function materialVersion(record: Readonly<Record<string, unknown>>, party: 1 | 2): string {
  const fields = Object.entries(CONTRACT_PICTURE_FIELDS)
    .filter(([, field]) => field.party === party)
    .map(([name]) => [name, shownText(record[name])]);
  return versionOf(Object.fromEntries(fields));
}
