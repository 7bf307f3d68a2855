import { Component, inject } from '@angular/core';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { DeviceStore } from '../../services/device-store';
import { sameValue } from '../../services/utils.service';
import { switchOff } from '../../types/message';
import {
  CENTRE_ICONS,
  type CentreItem,
  MessageCentre,
  MessageCentreListComponent,
} from './message-centre';

/**
 * The message centre of the audience and the performers: recruitment and troupe changes
 * for performers only, show requests while they are switched on, and system messages.
 */
@Component({
  selector: 'page-message',
  imports: [SCREEN_FRAME, MessageCentreListComponent],
  templateUrl: 'message-centre.html',
})
export class MessagePage extends MessageCentre {
  /** The role, as stored when the screen was created. */
  readonly tabType = inject(DeviceStore).get('tabType') ?? '';

  get items(): CentreItem[] {
    const performer = !sameValue(this.tabType || '0', 0);
    const items: Array<CentreItem | false> = [
      performer &&
        !switchOff(this.counts.recruitmentStatus) && {
          text: '应聘消息',
          icon: CENTRE_ICONS.resume,
          screen: 'EmployMessagePage',
          count: 'resumeRead',
        },
      performer && {
        text: '剧团变更',
        icon: CENTRE_ICONS.people,
        screen: 'TroupeChangePage',
        count: 'peopleRead',
      },
      !switchOff(this.counts.playStatus) && {
        text: '请戏信息',
        icon: CENTRE_ICONS.play,
        screen: 'TroupeSystemMessagePage',
        params: { messageType: 1 },
        count: 'playRead',
      },
      {
        text: '系统消息',
        icon: CENTRE_ICONS.system,
        screen: 'TroupeSystemMessagePage',
        params: { messageType: 2 },
        count: 'systemRead',
      },
    ];
    return items.filter((item): item is CentreItem => !!item);
  }
}
