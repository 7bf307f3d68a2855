/*
 * Shows the performer's sendings, filtered by the status of the chosen tab. The pager asks for its
 * parameters through a function that reads the current `status`, so a tab change sets the field
 * and then reloads. Re-entering the screen reloads with the tab left as it was.
 */
import { Component, inject } from '@angular/core';
import { PAGED_LIST, createPager } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { joinTitle, nestedPage } from '../../services/recruitment';
import { ScreenNav } from '../../services/screen-nav';
import { textValue } from '../../services/utils.service';
import type { RpSend } from '../../types/recruitment';

/** The filters of the performer's sendings, sent as `status`. */
export const DELIVERY_TABS = [
  { text: '全部', status: -1 },
  { text: '待查看', status: 0 },
  { text: '邀请面试', status: 1 },
  { text: '拒绝面试', status: 2 },
] as const;

/**
 * Labels are keyed by text, so a status of 1 and one of "1" find the same entry.
 */
const STATE_TEXTS: Record<string, string> = { '0': '待查看', '1': '邀请面试', '2': '拒绝面试' };

export function deliveryState(status: unknown): string {
  // Surrounding blanks are trimmed before the lookup; a status outside the table, such as 7, gives
  // "" instead of undefined.
  return STATE_TEXTS[textValue(status).trim()] ?? '';
}

/** The performer's résumé sendings by the troupes' reaction; a row opens its posting. */
@Component({
  selector: 'page-my-delivery',
  imports: [SCREEN_FRAME, PAGED_LIST],
  templateUrl: 'my-delivery.page.html',
  styleUrl: 'my-delivery.page.scss',
})
export class MyDeliveryPage {
  private readonly navCtrl = inject(ScreenNav);

  readonly tabs = DELIVERY_TABS;
  status: number = -1;

  readonly list = createPager<RpSend>({
    path: 'rpSend/rpSend',
    params: () => ({ status: this.status }),
    ...nestedPage('sendPage'),
  });

  readonly title = (row: RpSend) => joinTitle(row.position_detail, row.positionName);
  readonly state = (row: RpSend) => deliveryState(row.status);

  ionViewWillEnter(): void {
    void this.list.reload();
  }

  selectTab(status: number): void {
    // Must come before the reload, whose parameters read this field; otherwise the previous tab's
    // rows would be requested.
    this.status = status;
    void this.list.reload();
  }

  open(row: RpSend): void {
    void this.navCtrl.push('JobWantedeDetailsPage', { positionId: row.id, actorFromType: 3 });
  }
}
