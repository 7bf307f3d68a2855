import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavParams } from '@ionic/angular/nav-params';
import { ChoiceOption, ChoiceSheetComponent } from '../../components/choice-sheet/choice-sheet';
import { LunarDateDirective } from '../../components/lunar-date';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { EventBus } from '../../services/event-bus';
import { HttpService } from '../../services/http.service';
import { OneAtATime, labelChoices } from '../../services/recruitment';
import { ScreenNav } from '../../services/screen-nav';
import { LableType } from '../../types/recruitment';
import { RESUME_YEARS, entryFromParams, firstMissing, guardedSave, saveEntry } from '../myresume/resume-editing';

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
export class BackgroundPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly events = inject(EventBus);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly once = new OneAtATime(this.alert);

  get years(): typeof RESUME_YEARS {
    return RESUME_YEARS;
  }
  record = {} as EducationRecord;
  entranceText = '';
  graduationText = '';
  levelList: ChoiceOption[] = [];
  levelSheet = false;

  get saving(): boolean {
    return this.once.busy();
  }

  // The screen opens nothing above itself, so its one entry follows its creation: the
  // parameters are taken then, before anything can be typed.
  ngOnInit(): void {
    this.levelList = [];
    void labelChoices(this.http, LableType.EDUCATION).then((options) => (this.levelList = options));
    const entry = entryFromParams(this.navParams, EDUCATION_KEYS, ['entrance_time', 'graduation_time']);
    this.record = entry.record;
    [this.entranceText, this.graduationText] = entry.dates;
  }

  chooseLevel(option: ChoiceOption | null): void {
    if (!option) return;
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
    if (!this.saving) [this.record.entrance_time, this.record.graduation_time] = [this.entranceText, this.graduationText];
    guardedSave(this.alert, this.once, this.refusal(), () =>
      saveEntry(this.http, this.events, this.navCtrl, 'rpResume/updateResumeEducation', this.record, (saved) => (this.record = saved as EducationRecord)),
    );
  }
}
