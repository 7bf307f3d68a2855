/** The records of a troupe's drama library and its roster. */

/**
 * One role row of a play and who plays it: an app user (`actor_uid`) or an outside
 * performer (`actor_uid` "", a typed name and an uploaded picture). A blank row holds
 * every key as "". Rows of new plays add `role_intro` and `actor_intro`.
 */
export interface RoleActor {
  id: string | number;
  drama_id: string | number;
  type: string | number;
  role_name: string;
  role_pic: string;
  actor_uid: string | number;
  actor_name: string;
  actor_pic: string;
  [key: string]: unknown;
}

/** A new role row: every key "". */
export function blankRoleActor(): RoleActor {
  return { id: '', drama_id: '', type: '', role_name: '', role_pic: '', actor_uid: '', actor_name: '', actor_pic: '' };
}

/** A play of the drama library as its details answer it. */
export interface LibraryPlay {
  id: string | number;
  pic: string;
  drama_name: string;
  kind_id: string | number;
  /** The drama type's name; read only, never sent. */
  kindName: string;
  synopsis: string;
  actorList: RoleActor[];
}

/** A play as the library lists answer it. */
export interface LibraryPlayRow {
  id: string | number;
  pic: string;
  drama_name: string;
  /** The play's performers as one text made by the server. */
  actorName: string;
  synopsis: string;
}

/** A performer of a troupe's roster or of the performer searches. */
export interface RosterActor {
  uid: string | number;
  realname: string;
  headpic: string;
  /** 0 an application to join that awaits an answer, 1 a member. */
  check_status: string | number;
  /** 1 when the signed-in troupe may remove this member. */
  candel?: string | number;
}
