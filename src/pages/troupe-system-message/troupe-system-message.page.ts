import { Component, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import type { ScreenName, ScreenParams } from '../../app/screen-names';
import { PAGED_LIST, createPager } from '../../components/paged-list';
import { RichTextComponent } from '../../components/rich-text/rich-text.component';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { DeviceStore } from '../../services/device-store';
import { ScreenNav } from '../../services/screen-nav';
import { sameValue, textValue } from '../../services/utils.service';
import { type SystemMessage, idOf, isRoleMessage, switchOff } from '../../types/message';
import { MessageActions } from '../message/message-actions';

export const SYSTEM_MESSAGE_TEXTS = {
  contract: '请等待签订合同',
  gone: '该请戏信息已删除或审核不通过！',
  deleteQuestion: '确认删除该消息吗？',
} as const;

/** How a row is shown and what a tap on its text does. */
export type RowForm = 'route' | 'member' | 'notice' | 'plain';

/** The screens a message about a request or an answer opens, by its status. */
const ROUTES: Record<
  string,
  { screen: ScreenName; params: (id: string | number) => ScreenParams }
> = {
  '1': { screen: 'MyPlayPlayDetailsPage', params: (id) => ({ id }) },
  '2': { screen: 'PickPlayDetailsPage', params: (id) => ({ id, userType: 2 }) },
  '4': { screen: 'TroupeMinePickplayDetailsPage', params: (id) => ({ acceptId: id }) },
  '5': { screen: 'TroupeMinePickplayDetailsPage', params: (id) => ({ acceptId: id }) },
  '6': { screen: 'MyPlayPlayDetailsPage', params: (id) => ({ id }) },
};

const statusKey = (message: SystemMessage): string => textValue(message.status).trim();

/**
 * The form of a row: with an object, a known status opens its request or answer and any
 * other status is plain text; without one, status 3 opens the membership screen and every
 * other message is a notice whose content is server HTML.
 */
export function rowForm(message: SystemMessage): RowForm {
  const objectId = textValue(message.object_id);
  if (objectId !== '') return ROUTES[statusKey(message)] ? 'route' : 'plain';
  return sameValue(message.status, 3) ? 'member' : 'notice';
}

/**
 * The show-request messages (`messageType` 1) or the system messages (2) of the signed-in
 * user, 15 a page. A message about a request or an answer opens its screen by status.
 */
@Component({
  selector: 'page-troupe-system-message',
  imports: [SCREEN_FRAME, PAGED_LIST, RichTextComponent],
  templateUrl: 'troupe-system-message.page.html',
  styleUrl: 'troupe-system-message.page.scss',
})
export class TroupeSystemMessagePage {
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly alert = inject(AlertService);
  /** The role, as stored when the screen was created. */
  private readonly tabType = inject(DeviceStore).get('tabType') ?? '';

  messageType: unknown = '';

  readonly list = createPager<SystemMessage>({
    path: 'roleMessageUser/applySystemMessage',
    pageSize: 15,
    params: () => ({ messageType: this.messageType, type: this.tabType }),
    accept: isRoleMessage,
  });
  readonly actions = new MessageActions(this.list);

  readonly rowForm = rowForm;
  readonly text = textValue;

  ionViewWillEnter(): void {
    this.messageType = this.navParams.get('messageType');
    void this.list.reload();
  }

  open(message: SystemMessage): void {
    const form = rowForm(message);
    if (form === 'member') {
      void this.navCtrl.push('MyMemberPage');
      return;
    }
    if (form !== 'route') return;
    if (textValue(message.content).includes('签订合同'))
      return this.alert.alert(SYSTEM_MESSAGE_TEXTS.contract);
    if (switchOff(message.canClick)) return this.alert.alert(SYSTEM_MESSAGE_TEXTS.gone);
    const route = ROUTES[statusKey(message)];
    void this.navCtrl.push(route.screen, route.params(idOf(message.object_id)));
  }

  askDelete(message: SystemMessage): void {
    this.actions.askDelete(message, SYSTEM_MESSAGE_TEXTS.deleteQuestion);
  }
}
