import type { DevData } from '../data';
import type { Body } from './values';
import type { RoleRowRecord } from '../samples/role-rows';

export type { RoleRowRecord } from '../samples/role-rows';

/**
 * The role rows of the plays a troupe keeps (library plays and new plays), as one kind of
 * record with ids from one counter, so that `troupeDramaNew/delRole` finds a row wherever
 * it stands. A collection of plays registers where its rows are:
 *
 *   registerRoleHolders((data) => data.myPlays.map((p) => ({ troupeUid: p.troupeUid, rows: p.actorList })));
 *
 * `saveRoleRows` turns the rows of a save body into stored rows (new rows get ids from one
 * counter above the seeds' ids, so no two rows share one).
 */

/** The rows of one play and the troupe that owns it. */
export interface RoleHolder {
  troupeUid: string;
  rows: RoleRowRecord[];
}

const holders: Array<(data: DevData) => RoleHolder[]> = [];

/** Seeded rows keep ids below this. */
export const FIRST_SAVED_ROLE_ID = 90001;
let lastRoleId = FIRST_SAVED_ROLE_ID - 1;

export function registerRoleHolders(list: (data: DevData) => RoleHolder[]): void {
  holders.push(list);
}

/** Where the row of this id is kept, if anywhere. */
export function findRoleRow(data: DevData, id: string): { holder: RoleHolder; at: number } | undefined {
  for (const list of holders)
    for (const holder of list(data)) {
      const at = holder.rows.findIndex((row) => String(row.id) === id);
      if (at >= 0) return { holder, at };
    }
  return undefined;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * The stored rows of a save: rows that name a stored row of `previous` keep its id, any
 * other row gets a new id. Rows that are not records are skipped.
 */
export function saveRoleRows(
  sent: unknown,
  previous: readonly RoleRowRecord[],
  dramaId: number,
  type: number,
  withIntros: boolean,
): RoleRowRecord[] {
  const list = Array.isArray(sent) ? sent : [];
  return list
    .filter((row): row is Body => typeof row === 'object' && row !== null && !Array.isArray(row))
    .map((row) => {
      const known = previous.find((p) => textOf(row['id']) !== '' && String(p.id) === textOf(row['id']));
      const stored: RoleRowRecord = {
        id: known ? known.id : ++lastRoleId,
        drama_id: dramaId,
        type,
        role_name: textOf(row['role_name']),
        role_pic: textOf(row['role_pic']),
        actor_uid: textOf(row['actor_uid']),
        actor_name: textOf(row['actor_name']),
        actor_pic: textOf(row['actor_pic']),
      };
      if (withIntros) {
        stored.role_intro = textOf(row['role_intro']);
        stored.actor_intro = textOf(row['actor_intro']);
      }
      return stored;
    });
}
