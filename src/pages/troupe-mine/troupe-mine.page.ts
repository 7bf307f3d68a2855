import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HubFrameComponent } from '../../components/role-hub/hub-frame.component';
import {
  HubEntry,
  RoleHub,
  headerEntries,
  mallEntries,
  memberEntry,
  playRequestEntry,
  serviceEntries,
} from '../../components/role-hub/role-hub';
import { isEmpty, sameValue, textValue } from '../../services/utils.service';
import type { UserCenter } from '../../types/user-center';

/** A summary whose empty or missing moving-address district takes the city's name. */
export function withDistrict(user: UserCenter): UserCenter {
  return isEmpty(user.district_name_ma) ? { ...user, district_name_ma: user.city_name_ma } : user;
}

/**
 * The moving-address names run together: a province-level city names itself once, a place
 * without district (the district completed with the city) names the city once.
 */
export function movingAddress(user: UserCenter): string {
  const [p, c, d, a] = [user.province_name_ma, user.city_name_ma, user.district_name_ma, user.detail_address_ma].map(
    (value) => textValue(value),
  );
  if (p === c) return p + d + a;
  if (d === c) return p + c + a;
  return p + c + d + a;
}

/**
 * The troupe's personal tab and its way into everything it keeps. Most rows need an approved
 * membership; the title bar, counters, membership, requests, the mall and settings need a
 * finished review; the profile, the moving address and the customer-service call are open.
 */
@Component({
  selector: 'page-troupe-mine',
  imports: [HubFrameComponent, IonIcon],
  templateUrl: 'troupe-mine.page.html',
  styleUrl: '../../components/role-hub/hub-header.scss',
})
export class TroupeMinePage extends RoleHub {
  readonly role = 2;
  override readonly profileEditor = 'TroupeDataPage' as const;
  override readonly refreshable = true;
  override readonly usesFlag = true;

  readonly entries: readonly HubEntry[] = [
    ...headerEntries('inReview', 'TroupeMessagePage', 'MyWalletActorPage'),
    { key: 'xinxi', label: '剧团资料', page: 'TroupeDataPage', gate: 'none', icon: 'person-outline' },
    {
      key: 'xiugai', label: '修改', page: 'TroupeSelectAddressPage', gate: 'none', icon: 'location-outline',
      params: () => ({ fromType: 'userTroupe', userLocation: { ...this.user }, userLocationPName: this.user.province_name_ma }),
    },
    memberEntry('inReview'),
    ...[
      { key: 'dongtai', label: '剧团动态', page: 'ActorDynamicPage', section: 'own', icon: 'chatbubbles-outline' },
      { key: 'xinwen', label: '新闻资讯', page: 'TroupeMineInformationPage', section: 'own', icon: 'newspaper-outline' },
      { key: 'pingjia', label: '我的评价', page: 'TroupeMyEvaluationPage', section: 'own', icon: 'star-outline', badge: { counter: 'commentCount' } },
      { key: 'diange', label: '点歌记录', page: 'SongRecordPage', section: 'song', icon: 'musical-notes-outline', twoIcons: false },
      { key: 'xinju', label: '我的新剧', page: 'TroupeMinePlayPage', section: 'repertoire', icon: 'film-outline' },
      { key: 'ziliaoku', label: '资料库', page: 'TroupeDatabasePage', section: 'repertoire', icon: 'library-outline' },
      { key: 'richeng', label: '我的日程', page: 'TroupeMineSchedulePage', section: 'repertoire', icon: 'calendar-outline' },
    ].map((row) => ({ gate: 'full', twoIcons: true, ...row }) as HubEntry),
    playRequestEntry('inReview'),
    {
      key: 'jiexi', label: '我的接戏', page: 'TroupeMinePickplayPage', gate: 'full', section: 'play', shownBy: 'playStatus',
      twoIcons: true, badge: { counter: 'acceptCount' }, icon: 'clipboard-outline',
    },
    { key: 'zhaopin', label: '我的招聘', page: 'TroupeMineJobPage', gate: 'full', section: 'recruitment', shownBy: 'recruitmentStatus', twoIcons: true, icon: 'briefcase-outline' },
    {
      key: 'jianli', label: '收到简历', page: 'TroupeResumeListPage', gate: 'full', section: 'recruitment', shownBy: 'recruitmentStatus',
      twoIcons: true, badge: { counter: 'troupeResumeCount' }, icon: 'document-text-outline',
    },
    ...mallEntries('inReview'),
    ...serviceEntries('inReview', true),
  ];

  get certified(): boolean {
    return sameValue(this.user.audit, 1);
  }

  get movingLine(): string {
    return movingAddress(this.user);
  }

  protected override completeSummary(user: UserCenter): UserCenter {
    return withDistrict(user);
  }
}
