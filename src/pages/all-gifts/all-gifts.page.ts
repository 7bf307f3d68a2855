/*
 * Settles on entry whose gifts to show and leaves requests, rows and page numbers to a shared
 * pager. The pager reads `uid` back through its `params` function, so `uid` has to be set before
 * `reload()` is called.
 */
import { Component, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { PAGED_LIST, createPager } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AppService } from '../../services/app.service';
import { isEmpty, isRecord, textValue } from '../../services/utils.service';

/** One gift received. */
export interface GiftRecord {
  /**
   * The fields stay `unknown` because the pager's `accept` only checks that a row is a record;
   * `text()` turns a value into something to draw.
   */
  headpic?: unknown;
  realname?: unknown;
  coin?: unknown;
  giftName?: unknown;
  intime?: unknown;
  pic?: unknown;
}

export const NO_GIFTS = '该用户没有收到礼物，加油获取你的第一份礼物吧！';

/**
 * Every gift one user received (`uid`, else the signed-in user), page by page; reloads on
 * every entry and on pull-to-refresh.
 */
@Component({
  selector: 'page-all-gifts',
  imports: [SCREEN_FRAME, PAGED_LIST],
  templateUrl: 'all-gifts.page.html',
  styleUrl: 'all-gifts.page.scss',
})
export class AllGiftsPage {
  private readonly appService = inject(AppService);
  private readonly navParams = inject(NavParams);

  /**
   * Templates reach members of the class only, so the module's constant is repeated here.
   */
  readonly noGifts = NO_GIFTS;
  uid = '';

  readonly list = createPager<GiftRecord>({
    path: 'rewardRecord/queryRecord',
    // A function, so that `uid` is read when a page is requested. A plain object would keep the ''
    // from construction.
    params: () => ({ timeType: '', uid: this.uid }),
    pageSize: 10,
    accept: isRecord,
  });

  ionViewWillEnter(): void {
    const uid = this.navParams.get('uid');
    // An empty parameter counts as none. A numeric one becomes text: 20003 is sent as '20003'.
    this.uid = isEmpty(uid) ? this.appService.getViewerUid() : textValue(uid);
    void this.list.reload();
  }

  text(value: unknown): string {
    return textValue(value);
  }
}
