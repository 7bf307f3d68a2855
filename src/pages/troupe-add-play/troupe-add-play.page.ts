import { Component, ElementRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavParams } from '@ionic/angular/nav-params';
import { LunarDateDirective } from '../../components/lunar-date';
import { RoleRowComponent } from '../../components/role-rows/role-row';
import { createRoleRows } from '../../components/role-rows/role-rows';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { UploadPic } from '../../components/upload-pic/upload-pic';
import { AlertService } from '../../services/alert.service';
import { EventBus } from '../../services/event-bus';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { isEmpty, isRecord } from '../../services/utils.service';
import { NewPlayOps, blankNewPlay, blankNewPlayRole, type NewPlay, type NewPlayRole } from '../../types/new-play';
import { readTyped } from '../../services/amounts';

export const INCOMPLETE_CAST = '请填写完整的演职员信息！';
export const MAX_POSTERS = 8;
/** The premiere date is chosen from these years (the end year is not offered). */
export const DATE_START_YEAR = 1900;
export const DATE_END_YEAR = 2030;

/** The four role-row fields that are either all filled over all rows, or all empty. */
const CAST_FIELDS = ['actor_name', 'actor_pic', 'role_name', 'role_pic'] as const;

/** Whether the rows may be saved: every tested field filled, or every one empty. */
export function castComplete(rows: readonly Record<string, unknown>[]): boolean {
  const values = rows.flatMap((row) => CAST_FIELDS.map((key) => row[key]));
  return values.every((v) => !isEmpty(v)) || values.every((v) => isEmpty(v));
}

/**
 * The troupe's form for a new play (no `id`) or one of its new plays (`id`): credits,
 * drama type, contact, premiere date, synopsis, up to 8 posters, role rows with
 * introductions, and two long texts, saved in one call. The drama type and the cast come
 * back from their screens as events; the form is loaded once and keeps its edits while
 * those screens come and go.
 */
@Component({
  selector: 'page-troupe-add-play',
  imports: [SCREEN_FRAME, FormsModule, UploadPic, LunarDateDirective, RoleRowComponent],
  templateUrl: 'troupe-add-play.page.html',
  styleUrl: 'troupe-add-play.page.scss',
})
export class TroupeAddPlayPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly events = inject(EventBus);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);

  readonly dateStart = DATE_START_YEAR;
  readonly dateEnd = DATE_END_YEAR;
  readonly maxPosters = MAX_POSTERS;

  id: unknown = '';
  newDrama: NewPlay = blankNewPlay();
  posterList: string[] = [];
  readonly roles = createRoleRows<NewPlayRole>({ blank: blankNewPlayRole, initial: 1 });
  /** The play being edited has not arrived (yet, or its load failed): nothing may be saved. */
  blocked = false;
  /** A save is on its way. */
  sending = false;

  private readonly dateInput = viewChild<ElementRef<HTMLInputElement>>('dateInput');
  /** The drama-type chooser opened from here is above this screen. */
  private choosingType = false;
  private readonly onTypeName = (value: unknown) => {
    if (this.choosingType) this.newDrama.kindName = typeof value === 'string' ? value : String(value ?? '');
  };
  private readonly onTypeIds = (value: unknown) => {
    if (this.choosingType) this.newDrama.kind_id = (Array.isArray(value) ? value[0] : value) as string;
  };

  ngOnInit(): void {
    this.events.subscribe('typeName', this.onTypeName);
    this.events.subscribe('typeIDList', this.onTypeIds);
    this.id = this.navParams.get('id');
    if (!isEmpty(this.id)) void this.load();
  }

  ionViewWillEnter(): void {
    this.choosingType = false;
    this.roles.shown();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('typeName', this.onTypeName);
    this.events.unsubscribe('typeIDList', this.onTypeIds);
  }

  async load(): Promise<void> {
    this.blocked = true;
    const answer = await this.http.httpPost(NewPlayOps.details, { id: this.id }, true, false);
    if (this.http.failed(answer)) return;
    const data = isRecord(answer.data) ? answer.data : {};
    this.newDrama = { ...blankNewPlay(), ...data } as NewPlay;
    this.roles.load(data['actorList']);
    this.posterList = Array.isArray(data['posterList'])
      ? data['posterList'].filter((p): p is string => typeof p === 'string')
      : [];
    this.blocked = false;
  }

  chooseType(): void {
    this.choosingType = true;
    void this.navCtrl.push('ChooseDramaTypesPage', { typeCheck: 2, opera_ids: this.newDrama.kind_id });
  }

  async submit(): Promise<void> {
    if (this.sending || this.blocked) return;
    const rows = this.roles.rows;
    if (rows.length && !castComplete(rows)) return this.alert.alert(INCOMPLETE_CAST);
    const typedDate = this.dateInput()?.nativeElement.value;
    if (typedDate !== undefined) this.newDrama.new_date = typedDate;
    const d = this.newDrama;
    d.phone = readTyped(d.phone);
    this.sending = true;
    try {
      const answer = await this.http.httpPost(
        NewPlayOps.save,
        {
          id: isEmpty(this.id) ? '' : this.id,
          dramaName: d.drama_name,
          teamName: d.team_name,
          kindId: d.kind_id,
          linkman: d.linkman,
          phone: d.phone,
          director: d.director,
          scriptwriter: d.scriptwriter,
          newDate: d.new_date,
          synopsis: d.synopsis,
          posterList: this.posterList,
          feature: d.feature,
          comment: d.comment,
          actorList: rows,
        },
        true,
        false,
      );
      if (this.http.failed(answer)) return;
      this.alert.alert(answer.message);
      void this.navCtrl.pop();
    } finally {
      this.sending = false;
    }
  }
}
