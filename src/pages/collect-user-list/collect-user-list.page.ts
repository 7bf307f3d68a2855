import { Component, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { PAGED_LIST, createPager } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { DeviceStore } from '../../services/device-store';
import { textValue } from '../../services/utils.service';

/** One user who follows the listed troupe or performer. */
export interface FollowerItem {
  headpic?: string;
  nickname?: string;
  pic?: string;
}

export const NO_FOLLOWERS = '该用户还没有被其他人关注，快成为第一个关注他的人吧！';

/** A uid that names nobody: missing, empty or the text "undefind" some openers pass. */
function noUid(uid: string): boolean {
  return uid.trim() === '' || uid === 'undefind' || uid === 'undefined';
}

/**
 * The users who follow one troupe or performer (`uid`); without a usable `uid`, those who
 * follow the signed-in user. Read-only; reloaded from page 1 on every entry.
 */
@Component({
  selector: 'page-collect-user-list',
  imports: [SCREEN_FRAME, PAGED_LIST],
  templateUrl: 'collect-user-list.page.html',
  styleUrl: 'collect-user-list.page.scss',
})
export class CollectUserListPage {
  private readonly navParams = inject(NavParams);
  private readonly store = inject(DeviceStore);

  readonly noFollowers = NO_FOLLOWERS;
  uid = '';

  readonly list = createPager<FollowerItem>({
    path: 'userActor/queryActorCollectDetail',
    params: () => ({ uid: this.uid }),
  });

  ionViewWillEnter(): void {
    const given = textValue(this.navParams.get('uid'));
    this.uid = noUid(given) ? textValue(this.store.get('token')) : given;
    void this.list.reload();
  }
}
