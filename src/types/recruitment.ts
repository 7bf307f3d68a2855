/** Records of recruitment as the server answers them; ids and codes compare by value. */

type Id = string | number;

/** An entry of a label dictionary (`lable/queryLableByType`). */
export interface Lable {
  id: Id;
  name: string;
}

/** The dictionaries recruitment reads: 2 positions and roles, 3 education, 4 salaries, 7 job natures. */
export enum LableType {
  POSITION = 2,
  EDUCATION = 3,
  SALARY = 4,
  JOB_WAY = 7,
}

/** 0 女, 1 男, 2 不限 (a requirement) or unknown. */
export type Sex = 0 | 1 | 2;

/** A troupe's posting. List rows add `distance` and `troupe`; the detail's `troupe` the contact. */
export interface RpPosition {
  id: Id;
  uid?: Id;
  position_id?: Id;
  positionName?: string;
  position_detail?: string;
  salary_id?: Id;
  salaryName?: string;
  educational_id?: Id;
  educationalName?: string;
  address?: string;
  longitude?: string;
  latitude?: string;
  number?: Id;
  sex?: Id;
  skill_requirement?: string;
  job_description?: string;
  else_requirement?: string;
  else_treatment?: string;
  intime?: string;
  updatetime?: string;
  distance?: Id;
  troupe?: { headpic?: string; nickname?: string; audit?: Id; realname?: string; username?: string };
}

/** A performer's job-wanted entry; list rows add the performer's summary and `distance`. */
export interface RpJob {
  id: Id;
  position_id?: Id;
  positionName?: string;
  position_detail?: string;
  salary_id?: Id;
  salaryName?: string;
  address?: string;
  longitude?: string;
  latitude?: string;
  remark?: string;
  jobWay_id?: Id;
  jobWayName?: string;
  intime?: string;
  actorID?: Id;
  resume_id?: Id;
  headpic?: string;
  realname?: string;
  sex?: Id;
  distance?: Id;
}

/**
 * A résumé sending. On the performer's side (`rpSend/rpSend`) `id` is the posting's id; on
 * the troupe's side (`rpSend/receivedResume`) it is the sending's, beside the performer.
 * `status`: 0 not yet viewed, 1 invited to an interview, 2 refused.
 */
export interface RpSend {
  id: Id;
  status?: Id;
  uid?: Id;
  resume_id?: Id;
  position_detail?: string;
  positionName?: string;
  salaryName?: string;
  intime?: string;
  troupe?: { nickname?: string };
  headpic?: string;
  realname?: string;
  sex?: Id;
  age?: Id;
  address?: string;
  distance?: Id;
}

/**
 * An interview invitation. `status` 0 待面试, 1 已通过, 2 未通过; `interview_status` the troupe's
 * verdict (0 open, 1 passed); `interviewee_status` the performer's answer (1 agreed, 2 refused).
 * Performer-side rows carry the posting's `id` and the invitation's `invitation_id`;
 * troupe-side rows the invitation's `id` and the `resume_id`.
 */
export interface RpInvitation {
  id: Id;
  invitation_id?: Id;
  resume_id?: Id;
  status?: Id;
  interview_status?: Id;
  interviewee_status?: Id;
  position_detail?: string;
  positionName?: string;
  salaryName?: string;
  nickname?: string;
  inviteDate?: string;
  invitePlace?: string;
  intime?: string;
  headpic?: string;
  realname?: string;
  sex?: Id;
  age?: Id;
  address?: string;
  distance?: Id;
}

/** The counters both interview lists answer beside `invitationPage`, in tab order. */
export interface InvitationCounts {
  totleNum: Id;
  waitAcceptNum: Id;
  waitNum: Id;
  passNum: Id;
  noPassNum: Id;
}

/** The `status` filter of the interview lists. */
export enum InvitationFilter {
  ALL = 1,
  WAIT_ACCEPT = 2,
  WAIT_INTERVIEW = 3,
  PASSED = 4,
  FAILED = 5,
}

/** A recruitment message (`roleMessageUser/applyMessage`). */
export interface RecruitMessage {
  id: Id;
  title?: string;
  content?: string;
  status?: Id;
  object_id?: Id;
  /** Troupe side. */
  actorID?: Id;
  resume_id?: Id;
  resume?: { headpic?: string; realname?: string };
  /** Performer side. */
  position_id?: Id;
  audit?: Id;
  troupeInfo?: { headpic?: string; nickname?: string };
}

/** A position choice of `rpPosition/allPositionList`. */
export interface PositionChoice {
  new_positionId: Id;
  new_positionName: string;
}
