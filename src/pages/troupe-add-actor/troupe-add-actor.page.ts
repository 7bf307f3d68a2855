import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavParams } from '@ionic/angular/nav-params';
import { CASTING_EVENTS } from '../../components/role-rows/casting-events';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { UploadPic } from '../../components/upload-pic/upload-pic';
import { AlertService } from '../../services/alert.service';
import { EventBus } from '../../services/event-bus';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import { isEmpty, sameValue } from '../../services/utils.service';
import type { CastingAnswer } from '../../components/role-rows/role-rows';

export const UPLOAD_PATH = 'user/otherActorHeadpictwo';

/** Label and placeholder of the name field, by `addType`. */
function nameField(addType: unknown): { label: string; placeholder: string } {
  if (sameValue(addType, 1)) return { label: '角色名称', placeholder: '输入角色名称' };
  if (isEmpty(addType)) return { label: '昵称', placeholder: '输入演职员名称' };
  return { label: '演职员名称', placeholder: '输入演职员名称' };
}

/**
 * The role of a role row (`addType` 1: name and picture) or an outside performer (any other
 * `addType`: a name and a picture, no account). 提交 uploads the picture and, once the
 * server has stored it, answers the opener with the stored address: `closePage` (a cast
 * member chooser beneath leaves), `actorIndex`, then the `callback` and the value events,
 * and goes back. A refused or failed upload keeps the form and answers nothing.
 */
@Component({
  selector: 'page-troupe-add-actor',
  imports: [SCREEN_FRAME, FormsModule, UploadPic],
  templateUrl: 'troupe-add-actor.page.html',
  styleUrl: 'troupe-add-actor.page.scss',
})
export class TroupeAddActorPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly events = inject(EventBus);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);

  addType: unknown;
  index: unknown;
  fromType: unknown;
  /** At most one picture: a new picture's base64 text or the stored address taken over. */
  pics: string[] = [];
  name = '';
  /** The picture is on its way to the server: 提交 does nothing meanwhile. */
  uploading = false;
  private destroyed = false;

  get title(): string {
    return '添加' + (sameValue(this.addType, 1) ? '角色' : '演职员');
  }

  get field(): { label: string; placeholder: string } {
    return nameField(this.addType);
  }

  ngOnInit(): void {
    this.readParams();
    const rolePic = this.navParams.get('rolePic');
    const roleName = this.navParams.get('roleName');
    if (!isEmpty(rolePic)) this.pics = [String(rolePic)];
    if (!isEmpty(roleName)) this.name = String(roleName);
  }

  ionViewWillEnter(): void {
    this.readParams();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  async submit(): Promise<void> {
    if (this.uploading) return;
    if (!this.pics.length || isEmpty(this.pics[0])) {
      this.alert.alert('请选择头像');
      return;
    }
    if (isEmpty(this.name)) {
      this.alert.alert('请输入名称');
      return;
    }
    if (!sameValue(this.fromType, 2)) {
      // Without an opener to answer (the sample screen), nothing is uploaded.
      this.announceClosing();
      return;
    }
    this.uploading = true;
    const answer = await this.http.httpPost(UPLOAD_PATH, { headpic: [...this.pics] }, true, false);
    this.uploading = false;
    // Left meanwhile: the opener is not answered (it may be another screen's turn now).
    if (this.destroyed || this.http.failed(answer)) return;
    const stored = typeof answer.message === 'string' ? answer.message : '';
    if (!stored) {
      this.alert.alert('图片上传失败，请重试');
      return;
    }
    this.announceClosing();
    this.answerOpener(stored);
    // A chooser beneath takes itself out first: its removal is queued before this pop.
    await this.navCtrl.entries();
    void this.navCtrl.pop();
  }

  private readParams(): void {
    this.addType = this.navParams.get('addType');
    this.index = this.navParams.get('index');
    this.fromType = this.navParams.get('fromType');
  }

  private announceClosing(): void {
    this.events.publish(CASTING_EVENTS.closePage, true);
    this.events.publish(CASTING_EVENTS.actorIndex, this.index);
  }

  private answerOpener(pic: string): void {
    const callback = this.navParams.get('callback');
    const call = (answer: CastingAnswer) => {
      if (typeof callback === 'function') (callback as (a: CastingAnswer) => void)(answer);
    };
    if (sameValue(this.addType, 1)) {
      call({ roleName: this.name, rolePic: pic });
      this.events.publish(CASTING_EVENTS.roleName, this.name);
      this.events.publish(CASTING_EVENTS.rolePic, pic);
      return;
    }
    call({ actorName: this.name, actorPic: pic, actorUid: '' });
    this.events.publish(CASTING_EVENTS.actorName, this.name);
    this.events.publish(CASTING_EVENTS.actorPic, pic);
    this.events.publish(CASTING_EVENTS.actorUid, '');
  }
}
