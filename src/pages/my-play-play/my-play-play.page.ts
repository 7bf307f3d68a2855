/*
 * Keeps a paged list in step with one field, `status`: the pager's `params` reads it when a page
 * is requested, so a filter change sets the field first and reloads second. Each page answer also
 * replaces the counters behind the tab captions. A tapped action goes to `act`, which either opens
 * a screen or has `RequestActions` send it and then updates the list. The label and action rules
 * are imported functions that the small methods offer to the template.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PAGED_LIST, createPager } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { ShowRequestCardComponent } from '../../components/show-request-card/show-request-card';
import { AlertService } from '../../services/alert.service';
import { ScreenNav } from '../../services/screen-nav';
import {
  MY_INVITE_TABS, SHOW_REQUEST_PAGE_SIZE, ShowRequestOps, ShowRequestService, hasTroupCount, myListStatusLabel,
  nestedLastPage, nestedRows, tabText, type FilterTab,
} from '../../services/show-request';
import { sameValue } from '../../services/utils.service';
import type { MyInviteCounters, ShowRequest } from '../../types/show-request';
import {
  LIST_CAPTIONS, MY_REQUEST_TEXTS, RequestActions, WORD_ACTIONS, myListActions, type RequestAction,
} from './request-actions';

/**
 * The signed-in user's own show requests ("我的请戏") under the status filters with their
 * counters, each row with the actions its state allows.
 */
@Component({
  selector: 'page-my-play-play',
  imports: [SCREEN_FRAME, PAGED_LIST, IonButton, ShowRequestCardComponent],
  providers: [RequestActions],
  templateUrl: 'my-play-play.page.html',
  styleUrl: 'my-play-play.page.scss',
})
export class MyPlayPlayPage {
  private readonly navCtrl = inject(ScreenNav);
  private readonly alert = inject(AlertService);
  private readonly requests = inject(ShowRequestService);
  /**
   * Provided by this component, so each screen instance has its own record of actions under way.
   */
  private readonly actions = inject(RequestActions);

  readonly tabs = [...MY_INVITE_TABS];
  /** The filter sent as `status`: "" 全部, "0" 等待中, then numbers. */
  status: FilterTab<MyInviteCounters>['status'] = '';
  counters: MyInviteCounters = {};

  readonly list = createPager<ShowRequest>({
    path: ShowRequestOps.queryMyInvite,
    pageKey: 'pageNumber',
    pageSize: SHOW_REQUEST_PAGE_SIZE,
    // A function and not a fixed object, so that the current filter and position are read for each
    // request.
    params: () => ({ status: this.status, ...this.requests.position() }),
    rowsOf: (answer) => nestedRows(answer.data),
    isLastPage: (answer) => nestedLastPage(answer.data),
    onPage: (answer) => {
      const counters = (answer.data as { readStatus?: unknown } | undefined)?.readStatus;
      // A missing or non-object `readStatus` empties the counters, so numbers from an earlier
      // answer do not linger on the tabs.
      this.counters = counters && typeof counters === 'object' ? (counters as MyInviteCounters) : {};
    },
  });

  statusLabel(row: ShowRequest): string {
    return myListStatusLabel(row);
  }

  showsTroupCount(row: ShowRequest): boolean {
    return hasTroupCount(row.troupCount);
  }

  actionsOf(row: ShowRequest): RequestAction[] {
    return myListActions(row);
  }

  caption(action: RequestAction): string {
    return LIST_CAPTIONS[action];
  }

  /**
   * A word action is not for tapping: `open` has no case for it and would do nothing.
   */
  isWord(action: RequestAction): boolean {
    return WORD_ACTIONS.has(action);
  }

  /**
   * Reloading on entry also picks up changes made on a screen opened from here. `status` is left
   * alone, so the chosen tab survives.
   */
  ionViewWillEnter(): void {
    void this.list.reload();
  }

  tabLabel(tab: FilterTab<MyInviteCounters>): string {
    return tabText(tab, this.counters);
  }

  isActive(tab: FilterTab<MyInviteCounters>): boolean {
    // "" (全部) and "0" (等待中) are different filters: compare exactly, not by value.
    return tab.status === this.status;
  }

  /**
   * The field must be set before the reload, or the old filter would be requested again. Tapping
   * the active tab simply reloads it.
   */
  tabchange(tab: FilterTab<MyInviteCounters>): void {
    this.status = tab.status;
    void this.list.reload();
  }

  release(): void {
    void this.navCtrl.push('ReleasePlayPage', { id: '', invite_type: 1 });
  }

  openDetails(row: ShowRequest): void {
    void this.navCtrl.push('MyPlayPlayDetailsPage', { id: row.id, troupeID: row.acceptUid });
  }

  /**
   * Actions that send nothing go to `open`, with "1" as the `IDtype` for the deposit screen. For a
   * sending action the first callback runs after success and the last one, a plain reload, when
   * the request has moved on meanwhile.
   */
  act(row: ShowRequest, action: RequestAction): void {
    const id = row.id;
    if (!this.actions.isSending(action)) return this.actions.open(action, id, row.acceptUid, '1');
    this.actions.send(action, id, (answer) => {
      if (action === 'delete') {
        // Only this row leaves the list; no reload, the counters stay.
        this.alert.alert(answer.message);
        // Matches by id and not by object, since a reload before the answer may have replaced the
        // row objects.
        this.list.removeWhere((r) => sameValue(r.id, id));
        return;
      }
      this.alert.alert(action === 'updateTime' ? MY_REQUEST_TEXTS.republished : answer.message);
      void this.list.reload();
    }, () => this.list.reload());
  }
}
