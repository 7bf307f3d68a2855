/*
 * Loads a résumé on every entry, checks its flags before saving, deletes entries and hands its
 * fields to the editor screens. Two ids are kept apart: `resumeId` comes from the parameter or the
 * event and goes out with each load, while `resume.id` comes from the last good answer and is what
 * the save and the preview use. Saves and deletes share one guard under separate keys. A delete
 * takes its row out locally and then loads again, so the server's flags have the last word.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavParams } from '@ionic/angular/nav-params';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { EventBus } from '../../services/event-bus';
import { HttpService } from '../../services/http.service';
import { OneAtATime } from '../../services/recruitment';
import { ScreenNav } from '../../services/screen-nav';
import { isEmpty, isRecord, sameValue, textValue } from '../../services/utils.service';
import { emptyResume, jobStatusText, type RpEducation, type RpExperience, type RpResume } from '../../types/resume';
import { DEFAULT_HEADPIC, RESUME_ID_EVENT, resumeFromAnswer } from './resume-editing';

export const RESUME_TEXTS = {
  loadFailed: '请完善简历信息',
  saved: '保存成功！',
  askDelete: '确认删除？',
  deleted: '删除成功！',
  deleteFailed: '删除失败！',
} as const;

/** The completion flags in the order the save tests them, with their refusals. */
export const COMPLETION_CHECKS: ReadonlyArray<[keyof RpResume, string]> = [
  ['basicInfo', '请完善您的基本信息'],
  ['educationalInfo', '请完善您的教育背景信息'],
  ['experienceInfo', '请完善您的工作经验'],
  ['advantageInfo', '请完善您的优势信息'],
  ['jobIntention', '请完善您的求职意向信息'],
];

/** Entry types of `rpResume/del`. */
const EDUCATION_ENTRY = 1;
const EXPERIENCE_ENTRY = 2;

/**
 * The performer's résumé in five sections, each at its prompt or its content by the
 * server's completion flag; the section editors open from here and announce the résumé id
 * they saved (`resumeID`), which the next load sends.
 */
