import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavParams } from '@ionic/angular/nav-params';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { PAGED_LIST, createPager } from '../../components/paged-list';
import { isShowablePhotoUrl } from '../../components/photo-viewer/photo-url';
import { DeviceStore } from '../../services/device-store';
import { EventBus } from '../../services/event-bus';
import { addressOf, ADDRESS_KEYS } from '../../services/profile';
import { ScreenNav } from '../../services/screen-nav';
import { isRecord, sameValue, textValue } from '../../services/utils.service';

export const DEFAULT_TROUPE_PIC = 'assets/imgs/jutuan.png';

type TroupeRow = Record<string, unknown>;

/**
 * The performer's troupe chooser: troupes searched by name, ten a page, the form's troupe
 * arriving chosen. "确定" publishes `troupeUid` with the chosen troupe and its registered
 * address and closes; without a chosen row it closes without publishing. "手动添加" opens
 * the form for a troupe that is not listed.
 */
@Component({
  selector: 'page-affiliated-company',
  imports: [SCREEN_FRAME, PAGED_LIST, FormsModule, IonFooter],
  templateUrl: 'affiliated-company.page.html',
  styleUrl: 'chooser.scss',
})
export class AffiliatedCompanyPage {
  private readonly store = inject(DeviceStore);
  private readonly events = inject(EventBus);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);

  /** The search text, kept while the screen lives. */
  nickname = '';
  /** The chosen troupe: the form's at first, then the user's pick; pages arriving keep it. */
  chosenUid: unknown = this.navParams.get('troupeUid');
  private position = { longitude: '' as string | null, latitude: '' as string | null };
  private fromType: unknown;

  readonly list = createPager<TroupeRow>({
    path: 'userTroupe/queryTroupe',
    pageKey: 'pageNumber',
    pageSize: 10,
    params: () => ({ nickname: this.nickname, ...this.position }),
    accept: isRecord,
  });

  ionViewWillEnter(): void {
    this.position = {
      longitude: this.store.get('nowLongitude'),
      latitude: this.store.get('nowLatitude'),
    };
    this.fromType = this.navParams.get('fromType');
    void this.list.reload();
  }

  search(text: string | null): void {
    this.nickname = text ?? '';
    void this.list.reload();
  }

  isChosen(row: TroupeRow): boolean {
    return !!textValue(row['uid']) && sameValue(row['uid'], this.chosenUid);
  }

  certified(row: TroupeRow): boolean {
    return sameValue(row['audit'], 1) && sameValue(row['claim'], 0);
  }

  picOf(row: TroupeRow): string {
    return isShowablePhotoUrl(row['headpic']) ? row['headpic'] : DEFAULT_TROUPE_PIC;
  }

  name(row: TroupeRow): string {
    return textValue(row['nickname']);
  }

  choose(row: TroupeRow): void {
    this.chosenUid = row['uid'];
  }

  confirm(): void {
    const row = this.list.rows.find((r) => this.isChosen(r));
    if (row) {
      const address = addressOf(row);
      this.events.publish(
        'troupeUid',
        row['uid'],
        textValue(row['nickname']),
        ...ADDRESS_KEYS.map((key) => address[key]),
      );
    }
    void this.navCtrl.pop();
  }

  addTroupe(): void {
    void this.navCtrl.push(
      'AddTroupePage',
      this.fromType === undefined ? {} : { fromType: this.fromType },
    );
  }
}
