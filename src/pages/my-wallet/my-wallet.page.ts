/*
 * Entering the screen and pulling to refresh start the same two loads, the coin balance and the
 * account detail list, and neither waits for the other. The balance is held here, while the list
 * component does its own loading and is reached through a view query.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { AccountDetailListComponent } from '../../components/account-detail-list/account-detail-list';
import { CoinBalance } from '../../components/account-detail-list/coin-balance';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';

/** The audience's coin wallet: balance, recharge and the account details; reloads on every entry. */
@Component({
  selector: 'page-my-wallet',
  imports: [SCREEN_FRAME, IonRefresher, IonRefresherContent, AccountDetailListComponent],
  templateUrl: 'my-wallet.page.html',
  styleUrl: 'my-wallet.page.scss',
})
export class MyWalletPage {
  private readonly navCtrl = inject(ScreenNav);
  readonly balance = new CoinBalance(inject(HttpService));

  /**
   * `static: true` resolves the query before the first change detection, which needs the component
   * to stand outside any structural block of the template.
   */
  @ViewChild(AccountDetailListComponent, { static: true }) details?: AccountDetailListComponent;

  ionViewWillEnter(): void {
    void this.balance.reload();
    void this.details?.reload();
  }

  doRefresh(event: Event): void {
    // Only the list receives the refresher's event; the balance reloads beside it.
    void this.balance.reload();
    void this.details?.list.doRefresh(event);
  }

  openRecharge(): void {
    void this.navCtrl.push('RechargePage');
  }
}
