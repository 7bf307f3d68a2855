/*
 * Supplies the fixed rows of a message centre whose behaviour comes from the MessageCentre base
 * class and a template shared with it. The last two rows name no screen.
 */
import { Component } from '@angular/core';
import { SCREEN_FRAME } from '../../components/screen-frame';
import {
  centreItem,
  type CentreItem,
  MessageCentre,
  MessageCentreListComponent,
} from '../message/message-centre';

/** The troupes' message centre: its four rows are always shown, whatever the switches. */
const TROUPE_ITEMS: CentreItem[] = [
  centreItem('resume', '招聘消息', 'RecruitmentverMessagePage'),
  centreItem('people', '人员变动', 'TroupeTurnoverPage'),
  centreItem('play', '请戏接戏'),
  centreItem('system', '系统消息'),
];

@Component({
  selector: 'page-troupe-message',
  imports: [SCREEN_FRAME, MessageCentreListComponent],
  templateUrl: '../message/message-centre.html',
})
export class TroupeMessagePage extends MessageCentre {
  /**
   * Reads return the same module-level array, so changing it in place would also change it for
   * later instances of the page.
   */
  get items(): CentreItem[] {
    return TROUPE_ITEMS;
  }
}
