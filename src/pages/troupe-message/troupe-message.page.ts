import { Component } from '@angular/core';
import { SCREEN_FRAME } from '../../components/screen-frame';
import {
  CENTRE_ICONS,
  type CentreItem,
  MessageCentre,
  MessageCentreListComponent,
} from '../message/message-centre';

/** The troupes' message centre: its four rows are always shown, whatever the switches. */
const TROUPE_ITEMS: CentreItem[] = [
  {
    text: '招聘消息',
    icon: CENTRE_ICONS.resume,
    screen: 'RecruitmentverMessagePage',
    count: 'resumeRead',
  },
  {
    text: '人员变动',
    icon: CENTRE_ICONS.people,
    screen: 'TroupeTurnoverPage',
    count: 'peopleRead',
  },
  {
    text: '请戏接戏',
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

@Component({
  selector: 'page-troupe-message',
  imports: [SCREEN_FRAME, MessageCentreListComponent],
  templateUrl: '../message/message-centre.html',
})
export class TroupeMessagePage extends MessageCentre {
  get items(): CentreItem[] {
    return TROUPE_ITEMS;
  }
}
