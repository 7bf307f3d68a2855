import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavParams } from '@ionic/angular/nav-params';
import { recordsOf } from '../../components/mall';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { EventBus } from '../../services/event-bus';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';

interface ShopTypeRow {
  id: unknown;
  name: unknown;
  isChecked: boolean;
}

/**
 * "经营范围": every shop type with a tick, the application's earlier choice ticked. "提交"
 * hands the ticked ids and names back (in the server's order, also when none is ticked)
 * through `typeNameAndIDList` and closes; the back arrow hands back nothing.
 */
@Component({
  selector: 'page-scope',
  imports: [SCREEN_FRAME, FormsModule],
  templateUrl: 'scope.page.html',
  styleUrl: 'scope.page.scss',
})
export class ScopePage {
  private readonly http = inject(HttpService);
  private readonly navParams = inject(NavParams);
  private readonly events = inject(EventBus);
  private readonly navCtrl = inject(ScreenNav);

  shopTypeList: ShopTypeRow[] = [];
  typeChecked: unknown[] = [];
  typeCheckedName: unknown[] = [];
  private load = 0;
  private submitted = false;

  ionViewWillEnter(): void {
    void this.shopType();
  }

  async shopType(): Promise<void> {
    const load = ++this.load;
    this.shopTypeList = [];
    const answer = await this.http.httpPost('mall/shopType/index', {}, true, false);
    if (load !== this.load || this.http.failed(answer)) return;
    const given: unknown = this.navParams.get('typeID');
    this.typeChecked = Array.isArray(given) ? given : [];
    this.shopTypeList = recordsOf<{ id: unknown; name: unknown }>(answer.data).map((row) => ({
      ...row,
      isChecked: this.typeChecked.includes(row.id),
    }));
  }

  setSelectType(): void {
    if (this.submitted) return;
    this.submitted = true;
    const ticked = this.shopTypeList.filter((row) => row.isChecked);
    this.typeChecked = ticked.map((row) => row.id);
    this.typeCheckedName = ticked.map((row) => row.name);
    this.events.publish('typeNameAndIDList', this.typeChecked, this.typeCheckedName);
    void this.navCtrl.pop();
  }
}
