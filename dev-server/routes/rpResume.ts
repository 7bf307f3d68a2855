/** Reading a résumé: its owner, or a troupe it was sent to or that invited it. */
import { fail, ok } from '../lib/answers';
import { lableName, troupeMayRead } from '../lib/recruitment';
import type { ApiRoutes } from '../lib/router';
import { sameValue, text } from '../lib/values';

export function rpResumeRoutes(api: ApiRoutes): void {
  // An empty id names the signed-in performer's own résumé.
  api.signedIn('rpResume/resumeInfo', ({ body, data, user }) => {
    const id = text(body, 'id');
    const resume = id
      ? data.recruitment.resumes.find((r) => sameValue(r.id, id))
      : data.recruitment.resumes.find((r) => r.uid === user.uid);
    if (!resume) return fail('简历不存在');
    if (resume.uid !== user.uid && !(user.userType === 2 && troupeMayRead(data, user.uid, resume)))
      return fail('无权查看该简历');
    const filled = (v: unknown) => (v ? 1 : 0);
    return ok({
      ...resume,
      positionName: lableName(data, 2, resume.position_id),
      salaryName: lableName(data, 4, resume.salary_id),
      educationList: resume.educationList.map((e) => ({ ...e, educationalName: lableName(data, 3, e['educational_id']) })),
      basicInfo: filled(resume.realname && resume.mobile),
      educationalInfo: filled(resume.educationList.length),
      experienceInfo: filled(resume.experienceList.length),
      advantageInfo: filled(resume.advantage),
      jobIntention: filled(resume.position_id !== '' && resume.address),
    });
  });
}
