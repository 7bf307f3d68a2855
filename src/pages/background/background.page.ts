/*
 * Edits one education entry of a résumé and posts it. The navigation parameters are split into
 * `record` and two date texts, while the education levels load on their own for the choice sheet.
 * Choosing a level writes straight into `record`; the dates join it when the save starts.
 * `refusal()` then checks the completed record before `saveEntry` may post it.
 */
import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ChoiceOption, ChoiceSheetComponent } from '../../components/choice-sheet/choice-sheet';
import { LunarDateDirective } from '../../components/lunar-date';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { labelChoices } from '../../services/recruitment';
import { LableType } from '../../types/recruitment';
import { entryFromParams, firstMissing, guardedSave, saveEntry } from '../myresume/resume-editing';
import { ResumeEditor } from '../myresume/resume-editor';

export const EDUCATION_TEXTS = {
  noSchool: '请输入学校名称',
  noLevel: '请选择学历',
  noEntrance: '请选择入学时间',
  noGraduation: '请选择毕业时间',
} as const;

const EDUCATION_KEYS = [
  'resume_id',
  'id',
  'school',
  'specialty',
  'educational_id',
  'educationalName',
  'entrance_time',
  'graduation_time',
] as const;

/**
 * The keys come from `EDUCATION_KEYS`, the same list `entryFromParams` is given, so a key added
 * there extends both the type and the parameters asked for.
 */
export type EducationRecord = Record<(typeof EDUCATION_KEYS)[number], unknown>;

/**
 * One education entry, new or (with `item`) an existing one, whose own `resume_id` wins over
 * the `id` parameter. The dates live in their read-only inputs until "保存" copies them.
 */
@Component({
  selector: 'page-background',
  imports: [SCREEN_FRAME, FormsModule, ChoiceSheetComponent, LunarDateDirective],
  templateUrl: 'background.page.html',
  styleUrl: 'background.page.scss',
})
export class BackgroundPage extends ResumeEditor implements OnInit {
  record = {} as EducationRecord;
  entranceText = '';
  graduationText = '';
  levelList: ChoiceOption[] = [];
  levelSheet = false;

  // The screen opens nothing above itself, so its one entry follows its creation: the
  // parameters are taken then, before anything can be typed.
  ngOnInit(): void {
    this.levelList = [];
    // Not awaited: the record is set below without waiting for the levels, and the sheet has no
    // options until they arrive.
    void labelChoices(this.http, LableType.EDUCATION).then((options) => (this.levelList = options));
    const entry = entryFromParams(this.navParams, EDUCATION_KEYS, ['entrance_time', 'graduation_time']);
    this.record = entry.record;
    [this.entranceText, this.graduationText] = entry.dates;
  }

  chooseLevel(option: ChoiceOption | null): void {
    if (!option) return;
    // Id and label must change together, because `refusal()` tests the label while the id is also
    // part of the posted record.
    this.record.educational_id = option.value;
    this.record.educationalName = option.label;
  }

  refusal(): string | null {
    const t = EDUCATION_TEXTS;
    return firstMissing(this.record, [
      ['school', t.noSchool],
      ['educationalName', t.noLevel],
      ['entrance_time', t.noEntrance],
      ['graduation_time', t.noGraduation],
    ]);
  }

  updateEducation(): void {
    // The dates must be copied before `this.refusal()`, which is evaluated in the call below and
    // reads them from the record. While `saving` is set the record is left alone.
    if (!this.saving) [this.record.entrance_time, this.record.graduation_time] = [this.entranceText, this.graduationText];
    guardedSave(this.alert, this.once, this.refusal(), () =>
      saveEntry(this.http, this.events, this.navCtrl, 'rpResume/updateResumeEducation', this.record, (saved) => (this.record = saved as EducationRecord)),
    );
  }
}
