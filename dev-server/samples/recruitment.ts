/**
 * Recruitment samples (their labels stand in samples/lables.ts): troupe postings around Beijing and Shanghai,
 * performers' job-wanted entries, résumés (a complete one of the approved sample performer),
 * one open sending and nothing else, so the roads start from a known state.
 */

/** Postings (`RpPosition`); `open` false once cancelled (off the board), `deleted` once removed. */
export interface PositionRecord {
  id: number;
  troupeUid: string;
  position_id: number;
  position_detail: string;
  educational_id: number | '';
  address: string;
  longitude: string;
  latitude: string;
  salary_id: number | '';
  number: string;
  sex: number;
  skill_requirement: string;
  job_description: string;
  else_requirement: string;
  else_treatment: string;
  intime: string;
  updatetime: string;
  open: boolean;
  deleted: boolean;
}

/** Job-wanted entries (`RpJob`). */
export interface JobRecord {
  id: number;
  actorUid: string;
  position_id: number;
  position_detail: string;
  address: string;
  longitude: string;
  latitude: string;
  salary_id: number | '';
  remark: string;
  jobWay_id: number | '';
  jobWayName: string;
  intime: string;
  deleted: boolean;
}

/** A résumé sent to a posting; status 0 not viewed, 1 invited, 2 refused. */
export interface SendRecord {
  id: number;
  actorUid: string;
  positionId: number;
  troupeUid: string;
  status: 0 | 1 | 2;
  intime: string;
  updatetime: string;
}

/**
 * An interview invitation: `status` 0 待面试, 1 passed, 2 failed; `interview_status` the
 * troupe's verdict (0 open, 1 passed, 2 failed); `interviewee_status` the performer's answer
 * (0 none yet, 1 agreed, 2 refused).
 */
export interface InvitationRecord {
  id: number;
  troupeUid: string;
  actorUid: string;
  resumeId: number;
  positionId: number;
  /** The sending it answers, when it answers one. */
  sendId?: number;
  inviteDate: string;
  invitePlace: string;
  status: 0 | 1 | 2;
  interview_status: 0 | 1 | 2;
  interviewee_status: 0 | 1 | 2;
  intime: string;
}

/** A recruitment message: side 2 the troupe's (0 新简历, 1 接受邀请, 2 拒绝面试), side 1 the performer's. */
export interface RecruitMessageRecord {
  id: number;
  ownerUid: string;
  side: 1 | 2;
  title: string;
  content: string;
  status: number;
  /** Troupe side: the sending; performer side: the invitation. */
  object_id: number | '';
  actorUid: string;
  troupeUid: string;
  positionId: number;
  intime: string;
  /** Listed to its owner (`roleMessageUser/applyMessage`) or its list opened since it came. */
  read: boolean;
  deleted: boolean;
}

export interface ResumeRecord {
  id: number;
  uid: string;
  headpic: string;
  realname: string;
  sex: 0 | 1 | 2;
  birthday: string;
  birthday_new: string;
  mobile: string;
  position_id: number | '';
  position_detail: string;
  address: string;
  salary_id: number | '';
  job_status: number;
  advantage: string;
  educationList: Array<Record<string, unknown>>;
  experienceList: Array<Record<string, unknown>>;
}

export interface RecruitmentState {
  positions: PositionRecord[];
  jobs: JobRecord[];
  sends: SendRecord[];
  invitations: InvitationRecord[];
  messages: RecruitMessageRecord[];
  resumes: ResumeRecord[];
  nextId: number;
  /** Message ids of their own range, apart from the other messages' ids. */
  nextMessageId: number;
}

function position(
  id: number,
  troupeUid: string,
  position_id: number,
  position_detail: string,
  address: string,
  lon: number,
  lat: number,
  intime: string,
  extra: Partial<PositionRecord> = {},
): PositionRecord {
  return {
    id,
    troupeUid,
    position_id,
    position_detail,
    educational_id: 32,
    address,
    longitude: String(lon),
    latitude: String(lat),
    salary_id: 42,
    number: '2',
    sex: 2,
    skill_requirement: '有舞台演出经验，能吃苦',
    job_description: '参加剧团日常排练与巡回演出',
    else_requirement: '',
    else_treatment: '包食宿',
    intime,
    updatetime: intime,
    open: true,
    deleted: false,
    ...extra,
  };
}

