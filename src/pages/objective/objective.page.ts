import { Component, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ChoiceOption, ChoiceSheetComponent } from '../../components/choice-sheet/choice-sheet';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { labelChoices } from '../../services/recruitment';
import { isEmpty } from '../../services/utils.service';
import { LableType } from '../../types/recruitment';
import { JOB_STATUS_TEXTS, JobStatus, jobStatusText } from '../../types/resume';
import { guardedSave, saveSection } from '../myresume/resume-editing';
import { ResumeEditor } from '../myresume/resume-editor';

export const OBJECTIVE_TEXTS = {
  noPosition: '请选择职位',
  noDetail: '请填写职位详情',
  noStatus: '请选择求职状态',
  noAddress: '请填写城市',
  noSalary: '请选择薪资',
} as const;

/** The objective fields of a résumé, as the editor sends them. */
export interface ObjectiveRecord {
  id: unknown;
  position_id: unknown;
  positionName: unknown;
  position_detail: unknown;
  salary_id: unknown;
  salaryName: unknown;
  address: unknown;
  job_status: unknown;
}

const OBJECTIVE_KEYS: ReadonlyArray<keyof ObjectiveRecord> = [
  'id',
  'position_id',
  'positionName',
  'position_detail',
  'salary_id',
  'salaryName',
  'address',
  'job_status',
];

const STATUS_OPTIONS: readonly ChoiceOption[] = (Object.keys(JOB_STATUS_TEXTS) as unknown as JobStatus[]).map((value) => ({
  value: Number(value),
  label: JOB_STATUS_TEXTS[value],
}));

type Sheet = 'none' | 'position' | 'status' | 'salary';

/**
 * The résumé's job objective: position and salary from the server's dictionaries, status
 * from the four job statuses, the city as typed (no coordinates go with it). The checks
 * look at the shown names, never at the ids.
 */
@Component({
  selector: 'page-objective',
  imports: [SCREEN_FRAME, FormsModule, ChoiceSheetComponent],
  templateUrl: 'objective.page.html',
  styleUrl: 'objective.page.scss',
})
export class ObjectivePage extends ResumeEditor implements OnInit {
  record: ObjectiveRecord = { id: '', position_id: '', positionName: '', position_detail: '', salary_id: '', salaryName: '', address: '', job_status: '' };
  /** The text of the marked status; kept when an entry's status matches none. */
  statusName = '';
  /** The marked status's value. */
  markedStatus: unknown = undefined;
  readonly statusList = STATUS_OPTIONS;
  positionList: ChoiceOption[] = [];
  salaryList: ChoiceOption[] = [];
  sheet: Sheet = 'none';

  // The screen opens nothing above itself, so its one entry follows its creation: the
  // parameters are taken then, before anything can be typed.
  ngOnInit(): void {
    const record = { ...this.record };
    for (const key of OBJECTIVE_KEYS) record[key] = this.navParams.get(key) ?? '';
    this.record = record;
    const status = jobStatusText(record.job_status);
    this.markedStatus = status ? record.job_status : undefined;
    if (status) this.statusName = status;
    this.positionList = [];
    this.salaryList = [];
    void labelChoices(this.http, LableType.POSITION).then((options) => (this.positionList = options));
    void labelChoices(this.http, LableType.SALARY).then((options) => (this.salaryList = options));
  }

  sheetOpen(sheet: Sheet): boolean {
    return this.sheet === sheet;
  }

  setSheet(sheet: Sheet, open: boolean): void {
    if (open) this.sheet = sheet;
    else if (this.sheet === sheet) this.sheet = 'none';
  }

  choosePosition(option: ChoiceOption | null): void {
    if (!option) return;
    this.record.position_id = option.value;
    this.record.positionName = option.label;
  }

  chooseStatus(option: ChoiceOption | null): void {
    if (!option) return;
    this.markedStatus = option.value;
    this.record.job_status = option.value;
    this.statusName = option.label;
  }

  chooseSalary(option: ChoiceOption | null): void {
    if (!option) return;
    this.record.salary_id = option.value;
    this.record.salaryName = option.label;
  }

  refusal(): string | null {
    const r = this.record;
    const t = OBJECTIVE_TEXTS;
    if (isEmpty(r.positionName)) return t.noPosition;
    if (isEmpty(r.position_detail)) return t.noDetail;
    if (isEmpty(this.statusName)) return t.noStatus;
    if (isEmpty(r.address)) return t.noAddress;
    if (isEmpty(r.salaryName)) return t.noSalary;
    return null;
  }

  updateObjective(): void {
    guardedSave(this.alert, this.once, this.refusal(), async () => {
      const body = { ...this.record, job_status: this.markedStatus ?? this.record.job_status };
      const saved = await saveSection(this.http, this.events, this.navCtrl, body);
      if (saved !== undefined) this.record.id = saved;
    });
  }
}
