import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavParams } from '@ionic/angular/nav-params';
import { RoleRowComponent } from '../../components/role-rows/role-row';
import { createRoleRows } from '../../components/role-rows/role-rows';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { UploadPic } from '../../components/upload-pic/upload-pic';
import { AlertService } from '../../services/alert.service';
import { EventBus } from '../../services/event-bus';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { isEmpty, isRecord, sameValue, textValue } from '../../services/utils.service';
import { blankRoleActor } from '../../types/drama';

export const DETAILS_PATH = 'troupeDramaLibrary/queryDramaLibraryDetails';
export const SAVE_PATH = 'troupeDramaLibrary/modifyDramaLibrary';

/** The play's own fields on the form (the rows are kept by the role rows). */
interface PlayFields {
  id: string | number;
  drama_name: string;
  kind_id: string | number;
  kindName: string;
  synopsis: string;
}

function idValue(value: unknown): string | number {
  return typeof value === 'number' && Number.isFinite(value) ? value : textValue(value);
}

/**
 * Adds a play to the drama library or edits one: picture, name, drama type, description and
 * its role rows (full mode, `modifyType` 0), or only the role rows of the play a schedule
 * performs (cast-only, any other `modifyType` or none). Loaded once; the casting screens
 * come and go above it and answer into the row held. 提交 sends everything as it stands and
 * the server decides; it stays off while an existing play has not loaded.
 */
@Component({
  selector: 'page-troupe-play-add',
  imports: [SCREEN_FRAME, FormsModule, IonFooter, UploadPic, RoleRowComponent],
  templateUrl: 'troupe-play-add.page.html',
  styleUrl: 'troupe-play-add.page.scss',
})
export class TroupePlayAddPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly events = inject(EventBus);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);

  readonly roles = createRoleRows({ blank: blankRoleActor, initial: 2, callback: true });

  play: PlayFields = { id: '', drama_name: '', kind_id: '', kindName: '', synopsis: '' };
  /** No picture, or one: a picture chosen here (base64 text) or the stored address. */
  pics: string[] = [];
  modifyType: unknown;
  /** An existing play has arrived (always true for a new play): saving may overwrite it. */
  loaded = false;
  saving = false;
  /** The drama-type chooser opened from here is above: its answer is meant for this form. */
  private choosingType = false;

  private readonly onTypeName = (name: unknown) => {
    if (this.choosingType) this.play.kindName = textValue(name);
  };
  private readonly onTypeId = (id: unknown) => {
    if (this.choosingType) this.play.kind_id = idValue(id);
  };

  constructor() {
    this.events.subscribe('typeName', this.onTypeName);
    this.events.subscribe('typeIDList', this.onTypeId);
  }

  get full(): boolean {
    return sameValue(this.modifyType, 0);
  }

  get title(): string {
    return this.full ? '增加剧目' : '选择人员';
  }

  ngOnInit(): void {
    this.modifyType = this.navParams.get('modifyType');
    const id = this.navParams.get('id');
    if (isEmpty(id)) {
      this.loaded = true;
      return;
    }
    this.play.id = idValue(id);
    void this.load();
  }

  ionViewWillEnter(): void {
    this.roles.shown();
    this.choosingType = false;
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('typeName', this.onTypeName);
    this.events.unsubscribe('typeIDList', this.onTypeId);
  }

  async load(): Promise<void> {
    const answer = await this.http.httpPost(DETAILS_PATH, { id: this.play.id }, true, false);
    if (this.http.failed(answer)) return;
    const data = answer.data;
    if (!isRecord(data)) {
      this.alert.alert('剧目信息加载失败');
      return;
    }
    this.play = {
      id: idValue(data['id']) || this.play.id,
      drama_name: textValue(data['drama_name']),
      kind_id: idValue(data['kind_id']),
      kindName: textValue(data['kindName']),
      synopsis: textValue(data['synopsis']),
    };
    this.roles.load(data['actorList']);
    const pic = textValue(data['pic']);
    this.pics = pic ? [pic] : [];
    this.loaded = true;
  }

  openDramaTypes(): void {
    this.choosingType = true;
    void this.navCtrl
      .push('ChooseDramaTypesPage', { typeCheck: 2, opera_ids: this.play.kind_id })
      .then((opened) => (this.choosingType = opened));
  }

  async submit(): Promise<void> {
    if (this.saving || !this.loaded) return;
    const { id, drama_name, kind_id, synopsis } = this.play;
    const pic = this.pics[0];
    const body = { id, ...(isEmpty(pic) ? {} : { pic }), drama_name, kind_id, synopsis, jsonArray: this.roles.rows };
    this.saving = true;
    try {
      const answer = await this.http.httpPost(SAVE_PATH, body, true, true);
      if (this.http.failed(answer)) return;
      this.alert.alert(answer.message);
      void this.navCtrl.pop();
    } finally {
      this.saving = false;
    }
  }
}
