import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { LunarDateDirective } from '../../components/lunar-date';
import { DateTimeSheetComponent } from '../../components/date-time-sheet/date-time-sheet';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { UploadPic } from '../../components/upload-pic/upload-pic';
import { SETTINGS } from '../../app/settings';
import { AlertService } from '../../services/alert.service';
import { DeviceStore } from '../../services/device-store';
import { EventBus } from '../../services/event-bus';
import { HttpService } from '../../services/http.service';
import { MEDIA_OK, MediaService, RecordedVideo } from '../../services/media.service';
import { loadOpenStatus, switchOn } from '../../services/open-status';
import { ScreenNav } from '../../services/screen-nav';
import { isEmpty, isRecord, sameValue, textValue } from '../../services/utils.service';
import { OpenStatus, allSwitchesOn } from '../../types/schedule';
import { EDITOR_TEXTS, EditedSchedule, NO_ROLL_NAME, emptySchedule, saveBody, scheduleRefusal } from './schedule-form';
import { DialogDirective } from '../../components/dialog/dialog.directive';
import { RadioGroupDirective } from '../../components/radio-group/radio-group.directive';

export const EDITOR_PATHS = {
  save: 'troupeSchedule/modifySchedule',
  details: 'troupeSchedule/queryScheduleDetailTwo',
  agent: 'troupeSchedule/select',
  minimum: 'infoData/queryById',
  names: 'lable/queryLableByType',
  addName: 'lable/add',
} as const;

/** The roll-name dictionary. */
export const ROLL_NAME_TYPE = 8;
/** The setting of the minimum song price. */
export const MINIMUM_SONG_PRICE_ID = 9;

export const PLAY_EVENTS = { id: 'dramaId', name: 'dramaName' } as const;
export const ADDRESS_EVENT = 'selectAddressClaim';

interface RollName {
  id?: unknown;
  name: string;
}

/** "HH:mm" of the time picker's value (an ISO text or "HH:mm"). */
export function pickedTime(value: unknown): string {
  const found = /(?:T|^)(\d{2}):(\d{2})/.exec(typeof value === 'string' ? value : '');
  return found ? `${found[1]}:${found[2]}` : '';
}

/**
 * The schedule editor ("增加日程"): adds a performance (no `id`) or changes one (`id`). The
 * play comes from the play chooser (events `dramaId`, `dramaName`), the place from the
 * address picker (`selectAddressClaim`), the date from the lunar picker, the time from the
 * time picker; photos, cover and a recorded video (adding only) from the shell. "提交" runs
 * the checks in order, then saves after "确认增加日程" / "确认修改日程", or sends the form with
 * its video as an upload through the shell; success closes the editor.
 */
