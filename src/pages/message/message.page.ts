import { Component, inject } from '@angular/core';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { DeviceStore } from '../../services/device-store';
import { sameValue } from '../../services/utils.service';
import { switchOff } from '../../types/message';
import {
  centreItem,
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
        !switchOff(this.counts.recruitmentStatus) &&
        centreItem('resume', '应聘消息', 'EmployMessagePage'),
      performer && centreItem('people', '剧团变更', 'TroupeChangePage'),
      !switchOff(this.counts.playStatus) && centreItem('play', '请戏信息'),
      centreItem('system', '系统消息'),
    ];
    return items.filter((item): item is CentreItem => !!item);
  }
}
