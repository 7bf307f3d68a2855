import { isRecord, sameValue, textValue } from '../services/utils.service';

/** One message of any kind, as the server lists it. */
export interface RoleMessage {
  id: string | number;
  title?: unknown;
  content?: unknown;
  object_id?: unknown;
  status?: unknown;
  [key: string]: unknown;
}

/** A show-request or platform message. */
export interface SystemMessage extends RoleMessage {
  intime?: unknown;
  canClick?: unknown;
}

/** A personnel message (joining and leaving troupes). */
export interface PersonnelMessage extends RoleMessage {
  headpic?: unknown;
  name?: unknown;
  audit?: unknown;
}

/** The answer of `roleMessageUser/queryRead`. */
export interface MessageReadCounts {
  systemRead?: unknown;
  playRead?: unknown;
  resumeRead?: unknown;
  peopleRead?: unknown;
  playStatus?: unknown;
  recruitmentStatus?: unknown;
}

/** Rows with an id (deleting and answering act on a row by it). */
export function isRoleMessage(row: unknown): row is RoleMessage {
  if (!isRecord(row)) return false;
  return typeof row['id'] === 'string' || typeof row['id'] === 'number';
}

/**
 * A server switch of the message screens is off for 0, "0" and "" and on otherwise, also
 * when the answer leaves it out.
 */
export function switchOff(value: unknown): boolean {
  return value !== undefined && value !== null && (sameValue(value, 0) || value === '');
}

/** The badge of a count: hidden for 0 or "0" (and for a missing count), else the count. */
export function badgeOf(count: unknown): string {
  const shown = textValue(count);
  return shown === '' || sameValue(shown, 0) ? '' : shown;
}

/** A record id as the server sent it (text or number), "" for anything else. */
export function idOf(value: unknown): string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : '';
}
