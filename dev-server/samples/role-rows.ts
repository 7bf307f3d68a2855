/** The role rows the sample plays hold (lib/role-rows.ts keeps and saves them). */

/** One stored role row; new plays add `role_intro` and `actor_intro`. */
export interface RoleRowRecord {
  id: number;
  drama_id: number | string;
  type: number | string;
  role_name: string;
  role_pic: string;
  actor_uid: string;
  actor_name: string;
  actor_pic: string;
  role_intro?: string;
  actor_intro?: string;
}
