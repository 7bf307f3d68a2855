/*
 * Collects a job-wanted entry field by field, checks it and posts it, then closes the screen once
 * the server accepts. Entering the screen loads the three option lists. Choosing an option writes
 * its value into the entry and its label into a separate name field, while the city text also
 * fills the coordinates. updateJob() asks refusal() first, and only a complete entry passes on to
 * the guard that lets one save run at a time.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ChoiceOption, ChoiceSheetComponent } from '../../components/choice-sheet/choice-sheet';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { MapService } from '../../services/map/map.service';
import { CityGeocoder, OneAtATime, labelChoices } from '../../services/recruitment';
import { ScreenNav } from '../../services/screen-nav';
import { isEmpty } from '../../services/utils.service';
import { LableType } from '../../types/recruitment';

export const JOB_FORM_TEXTS = {
  noPosition: '请选择期望的角色/岗位',
  noDetail: '请填职位详情',
  noJobWay: '请选择工作性质',
  noAddress: '请填写工作城市',
  noSalary: '请选择薪资要求',
} as const;

/** The job-wanted entry as the form sends it (always a new one). */
export interface JobForm {
  /**
   * The literal type makes assigning any other id a compile error.
   */
  id: '';
  position_id: unknown;
  position_detail: unknown;
  address: unknown;
  /**
   * Stays "" until the geocoder reports a place; refusal() does not ask for the coordinates.
   */
  longitude: string;
  latitude: string;
  salary_id: unknown;
  remark: '';
  jobWay_id: unknown;
}

/**
 * Builds a new object on each call because the page writes into the entry; a shared constant would
 * carry one form's values into the next.
 */
function emptyJob(): JobForm {
  return { id: '', position_id: '', position_detail: '', address: '', longitude: '', latitude: '', salary_id: '', remark: '', jobWay_id: '' };
}

/**
 * The performer's form for a new job-wanted entry. Its sheets mark the current choice and
 * take a row by its text or mark; the city is geocoded on every change of its text.
 */
@Component({
  selector: 'page-post-job',
  imports: [SCREEN_FRAME, FormsModule, ChoiceSheetComponent],
  templateUrl: 'post-job.page.html',
  styleUrl: 'post-job.page.scss',
})
export class PostJobPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly navCtrl = inject(ScreenNav);
  private readonly map = inject(MapService);
  private readonly geocoder = new CityGeocoder((address) => this.map.geocode(address));
  /**
   * Reads this.alert while the fields are being initialised, so it must stay below that injection.
   */
  private readonly once = new OneAtATime(this.alert);

  myJobWantedDetail: JobForm = emptyJob();
  /**
   * The three names are more than display text: refusal() judges by them whether a choice was
   * made, and jobWayName is also sent.
   */
  positionName = '';
  jobWayName = '';
  salaryName = '';
  positionList: ChoiceOption[] = [];
  salaryList: ChoiceOption[] = [];
  jobWayList: ChoiceOption[] = [];
  positionSheet = false;
  salarySheet = false;
  jobWaySheet = false;

  get sending(): boolean {
    return this.once.busy();
  }

  /**
   * Ionic calls this on each entry, not just the first. The lists are emptied before loading,
   * while the entry and the chosen names are kept.
   */
  ionViewWillEnter(): void {
    this.positionList = [];
    this.salaryList = [];
    this.jobWayList = [];
    // The loads are not awaited; each fills its own list, so they may finish in any order.
    void labelChoices(this.http, LableType.POSITION).then((options) => (this.positionList = options));
    void labelChoices(this.http, LableType.SALARY).then((options) => (this.salaryList = options));
    void labelChoices(this.http, LableType.JOB_WAY).then((options) => (this.jobWayList = options));
  }

  selectPosition(option: ChoiceOption | null): void {
    // A null option leaves the earlier choice as it was.
    if (!option) return;
    this.myJobWantedDetail.position_id = option.value;
    this.positionName = option.label;
  }

  selectSalary(option: ChoiceOption | null): void {
    if (!option) return;
    this.myJobWantedDetail.salary_id = option.value;
    this.salaryName = option.label;
  }

  selectJobWay(option: ChoiceOption | null): void {
    if (!option) return;
    this.myJobWantedDetail.jobWay_id = option.value;
    this.jobWayName = option.label;
  }

  /** Every change of the city text: its coordinates, when the map service finds it. */
  getAddressLocation(address: unknown): void {
    // Stored before the lookup, so the text counts even when no place is found.
    this.myJobWantedDetail.address = address;
    void this.geocoder.locate(address, (longitude, latitude) => {
      this.myJobWantedDetail.longitude = longitude;
      this.myJobWantedDetail.latitude = latitude;
    });
  }

  /**
   * Gives the text for the first gap, or null when the entry is complete. With both the detail and
   * the salary missing it returns noDetail, since the checks run in the order position, detail,
   * job nature, city, salary.
   */
  refusal(): string | null {
    const t = JOB_FORM_TEXTS;
    if (isEmpty(this.positionName)) return t.noPosition;
    if (isEmpty(this.myJobWantedDetail.position_detail)) return t.noDetail;
    if (isEmpty(this.jobWayName)) return t.noJobWay;
    if (isEmpty(this.myJobWantedDetail.address)) return t.noAddress;
    if (isEmpty(this.salaryName)) return t.noSalary;
    return null;
  }

  updateJob(): void {
    const refusal = this.refusal();
    if (refusal) {
      this.alert.alert(refusal);
      return;
    }
    void this.once.run(async () => {
      // A copy taken when sending, so edits made while the save runs do not change the body; it
      // adds the name that JobForm does not hold.
      const body = { ...this.myJobWantedDetail, jobWayName: this.jobWayName };
      const answer = await this.http.httpPost('rpJob/updateJob', body, true, false);
      // The screen stays open with the entry untouched, so the next tap sends the same values
      // again.
      if (this.http.failed(answer)) return;
      this.alert.alert(answer.message);
      await this.navCtrl.pop();
    });
  }
}