/** A résumé with nothing filled in (every section at its prompt). */
export function emptyResumeRecord(id: number, uid: string): ResumeRecord {
  return {
    id,
    uid,
    headpic: '',
    realname: '',
    sex: 2,
    birthday: '',
    birthday_new: '',
    mobile: '',
    position_id: '',
    position_detail: '',
    address: '',
    salary_id: '',
    job_status: 0,
    advantage: '',
    educationList: [],
    experienceList: [],
  };
}

export function seedRecruitment(): RecruitmentState {
  return {
    positions: [
      position(6001, '30001', 1, '越剧小生', '北京市', 116.4074, 39.9042, '2026-12-20 09:00:00', { sex: 1 }),
      position(6002, '30001', 2, '二胡乐师', '北京市海淀区', 116.3105, 39.9929, '2026-12-22 10:30:00', { sex: 2 }),
      position(6003, '30002', 1, '黄梅戏花旦', '上海市', 121.4737, 31.2304, '2026-12-25 14:00:00', { sex: 0 }),
    ],
    jobs: [
      {
        id: 6101,
        actorUid: '20001',
        position_id: 1,
        position_detail: '越剧花旦',
        address: '北京市',
        longitude: '116.4074',
        latitude: '39.9042',
        salary_id: 42,
        remark: '可随团巡演',
        jobWay_id: 71,
        jobWayName: '全职',
        intime: '2026-12-21 08:00:00',
        deleted: false,
      },
      {
        id: 6102,
        actorUid: '20002',
        position_id: 2,
        position_detail: '京胡伴奏',
        address: '上海市',
        longitude: '121.4737',
        latitude: '31.2304',
        salary_id: 41,
        remark: '',
        jobWay_id: 72,
        jobWayName: '兼职',
        intime: '2026-12-23 08:00:00',
        deleted: false,
      },
    ],
    // An open application of the second performer to the first troupe's post.
    sends: [
      { id: 5301, actorUid: '20002', positionId: 6002, troupeUid: '30001', status: 0, intime: '2026-12-26 09:00:00', updatetime: '2026-12-26 09:00:00' },
    ],
    // The second troupe invited the performer whose résumé is still empty; agreed, verdict open.
    invitations: [
      {
        id: 5401,
        troupeUid: '30002',
        actorUid: '20011',
        resumeId: 5103,
        positionId: 6003,
        inviteDate: '2027-1-8 10',
        invitePlace: '上海市黄浦区河畔剧场',
        status: 0,
        interview_status: 0,
        interviewee_status: 1,
        intime: '2026-12-28 09:00:00',
      },
    ],
    messages: [],
    resumes: [
      {
        id: 5101,
        uid: '20001',
        headpic: '',
        realname: '林小梅',
        sex: 0,
        birthday: '1996-05-12',
        birthday_new: '1996年5月',
        mobile: '13800000001',
        position_id: 1,
        position_detail: '越剧花旦',
        address: '北京市',
        salary_id: 42,
        job_status: 0,
        advantage: '科班出身，擅演越剧花旦，嗓音清亮。',
        educationList: [
          { id: 5111, resume_id: 5101, school: '浙江艺术职业学院', specialty: '越剧表演', educational_id: 32, entrance_time: '2012-09-01', graduation_time: '2015-07-01' },
        ],
        experienceList: [
          { id: 5121, resume_id: 5101, company_name: '青云越剧团', star_time: '2015-08-01', end_time: '2024-06-30', position_type: '演员', ability_tags: '花旦', job_content: '主演《红楼梦》《梁祝》等大戏。' },
        ],
      },
      {
        id: 5102,
        uid: '20002',
        headpic: '',
        realname: '周文亮',
        sex: 1,
        birthday: '1992-09-03',
        birthday_new: '1992年9月',
        mobile: '13800000011',
        position_id: 2,
        position_detail: '京胡伴奏',
        address: '上海市',
        salary_id: 41,
        job_status: 2,
        advantage: '',
        educationList: [],
        experienceList: [],
      },
      emptyResumeRecord(5103, '20011'),
    ],
    nextId: 7001,
    nextMessageId: 70001,
  };
}
