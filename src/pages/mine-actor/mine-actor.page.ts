import { Component } from '@angular/core';
import { HubFrameComponent } from '../../components/role-hub/hub-frame.component';
import { isApproved } from '../../components/role-hub/hub-gate';
import {
  HubEntry,
  RoleHub,
  headerEntries,
  mallEntries,
  memberEntry,
  playRequestEntry,
  serviceEntries,
} from '../../components/role-hub/role-hub';

/**
 * The performer's personal tab. Own content and recruitment need an approved membership;
 * membership, requests and the mall need only a finished review; the title bar, header and
 * counters are always open. Two-icon rows are coloured once the registration is approved.
 */
@Component({
  selector: 'page-mine-actor',
  imports: [HubFrameComponent],
  templateUrl: 'mine-actor.page.html',
  styleUrl: '../../components/role-hub/hub-header.scss',
})
export class MineActorPage extends RoleHub {
  readonly role = 1;
  override readonly profileEditor = 'PersonalDataActorPage' as const;
  override readonly refreshable = true;
  override readonly usesFlag = true;

  readonly entries: readonly HubEntry[] = [
    ...headerEntries('none', 'MessagePage', 'MyWalletActorPage'),
    { key: 'touxiang', label: '头像', page: 'PersonalDataActorPage', gate: 'none', icon: 'person-outline' },
    memberEntry('inReview'),
    { key: 'dongtai', label: '我的动态', page: 'ActorDynamicPage', gate: 'full', section: 'own', twoIcons: true, icon: 'chatbubbles-outline' },
    {
      key: 'richeng', label: '我的日程', page: 'ActorMySchedulePage', gate: 'full', section: 'own', twoIcons: true, icon: 'calendar-outline',
      params: () => ({ actorUid: this.user.uid }),
    },
    playRequestEntry('inReview'),
    { key: 'qiuzhi', label: '我的求职', page: 'MyJobPage', gate: 'full', section: 'recruitment', shownBy: 'recruitmentStatus', twoIcons: true, icon: 'briefcase-outline' },
    {
      key: 'mianshi', label: '我的面试', page: 'CeshiPage', gate: 'full', section: 'recruitment', shownBy: 'recruitmentStatus', twoIcons: true,
      badge: { counter: 'rpCount' }, icon: 'people-outline',
    },
    ...mallEntries('inReview'),
    ...serviceEntries('none', true),
  ];

  protected override twoIconsActive(): boolean {
    return isApproved(this.user.check_status);
  }

  /** Province and city run together, a blank, then the troupe. */
  get placeLine(): string {
    return this.text('province_name') + this.text('city_name') + ' ' + this.text('troupe_name');
  }
}
