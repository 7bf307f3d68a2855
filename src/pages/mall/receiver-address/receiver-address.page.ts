import { Component, inject } from '@angular/core';
import { SCREEN_FRAME } from '../../../components/screen-frame';
import { AlertService } from '../../../services/alert.service';
import { AppService } from '../../../services/app.service';
import { ScreenNav } from '../../../services/screen-nav';
import { sameValue } from '../../../services/utils.service';
import { AddressList, ReceiverAddress } from './receiver-address';

export const ADDRESS_BOOK_TEXTS = {
  login: '您尚未登录，前去登录？',
  del: '确认删除该地址吗？',
} as const;

/**
 * "收货地址": the user's delivery addresses with the default mark; mark another default,
 * delete, edit and add (in the editor). The list loads on every entry; a mark or a
 * deletion changes the shown list only when the server accepted it.
 */
@Component({
  selector: 'page-receiver-address',
  imports: [SCREEN_FRAME],
  templateUrl: 'receiver-address.page.html',
  styleUrl: 'receiver-address.page.scss',
})
export class ReceiverAddressPage extends AddressList {
  private readonly alert = inject(AlertService);
  private readonly appService = inject(AppService);
  private readonly navCtrl = inject(ScreenNav);

  /** Rows whose mark or deletion is on its way. */
  private readonly busy = new Set<unknown>();

  /** Loads the list again (the editor calls it after a save). */
  readonly refresh = (): void => void this.getReceiverAddress();

  ionViewWillEnter(): void {
    if (this.appService.checkLogin()) {
      void this.getReceiverAddress();
      return;
    }
    this.alert.confirm(
      ADDRESS_BOOK_TEXTS.login,
      () => void this.appService.gotoLogin(this.navCtrl),
      () => void this.navCtrl.pop(),
    );
  }


  async setDefault(a: ReceiverAddress): Promise<void> {
    if (this.isDefault(a) || this.busy.has(a.id)) return;
    this.busy.add(a.id);
    try {
      const answer = await this.http.httpPost('mall/receiverAddress/setDefault', { id: a.id }, true, false);
      if (this.http.failed(answer)) return;
      const marked = this.listAddress.find((row) => this.isDefault(row));
      if (marked) marked.isdefault = 0;
      const row = this.listAddress.find((r) => sameValue(r.id, a.id));
      if (row) row.isdefault = 1;
    } finally {
      this.busy.delete(a.id);
    }
  }

  del(a: ReceiverAddress): void {
    this.alert.confirm(ADDRESS_BOOK_TEXTS.del, () => void this.sendDelete(a));
  }

  private async sendDelete(a: ReceiverAddress): Promise<void> {
    if (this.busy.has(a.id)) return;
    this.busy.add(a.id);
    try {
      const answer = await this.http.httpPost('mall/receiverAddress/del', { id: a.id }, true, false);
      if (this.http.failed(answer)) return;
      this.listAddress = this.listAddress.filter((row) => !sameValue(row.id, a.id));
    } finally {
      this.busy.delete(a.id);
    }
  }

  edit(a: ReceiverAddress): void {
    void this.navCtrl.push('ReceiverAddressModifyPage', { address: a, callback: this.refresh });
  }

  add(): void {
    void this.navCtrl.push('ReceiverAddressModifyPage', { callback: this.refresh });
  }
}
