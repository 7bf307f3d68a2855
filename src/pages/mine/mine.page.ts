import { Component } from '@angular/core';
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
import { sameValue } from '../../services/utils.service';

/** The role tag of the audience hub's name line, by the summary's `type`. */
export function roleTag(type: unknown): string {
  const value = type === undefined || type === null || type === '' ? 0 : type;
  return ['观众', '演职员', '剧团'].find((_, role) => sameValue(value, role)) ?? '';
}

/**
 * The audience's personal tab: the account summary and a row per feature, all opening at
 * once (the audience has no audit or membership gates).
 */
@Component({
  selector: 'page-mine',
  imports: [HubFrameComponent],
  templateUrl: 'mine.page.html',
  styleUrl: '../../components/role-hub/hub-header.scss',
})
export class MinePage extends RoleHub {
  readonly role = 0;

  readonly entries: readonly HubEntry[] = [
    ...headerEntries('none', 'MessagePage', 'MyWalletPage'),
    { key: 'touxiang', label: '头像', page: 'PersonalDataPage', gate: 'none', icon: 'person-outline' },
    memberEntry('none'),
    playRequestEntry('none'),
    ...mallEntries('none'),
    ...serviceEntries('none', false),
  ];

  get tag(): string {
    return roleTag(this.user.type);
  }

  /** Province and city run together; no line while the summary has no city at all. */
  get placeLine(): string | undefined {
    const city = this.user.city_name;
    return city === undefined || city === null ? undefined : this.text('province_name') + this.text('city_name');
  }
}