@Component({
  selector: 'page-myresume',
  imports: [SCREEN_FRAME, IonFooter],
  templateUrl: 'myresume.page.html',
  styleUrl: 'myresume.page.scss',
})
export class MyresumePage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly events = inject(EventBus);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly once = new OneAtATime(this.alert);

  get defaultHeadpic(): string {
    return DEFAULT_HEADPIC;
  }
  /**
   * Starting from an empty résumé gives the template fields to read before the first answer. A
   * good load replaces the whole object; a delete changes its lists in place.
   */
  resume: RpResume = emptyResume();
  /** The id the loads send and the section editors get; "" until given or announced. */
  resumeId = '';

  /**
   * An arrow function held in a field keeps `this` and is one and the same reference for
   * subscribing and unsubscribing.
   */
  private readonly onResumeId = (id: unknown) => (this.resumeId = textValue(id));

  constructor() {
    // The subscription lasts until the page is destroyed, so an id announced while an editor lies
    // on top is still received. It overwrites an id given as parameter.
    this.events.subscribe(RESUME_ID_EVENT, this.onResumeId);
  }

  ngOnInit(): void {
    const given = this.navParams.get('resumeID');
    if (!isEmpty(given)) this.resumeId = textValue(given);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(RESUME_ID_EVENT, this.onResumeId);
  }

  ionViewWillEnter(): void {
    void this.queryMyResumeDetail();
  }

  filled(flag: keyof RpResume): boolean {
    // The flags arrive as 1 or '1'; `sameValue` accepts both, where a strict comparison would
    // leave some sections at their prompt.
    return sameValue(this.resume[flag], 1);
  }

  get sexText(): string {
    return sameValue(this.resume.sex, 0) ? '女' : '男';
  }

  get statusText(): string {
    return jobStatusText(this.resume.job_status);
  }

  get saving(): boolean {
    return this.once.busy('save');
  }

  async queryMyResumeDetail(): Promise<void> {
    const answer = await this.http.httpPost('rpResume/resumeInfo', { id: this.resumeId }, true, false);
    // No answer at all ends quietly here. The alert below is for an answer that came but was
    // refused or carries no record.
    if (!answer) return;
    if (!answer.success || !isRecord(answer.data)) {
      this.alert.alert(RESUME_TEXTS.loadFailed);
      return;
    }
    // Assigned only after both checks, so a failed load leaves the shown résumé as it was.
    this.resume = resumeFromAnswer(answer.data);
  }

  updateMyResume(): void {
    // `find` stops at the first unfilled flag in table order: with `educationalInfo` and
    // `jobIntention` both 0, only the education message appears.
    const refusal = COMPLETION_CHECKS.find(([flag]) => !this.filled(flag));
    if (refusal) {
      this.alert.alert(refusal[1]);
      return;
    }
    void this.once.run(async () => {
      // Only the id is sent, since this page edits no section fields itself. It is the loaded id,
      // not `resumeId`.
      const answer = await this.http.httpPost('rpResume/saveResume', { id: this.resume.id }, true, false);
      if (this.http.failed(answer)) return;
      this.alert.alert(RESUME_TEXTS.saved);
    }, 'save');
  }

  del(index: number, type: number, id: unknown): void {
    // The key names one entry, for example `del-1-11` for education entry 11. The type is part of
    // it because an education and a work entry could carry the same id.
    const key = `del-${type}-${textValue(id)}`;
    // Tested before asking, so an entry whose delete is running brings up no second question; the
    // run below uses the same key and also covers a question accepted twice.
    if (this.once.busy(key)) return;
    this.alert.confirm(RESUME_TEXTS.askDelete, () =>
      void this.once.run(async () => {
        const answer = await this.http.httpPost('rpResume/del', { id, type }, true, false);
        if (!answer) return;
        if (!answer.success) {
          this.alert.alert(RESUME_TEXTS.deleteFailed);
          return;
        }
        // Read after the answer, because a load in the meantime may have replaced `resume` and its
        // lists.
        const list: Array<{ id: unknown }> = type === EDUCATION_ENTRY ? this.resume.educationList : this.resume.experienceList;
        // The index dates from the tap, so it counts only if that row still has the id. With rows
        // 11 and 12, a delete of 12 starts with index 1; if 11 has gone since, the search finds 12
        // at 0. A row already gone gives -1 and nothing is removed.
        const at = list[index] && sameValue(list[index].id, id) ? index : list.findIndex((e) => sameValue(e.id, id));
        if (at >= 0) list.splice(at, 1);
        this.alert.alert(RESUME_TEXTS.deleted);
        // the section's flag and prompt are the server's: read them again
        void this.queryMyResumeDetail();
      }, key),
    );
  }

  delEducation(index: number, row: RpEducation): void {
    this.del(index, EDUCATION_ENTRY, row.id);
  }

  delExperience(index: number, row: RpExperience): void {
    this.del(index, EXPERIENCE_ENTRY, row.id);
  }

  /** The id the four section editors get: the working id, else the résumé shown. */
  private get editorId(): unknown {
    return this.resumeId !== '' ? this.resumeId : this.resume.id;
  }

  preview(): void {
    void this.navCtrl.push('TroupeResumeDetailPage', { resumeID: this.resume.id, fromType: 1 });
  }

  doJumpToBasciInformation(): void {
    const r = this.resume;
    // This editor gets the loaded id directly, not `editorId`, even when a working id is set.
    void this.navCtrl.push('BasicInformationPage', {
      id: r.id,
      headpic: r.headpic,
      realname: r.realname,
      sex: r.sex,
      birthday: r.birthday,
      mobile: r.mobile,
    });
  }

  doJumpToBackGround(): void {
    void this.navCtrl.push('BackgroundPage', { id: this.editorId });
  }

  doJumpToUpdateBackGround(item: RpEducation): void {
    void this.navCtrl.push('BackgroundPage', { id: this.editorId, item });
  }

  doJumpToWorkExe(): void {
    void this.navCtrl.push('WorkExperiencePage', { id: this.editorId });
  }

  doJumpToUpdateWorkExe(item: RpExperience): void {
    void this.navCtrl.push('WorkExperiencePage', { id: this.editorId, item });
  }

  doJumpToMyAdvantage(): void {
    void this.navCtrl.push('MyAdvantagePage', { id: this.editorId, advantage: this.resume.advantage });
  }

  doJumpToObjective(): void {
    const r = this.resume;
    void this.navCtrl.push('ObjectivePage', {
      id: this.editorId,
      position_id: r.position_id,
      positionName: r.positionName,
      position_detail: r.position_detail,
      salary_id: r.salary_id,
      salaryName: r.salaryName,
      job_status: r.job_status,
      address: r.address,
    });
  }
}
