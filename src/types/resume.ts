/**
 * A performer's résumé as `rpResume/resumeInfo` answers it. Ids, codes and flags arrive as
 * numbers or numeric text and compare by value ("1" equals 1).
 */
export interface RpResume {
  id: string | number;
  /** The performer who owns the résumé. */
  uid?: string | number;
  /** Stored path of the head picture; "" shows the default picture. */
  headpic: string;
  realname: string;
  /** 0 女, 1 男. */
  sex: number | string;
  /** The birth date as the editor sends it ("YYYY-MM-DD"). */
  birthday?: string;
  /** The server's display form of the birthday. */
  birthday_new: string;
  mobile: string;
  /** Job objective: a position label (type 2), free text, the city, a salary label (type 4). */
  position_id?: string | number;
  positionName: string;
  position_detail: string;
  address: string;
  salary_id?: string | number;
  salaryName: string;
  job_status: JobStatus | number | string;
  /** Self-description (我的优势). */
  advantage: string;
  educationList: RpEducation[];
  experienceList: RpExperience[];
  /** Completion flags of the five sections: 1 filled in, 0 not (kept by the server). */
  basicInfo: number | string;
  educationalInfo: number | string;
  experienceInfo: number | string;
  advantageInfo: number | string;
  jobIntention: number | string;
}

/** One education entry; dates "YYYY-MM-DD". */
export interface RpEducation {
  id: string | number;
  resume_id: string | number;
  school: string;
  specialty: string;
  /** The education level: a label of type 3. */
  educational_id: string | number;
  educationalName: string;
  entrance_time: string;
  graduation_time: string;
}

/** One work-experience entry; dates "YYYY-MM-DD". */
export interface RpExperience {
  id: string | number;
  resume_id: string | number;
  company_name: string;
  star_time: string;
  end_time: string;
  position_type: string;
  ability_tags: string;
  job_content: string;
}

/** Where the performer stands on the job market. */
export enum JobStatus {
  LEFT_AVAILABLE = 0,
  EMPLOYED_NOT_LOOKING = 1,
  EMPLOYED_OPEN = 2,
  EMPLOYED_WITHIN_MONTH = 3,
}

export const JOB_STATUS_TEXTS: Readonly<Record<JobStatus, string>> = {
  [JobStatus.LEFT_AVAILABLE]: '离职-随时到岗',
  [JobStatus.EMPLOYED_NOT_LOOKING]: '在职-暂不考虑',
  [JobStatus.EMPLOYED_OPEN]: '在职-考虑机会',
  [JobStatus.EMPLOYED_WITHIN_MONTH]: '在职-月内到岗',
};

/** The text of a job status; "" for a value outside 0 to 3. */
export function jobStatusText(value: unknown): string {
  const key = String(value ?? '').trim();
  return /^[0-3]$/.test(key) ? JOB_STATUS_TEXTS[Number(key) as JobStatus] : '';
}

/** The résumé shown before its first answer: every section at its prompt. */
export function emptyResume(): RpResume {
  return {
    id: '',
    headpic: '',
    realname: '',
    sex: 2,
    birthday: '',
    birthday_new: '',
    mobile: '',
    positionName: '',
    position_detail: '',
    address: '',
    salaryName: '',
    job_status: 0,
    advantage: '',
    educationList: [],
    experienceList: [],
    basicInfo: 0,
    educationalInfo: 0,
    experienceInfo: 0,
    advantageInfo: 0,
    jobIntention: 0,
  };
}
