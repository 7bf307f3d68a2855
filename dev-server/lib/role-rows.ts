import type { DevData } from '../data';

/** A stored role row as a holder finds it: the row, the troupe that owns it, how to drop it. */
export interface HeldRoleRow {
  row: { id: unknown };
  ownerUid: string;
  remove(): void;
}

/** A store of role rows (the plays of the drama library, the new plays): every row it holds. */
export type RoleRowHolder = (data: DevData) => HeldRoleRow[];

const holders = new Map<string, RoleRowHolder>();

/**
 * Makes a store's role rows reachable by `troupeDramaNew/delRole` and the id counter.
 * Called by a controller's route module with a name of its own (a second call replaces).
 */
export function holdRoleRows(name: string, holder: RoleRowHolder): void {
  holders.set(name, holder);
}

function allRows(data: DevData): HeldRoleRow[] {
  return [...holders.values()].flatMap((holder) => holder(data));
}

/** The stored row of that id, in whichever store holds it. */
export function findRoleRow(data: DevData, id: string): HeldRoleRow | undefined {
  return id ? allRows(data).find((held) => String(held.row.id) === id) : undefined;
}

/** An id no stored role row has: role rows of plays and new plays share one id range. */
export function newRoleRowId(data: DevData, taken: Iterable<number> = []): number {
  let top = 0;
  for (const held of allRows(data)) top = Math.max(top, Number(held.row.id) || 0);
  for (const id of taken) top = Math.max(top, id);
  return Math.max(top, 5000) + 1;
}
