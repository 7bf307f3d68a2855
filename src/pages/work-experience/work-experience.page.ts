import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { LunarDateDirective } from '../../components/lunar-date';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { entryFromParams, firstMissing, guardedSave, saveEntry } from '../myresume/resume-editing';
import { ResumeEditor } from '../myresume/resume-editor';

export const EXPERIENCE_TEXTS = {
  noCompany: '请输入公司名称',
  noStart: '请选择开始日期',
  noEnd: '请选择结束日期',
  noTags: '请输入技能标签',
  noContent: '请输入工作内容',
} as const;

const EXPERIENCE_KEYS = [
  'id',
  'resume_id',
  'company_name',
  'star_time',
  'end_time',
  'position_type',
  'ability_tags',
  'job_content',
] as const;

export type ExperienceRecord = Record<(typeof EXPERIENCE_KEYS)[number], unknown>;

/**
 * One work-experience entry, new or (with `item`) an existing one, whose own `resume_id`
 * wins over the `id` parameter. The start date's key is the server's `star_time`.
 */
@Component({
  selector: 'page-work-experience',
  imports: [SCREEN_FRAME, FormsModule, LunarDateDirective],
  templateUrl: 'work-experience.page.html',
  styleUrl: 'work-experience.page.scss',
})
export class WorkExperiencePage extends ResumeEditor implements OnInit {
  record = {} as ExperienceRecord;
  startText = '';
  endText = '';

  // The screen opens nothing above itself, so its one entry follows its creation: the
  // parameters are taken then, before anything can be typed.
  ngOnInit(): void {
    const entry = entryFromParams(this.navParams, EXPERIENCE_KEYS, ['star_time', 'end_time']);
    this.record = entry.record;
    [this.startText, this.endText] = entry.dates;
  }

  refusal(): string | null {
    const t = EXPERIENCE_TEXTS;
    return firstMissing(this.record, [
      ['company_name', t.noCompany],
      ['star_time', t.noStart],
      ['end_time', t.noEnd],
      ['ability_tags', t.noTags],
      ['job_content', t.noContent],
    ]);
  }

  updateWorkExperience(): void {
    if (!this.saving) [this.record.star_time, this.record.end_time] = [this.startText, this.endText];
    guardedSave(this.alert, this.once, this.refusal(), () =>
      saveEntry(this.http, this.events, this.navCtrl, 'rpResume/updateResumeExperience', this.record, (saved) => (this.record = saved as ExperienceRecord)),
    );
  }
}
