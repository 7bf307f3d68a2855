/*
 * Fetches the tracking data once on init and splits the answer in two: the order's own fields and
 * the nested trace. Both are merged over what the screen already holds, so the number it was
 * opened with stays visible before the answer and after a failure. The two text helpers turn
 * loosely typed values into strings for display.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { recordOf, recordsOf } from '../../../components/mall';
import { SCREEN_FRAME } from '../../../components/screen-frame';
import { AlertService } from '../../../services/alert.service';
import { AppService } from '../../../services/app.service';
import { HttpService } from '../../../services/http.service';
import { isRecord, sameValue, textValue } from '../../../services/utils.service';

export interface LogisticsEntry {
  time?: unknown;
  context?: unknown;
}

/** "物流信息": an order's carrier, tracking number and trace, as the server fetched them. */
@Component({
  selector: 'page-shop-logistics-info',
  imports: [SCREEN_FRAME],
  templateUrl: 'shop-logistics-info.page.html',
  styleUrl: 'shop-logistics-info.page.scss',
})
export class ShopLogisticsInfoPage implements OnInit {
  private readonly navParams = inject(NavParams);
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly appService = inject(AppService);

  /** The order part: the number it was opened with, merged with the answer's fields. */
  order: Record<string, unknown> = { onumber: textValue(this.navParams.get('onumber')) };
  /**
   * Complete from the start, so reading the entry list works before an answer has arrived.
   */
  logisticsInfo: { message: unknown; status: unknown; state: unknown; data: LogisticsEntry[] } = {
    message: '',
    status: '',
    state: '',
    data: [],
  };

  ngOnInit(): void {
    void this.getLogisticsInfo();
  }

  async getLogisticsInfo(): Promise<void> {
    const answer = await this.appService.post('mall/order/logisticsInfo', { onumber: this.order['onumber'] });
    // Leaves both parts untouched when the request failed or its data is not a record.
    if (this.http.failed(answer, true) || !isRecord(answer.data)) return;
    // Takes the trace out first; otherwise the raw, unchecked object would end up among the order
    // fields.
    const { logisticsInfo, ...order } = answer.data;
    // Fields in the answer win, and those it lacks keep their old value.
    this.order = { ...this.order, ...order };
    const trace = recordOf(logisticsInfo);
    // The explicit data key comes last so that it overrides the raw one from the spread: a list
    // that is present goes through recordsOf, an absent one keeps the previous entries.
    this.logisticsInfo = {
      ...this.logisticsInfo,
      ...trace,
      data: 'data' in trace ? recordsOf<LogisticsEntry>(trace['data']) : this.logisticsInfo.data,
    };
    // Runs after the merge, so status and message are the new ones. A status of "200" passes like
    // 200, while 400 shows its message even though the request succeeded.
    if (!sameValue(this.logisticsInfo.status, 200)) this.alert.showToast(this.logisticsInfo.message);
  }

  field(key: string): string {
    return textValue(this.order[key]);
  }

  text(value: unknown): string {
    return textValue(value);
  }
}
