/*
 * Holds the state of one job posting, checks it and sends it to the server. On entry the fields
 * are filled from a passed record, if there is one, and the option lists for position and salary
 * are requested. A choice in a sheet then stores a value for the request and a label for the
 * screen. The checks read the labels while the request carries the values, so each pair has to be
 * set together. Saving goes through submit, refusal, the confirmation and updatePosition, in that
 * order.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavParams } from '@ionic/angular/nav-params';
import { ChoiceOption, ChoiceSheetComponent } from '../../components/choice-sheet/choice-sheet';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { typedCount } from '../../services/amounts';
import { HttpService } from '../../services/http.service';
import { MapService } from '../../services/map/map.service';
import { ASK_TITLE, CityGeocoder, OneAtATime, labelChoices } from '../../services/recruitment';
import { ScreenNav } from '../../services/screen-nav';
import { isEmpty, isRecord, sameValue } from '../../services/utils.service';
import { LableType, type Sex } from '../../types/recruitment';

/** The posting as the form sends it, keys in the order of the request. */
export interface PositionForm {
  id: unknown;
  position_id: unknown;
  position_detail: unknown;
  educational_id: unknown;
  longitude: unknown;
  latitude: unknown;
  salary_id: unknown;
  number: unknown;
  skill_requirement: unknown;
  job_description: unknown;
  else_requirement: unknown;
  else_treatment: unknown;
  address: unknown;
}

/**
 * Drives both the copy in formFrom and the request body. A key added to PositionForm but not here
 * would be neither copied nor sent, and the cast in formFrom keeps the compiler from reporting it.
 */
const FORM_KEYS: ReadonlyArray<keyof PositionForm> = [
  'id',
  'position_id',
  'position_detail',
  'educational_id',
  'longitude',
  'latitude',
  'salary_id',
  'number',
  'skill_requirement',
  'job_description',
  'else_requirement',
  'else_treatment',
  'address',
];

/** The sex requirement's fixed rows, in sheet order. */
export const SEX_OPTIONS: readonly ChoiceOption[] = [
  { value: 1, label: '男' },
  { value: 0, label: '女' },
  { value: 2, label: '不限' },
];

export const POSITION_FORM_TEXTS = {
  noPosition: '请选择期望职位',
  noDetail: '请填写职位详情',
  noAddress: '请填写期望工作的城市',
  noNumber: '请输入招聘人数',
  noSex: '请选择性别要求',
  noSalary: '请选择薪资待遇',
  confirm: '确认发布？',
  saved: '发布成功',
} as const;

/**
 * Takes over just the listed keys, so extra fields of a record, such as positionName, stay out of
 * the request. Without a record every key gets ''.
 */
function formFrom(record: Record<string, unknown> | undefined): PositionForm {
  const form = {} as Record<keyof PositionForm, unknown>;
  for (const key of FORM_KEYS) {
    const value = record?.[key];
    // Tests for undefined and null instead of falsiness, so 0 survives: { id: 7, number: 0 } gives
    // id 7, number 0 and '' for the other keys.
    form[key] = value === undefined || value === null ? '' : value;
  }
  return form;
}

/**
 * The troupe's form for a posting: new (no parameters, or opened by its path) or an edit of
 * `positionDetail`. The work city is geocoded when its input loses the focus; a save sends
 * the coordinates held at that moment. Closes after a successful save.
 */