@Component({
  selector: 'page-troupe-mine-schedule-add',
  imports: [SCREEN_FRAME, FormsModule, LunarDateDirective, UploadPic, DateTimeSheetComponent, DialogDirective, RadioGroupDirective],
  templateUrl: 'troupe-mine-schedule-add.page.html',
  styleUrl: 'troupe-mine-schedule-add.page.scss',
})
export class TroupeMineScheduleAddPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly store = inject(DeviceStore);
  private readonly events = inject(EventBus);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly mediaService = inject(MediaService);
  private readonly actionSheet = inject(ActionSheetController);

  readonly postApi = EDITOR_PATHS.save;
  readonly id: unknown = this.navParams.get('id') ?? '';
  readonly adding = isEmpty(this.id);

  schedule: EditedSchedule = emptySchedule();
  name = NO_ROLL_NAME;

  /** While no name is chosen the row shows its label twice; screen readers read it once. */
  get rollNameRepeated(): boolean {
    return this.name === NO_ROLL_NAME;
  }
  newName = '';
  lables: RollName[] = [];
  minimumSongMoney = 0;
  openStatus: OpenStatus = allSwitchesOn();
  videoData: { code: string; data: RecordedVideo } | null = null;
  /** 0 none, 1 the live notice, 2 the roll-name chooser, 3 the new-name box. */
  fenxiang = 0;
  timePicking = false;
  /** The time the picker shows, "HH:mm". */
  timeDraft = '';
  /** A save or an upload is on its way: "提交" does nothing. */
  saving = false;
  private addingName = false;
  private destroyed = false;

  private readonly onDramaId = (id: unknown) => (this.schedule.drame_id = (id ?? '') as string);
  private readonly onDramaName = (name: unknown) => (this.schedule.drama_name = textValue(name));
  private readonly onAddress = (...values: unknown[]) => {
    const [province, city, district, detail, longitude, latitude] = values;
    Object.assign(this.schedule, {
      province_name: textValue(province),
      city_name: textValue(city),
      district_name: textValue(district),
      detail_address: textValue(detail),
      longitude: longitude ?? '',
      latitude: latitude ?? '',
    });
  };

  get liveShown(): boolean {
    return switchOn(this.openStatus.liveStatus);
  }

  get rollOn(): boolean {
    return sameValue(this.schedule.open_roll, 1);
  }

  get songOn(): boolean {
    return sameValue(this.schedule.open_song, 1);
  }

  get placeText(): string {
    const s = this.schedule;
    return isEmpty(s.detail_address) ? '' : [s.province_name, s.city_name, s.district_name, s.detail_address].map(textValue).join('');
  }

  /** The recorded video's cover, when the shell gave one to show. */
  get videoThumb(): string {
    return this.videoData?.data.imagebase64 ?? '';
  }

  ngOnInit(): void {
    this.events.subscribe(PLAY_EVENTS.id, this.onDramaId);
    this.events.subscribe(PLAY_EVENTS.name, this.onDramaName);
    this.events.subscribe(ADDRESS_EVENT, this.onAddress);
    void this.loadMinimum();
    if (this.adding) {
      this.schedule.show_address = '1';
      this.schedule.live_broadcast = '0';
    } else {
      void this.show();
    }
  }

  ionViewWillEnter(): void {
    void this.findOpenStatus();
    void this.lable();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.events.unsubscribe(PLAY_EVENTS.id, this.onDramaId);
    this.events.unsubscribe(PLAY_EVENTS.name, this.onDramaName);
    this.events.unsubscribe(ADDRESS_EVENT, this.onAddress);
  }

  private async loadMinimum(): Promise<void> {
    const answer = await this.http.httpPost(EDITOR_PATHS.minimum, { id: MINIMUM_SONG_PRICE_ID }, true, false);
    if (!answer?.success || !isRecord(answer.data)) return;
    const value = Number(answer.data['values']);
    if (Number.isFinite(value)) this.minimumSongMoney = value;
  }

  /** Loads the schedule to edit; without it the editor closes (nothing is saved over it). */
  async show(): Promise<void> {
    const answer = await this.http.httpPost(EDITOR_PATHS.details, { id: this.id }, true, false);
    if (this.destroyed) return;
    if (!answer?.success || !isRecord(answer.data)) {
      if (answer) this.alert.alert(answer.message);
      void this.navCtrl.pop();
      return;
    }
    const loaded = answer.data as Partial<EditedSchedule>;
    this.schedule = {
      ...emptySchedule(),
      ...loaded,
      picArray: Array.isArray(loaded.picArray) ? loaded.picArray : [],
      videoPic: [],
      videoList: [],
    } as EditedSchedule;
    this.name = textValue(loaded.roll_name);
    await this.selectuser(loaded.roll_agent_uid);
  }

  /** The agent's user name for the loaded agent uid (none when the lookup fails). */
  private async selectuser(uid: unknown): Promise<void> {
    this.schedule.roll_agent_uid = '';
    if (isEmpty(uid)) return;
    const answer = await this.http.httpPost(EDITOR_PATHS.agent, { roll_agent_uid: uid }, true, false);
    if (answer?.success) this.schedule.roll_agent_uid = textValue(answer.message);
  }

  async findOpenStatus(): Promise<void> {
    this.openStatus = await loadOpenStatus(this.http, this.openStatus);
  }

  async lable(): Promise<void> {
    const answer = await this.http.httpPost(EDITOR_PATHS.names, { type: ROLL_NAME_TYPE }, false, false);
    if (!answer?.success || !isRecord(answer.data)) return;
    const list = answer.data['list'];
    this.lables = Array.isArray(list)
      ? list.filter(isRecord).map((row) => ({ id: row['id'], name: textValue(row['name']) })).filter((row) => row.name)
      : [];
  }

  choosePlay(): void {
    void this.navCtrl.push('TroupeSelectPlayPage', { dramaId: this.schedule.drame_id ?? '' });
  }

  selectActor(): void {
    if (isEmpty(this.schedule.drame_id)) {
      this.alert.alert(EDITOR_TEXTS.playFirst);
      return;
    }
    void this.navCtrl.push('TroupePlayAddPage', { id: this.schedule.drame_id, modify: 1 });
  }

  choosePlace(): void {
    void this.navCtrl.push('TroupeSelectAddressPage', { fromType: 'schedule' });
  }

  /** Opens the time picker on the time chosen, or on the current time. */
  openTime(): void {
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    this.timeDraft = pickedTime(this.schedule.performance_time) || `${two(now.getHours())}:${two(now.getMinutes())}`;
    this.timePicking = true;
  }

  /** "确定" of the time picker takes the time its wheels show ("HH:mm"). */
  confirmTime(value: string): void {
    const time = pickedTime(value) || this.timeDraft;
    if (time) this.schedule.performance_time = time;
  }

  setChoice(field: 'live_broadcast' | 'show_address' | 'open_roll' | 'open_song', value: string | number): void {
    (this.schedule as unknown as Record<string, unknown>)[field] = value;
  }

  isChoice(field: 'live_broadcast' | 'show_address', value: number): boolean {
    return sameValue(this.schedule[field], value);
  }

  /** "是" of the live row: only the notice, whose "取消" keeps the show off the air. */
  askLive(): void {
    this.fenxiang = 1;
  }

  closeLiveNotice(): void {
    this.schedule.live_broadcast = '0';
    this.fenxiang = 0;
  }

  chooseName(name: string): void {
    this.name = name;
    this.fenxiang = 0;
  }

  /** Adds a name to the dictionary; it becomes the roll name only when the server took it. */
  async add(): Promise<void> {
    if (this.addingName) return;
    const name = this.newName.trim();
    this.addingName = true;
    try {
      const answer = await this.http.httpPost(EDITOR_PATHS.addName, { name }, false, false);
      if (!answer || this.destroyed) return;
      if (!answer.success || answer.message === EDITOR_TEXTS.nameExists) {
        this.alert.alert(answer.message || EDITOR_TEXTS.nameExists);
        return;
      }
      this.fenxiang = 0;
      this.name = name;
      void this.lable();
    } finally {
      this.addingName = false;
    }
  }

  async presentActionSheetRecVideoOrSelectImg(): Promise<void> {
    const buttons = this.videoData
      ? [
          { text: '重新录制视频', handler: () => void this.recVideo() },
          { text: '删除视频', role: 'destructive', handler: () => void (this.videoData = null) },
          { text: '取消', role: 'cancel' },
        ]
      : [
          { text: '录制视频', handler: () => void this.recVideo() },
          { text: '取消', role: 'cancel' },
        ];
    const sheet = await this.actionSheet.create({ buttons, mode: 'ios', htmlAttributes: { 'aria-label': '视频' } });
    await sheet.present();
  }

  /** Records a video; the one the form had is replaced only by a successful recording. */
  async recVideo(): Promise<void> {
    const answer = await this.mediaService.corvanRecordVideo({ time: '30', url: SETTINGS.videoRecordUrl });
    if (this.destroyed || answer.code !== MEDIA_OK || !answer.data) return;
    this.videoData = { code: answer.code, data: answer.data };
  }

  submit(): void {
    if (this.saving) return;
    const refusal = scheduleRefusal(this.schedule, this.name, this.minimumSongMoney);
    if (refusal) {
      if (refusal.toast) this.alert.toast(refusal.text);
      else this.alert.alert(refusal.text);
      return;
    }
    if (this.adding && this.videoData) {
      void this.nativeSubmit();
      return;
    }
    const word = this.adding ? '增加' : '修改';
    this.alert.confirm(`确认${word}日程`, '提示', () => void this.save(word));
  }

  private async save(word: string): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const body = saveBody(this.schedule, this.id, this.name, this.adding);
      const answer = await this.http.httpPost(this.postApi, body, true, false);
      if (!answer || this.destroyed) return;
      if (answer.success) {
        this.alert.alert(word + '成功');
        void this.navCtrl.pop();
      } else {
        this.alert.alert(word + '失败');
      }
    } finally {
      this.saving = false;
    }
  }

  /** The form with its recorded video, as a multipart upload through the shell. */
  private async nativeSubmit(): Promise<void> {
    const video = this.videoData?.data;
    if (!video || this.saving) return;
    this.saving = true;
    const closeBusy = this.alert.busy();
    try {
      const fields = saveBody(this.schedule, this.id, this.name, true);
      // the server reads the token of this upload from the address
      const url = this.http.url(this.postApi) + '?token=' + encodeURIComponent(this.store.get('token') ?? '');
      const answer = await this.mediaService.corvanUploadFile({
        ...fields,
        url,
        file_path: [video.image, video.video],
        drama_name: this.schedule.drama_name,
        videoList: this.schedule.videoList,
        picArray: JSON.stringify(fields['picArray']),
        videoPic: this.schedule.videoPic,
      });
      if (this.destroyed) return;
      if (answer.code === MEDIA_OK) {
        void this.navCtrl.pop();
        return;
      }
      const message = isRecord(answer.data) ? textValue(answer.data['message']) : '';
      const fromServer = isRecord(answer.data) && 'success' in answer.data;
      this.alert.alert(fromServer && message ? message : EDITOR_TEXTS.uploadFailed);
    } finally {
      closeBusy();
      this.saving = false;
    }
  }
}
