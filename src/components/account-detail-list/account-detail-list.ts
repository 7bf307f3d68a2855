import { Component } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { EmptyListComponent, createPager } from '../paged-list';
import { moneyText } from '../../services/amounts';
import { isRecord, sameValue, textValue } from '../../services/utils.service';
import { TextPipe } from '../text-pipe/text.pipe';

/** One movement of a coin account. */
export interface AccountDetailEntry {
  change_type?: unknown;
  intime?: unknown;
  status?: unknown;
  chg_in?: unknown;
  day?: unknown;
  chg_a?: unknown;
}

/** The amount of a movement with its sign: "-" for an expense (`status` 0), "+" otherwise. */
export function signedAmount(entry: AccountDetailEntry): string {
  return (sameValue(entry.status, 0) ? '-' : '+') + moneyText(entry.chg_in);
}

/** The filter tabs: label, `status` sent, and the notice while there is no row. */
export const DETAIL_TABS = [
  { label: '全部', status: '', empty: '您暂无收入/支出。' },
  { label: '收入记录', status: 1, empty: '您暂无收入。' },
  { label: '支出记录', status: 0, empty: '您暂无支出' },
] as const;

/**
 * The account-details block of the wallets: filter tabs, the movements in pages of 10 and
 * a spinner until the first answer, then a red notice card while there is no row.
 *
 *   <account-detail-list #details />      and in the screen's entry:  details.reload()
 *
 * The chosen tab stays while the host screen lives; a reload starts again from page 1 of
 * it, and answers of a replaced load are dropped.
 */
@Component({
  selector: 'account-detail-list',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, TextPipe, EmptyListComponent],
  templateUrl: 'account-detail-list.html',
  styleUrl: 'account-detail-list.scss',
})
export class AccountDetailListComponent {
  readonly tabs = DETAIL_TABS;
  /** The chosen tab's position. */
  filter = 0;

  readonly list = createPager<AccountDetailEntry>({
    path: 'accountDetail/queryAccountDetail',
    params: () => ({ status: DETAIL_TABS[this.filter].status }),
    pageSize: 10,
    accept: isRecord,
  });

  get notice(): string {
    return DETAIL_TABS[this.filter].empty;
  }

  chooseTab(index: number): void {
    this.filter = index;
    void this.reload();
  }

  reload(): Promise<void> {
    return this.list.reload();
  }

  text(value: unknown): string {
    return textValue(value);
  }

  readonly signedAmount = signedAmount;
}