@Component({
  selector: 'page-troupe-post-job',
  imports: [SCREEN_FRAME, FormsModule, ChoiceSheetComponent],
  templateUrl: 'troupe-post-job.page.html',
  styleUrl: 'troupe-post-job.page.scss',
})
export class TroupePostJobPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly map = inject(MapService);
  private readonly geocoder = new CityGeocoder((address) => this.map.geocode(address));
  /**
   * Reads this.alert at once, so the alert field must stay declared above this one.
   */
  private readonly once = new OneAtATime(this.alert);

  readonly sexOptions = SEX_OPTIONS;
  positionDetail: PositionForm = formFrom(undefined);
  positionName: unknown = '';
  salaryName: unknown = '';
  /**
   * '' means that nothing is chosen yet. 0 is a real choice ('女'), so a plain truthiness test
   * would take it for a missing one.
   */
  sex: Sex | '' = '';
  sexName = '';
  positionList: ChoiceOption[] = [];
  salaryList: ChoiceOption[] = [];
  positionSheet = false;
  salarySheet = false;
  sexSheet = false;

  get sending(): boolean {
    return this.once.busy();
  }

  ionViewWillEnter(): void {
    const passed = this.navParams.get('positionDetail');
    // Each entry with a passed record fills the form from it again, replacing what was typed.
    // Without one the form keeps its present values.
    if (isRecord(passed)) this.fill(passed);
    this.positionList = [];
    this.salaryList = [];
    // The two lists load independently and may arrive in either order; until then their sheets
    // have no rows.
    void labelChoices(this.http, LableType.POSITION).then((options) => (this.positionList = options));
    void labelChoices(this.http, LableType.SALARY).then((options) => (this.salaryList = options));
  }

  private fill(record: Record<string, unknown>): void {
    this.positionDetail = formFrom(record);
    this.positionName = record['positionName'] ?? '';
    this.salaryName = record['salaryName'] ?? '';
    // The record carries the sex as a bare value, so its label is looked up here. When no option
    // matches, sex and sexName keep their earlier values.
    const sex = SEX_OPTIONS.find((option) => sameValue(option.value, record['sex']));
    if (sex) this.selectSex(sex);
  }

  /**
   * A null option changes nothing. Otherwise id and label change together, because refusal tests
   * the label and the request sends the id.
   */
  selectPosition(option: ChoiceOption | null): void {
    if (!option) return;
    this.positionDetail.position_id = option.value;
    this.positionName = option.label;
  }

  selectSalary(option: ChoiceOption | null): void {
    if (!option) return;
    this.positionDetail.salary_id = option.value;
    this.salaryName = option.label;
  }

  selectSex(option: ChoiceOption | null): void {
    if (!option) return;
    this.sex = option.value as Sex;
    this.sexName = option.label;
  }

  /** The work city lost the focus: its coordinates, when the map service finds it. */
  getAddressLocation(): void {
    void this.geocoder.locate(this.positionDetail.address, (longitude, latitude) => {
      this.positionDetail.longitude = longitude;
      this.positionDetail.latitude = latitude;
    });
  }

  /** The first check that fails, or null. */
  refusal(): string | null {
    const form = this.positionDetail;
    const t = POSITION_FORM_TEXTS;
    // Tests the label, not position_id: an edited record that has an id but no positionName is
    // refused until a position is picked. Salary works the same way.
    if (isEmpty(this.positionName)) return t.noPosition;
    if (isEmpty(form.position_detail)) return t.noDetail;
    if (isEmpty(form.address)) return t.noAddress;
    // a count of people: a whole number from 1 up, read as typed ("1e3", 0 and -2 are none)
    if (typedCount(form.number) === null) return t.noNumber;
    // Testing the label avoids judging the value, where 0 stands for '女'.
    if (isEmpty(this.sexName)) return t.noSex;
    if (isEmpty(this.salaryName)) return t.noSalary;
    return null;
  }

  submit(): void {
    if (this.sending) return;
    const refusal = this.refusal();
    if (refusal) {
      this.alert.alert(refusal);
      return;
    }
    // The count cannot be null here, since refusal has just tested the same value. The form keeps
    // the converted number even when the question is then declined.
    this.positionDetail.number = typedCount(this.positionDetail.number);
    // The request is handed to once.run on acceptance, so declining sends nothing.
    this.alert.confirm(POSITION_FORM_TEXTS.confirm, ASK_TITLE, () => void this.once.run(() => this.updatePosition()));
  }

  private async updatePosition(): Promise<void> {
    const body: Record<string, unknown> = {};
    for (const key of FORM_KEYS) body[key] = this.positionDetail[key];
    // The sex is kept outside PositionForm and has to be added by hand after the listed keys.
    body['sex'] = this.sex;
    const answer = await this.http.httpPost('rpPosition/updatePosition', body, true, false);
    // After a failed answer the screen stays open with the form as it was, ready for another try.
    if (this.http.failed(answer)) return;
    this.alert.alert(POSITION_FORM_TEXTS.saved);
    await this.navCtrl.pop();
  }
}
