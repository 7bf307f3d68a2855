import { Component, DestroyRef, inject } from '@angular/core';
import { FenPipe, PricePipe, recordOf, toFen } from '../../../components/mall';
import { SCREEN_FRAME } from '../../../components/screen-frame';
import { AlertService } from '../../../services/alert.service';
import { AppService } from '../../../services/app.service';
import { HttpService } from '../../../services/http.service';
import { ScreenNav } from '../../../services/screen-nav';
import { MallCartLine, MallCartShop, cartGroups, pieces, ticked, tickedFen } from './cart';

export const CART_TEXTS = {
  signIn: '您尚未登录，前去登录？',
  noneTicked: '请选择要删除的商品。',
  confirmDelete: '确认删除选中的商品吗？',
  confirmEmpty: '确认清空购物车吗？',
} as const;

/**
 * "购物车": the server's cart by shop. Every tick and amount is sent at once; the total
 * is the server's after a load and the screen's own sum (in fen) after each change's
 * answer. "去结算" opens the checkout, which the server builds from the ticked lines.
 */
@Component({
  selector: 'page-shop-cart',
  imports: [SCREEN_FRAME, PricePipe, FenPipe],
  templateUrl: 'shop-cart.page.html',
  styleUrl: 'shop-cart.page.scss',
})
export class ShopCartPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly appService = inject(AppService);
  private readonly navCtrl = inject(ScreenNav);

  cart: MallCartShop[] = [];
  /** The total of the ticked lines, in fen. */
  totalFen = 0;
  ischeckedModel = false;
  showManagement = false;

  private load = 0;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.load++;
    });
  }

  ionViewWillEnter(): void {
    if (this.appService.checkLogin()) this.listCart();
    else this.alert.confirm(CART_TEXTS.signIn, () => void this.appService.gotoLogin(this.navCtrl));
  }

  /** The server's cart; a later load replaces the answer of an earlier one. */
  listCart(): void {
    const load = ++this.load;
    void this.appService.post('mall/cart/listCart', {}).then((answer) => {
      if (load !== this.load || this.http.failed(answer) || !answer.data) return;
      const data = recordOf(answer.data);
      if ('cart' in data) this.cart = cartGroups(data['cart']);
      if ('totalMoneyProduct' in data) this.totalFen = toFen(data['totalMoneyProduct']) ?? 0;
      if ('ischeckedModel' in data) this.ischeckedModel = ticked(data['ischeckedModel']);
    });
  }

  get hasGroups(): boolean {
    return this.cart.length > 0;
  }

  isTicked(value: unknown): boolean {
    return ticked(value);
  }

  pieces(value: unknown): number {
    return pieces(value);
  }

  /** Sums the ticked lines again and sets the all-tick from them. */
  calculateTotalMoney(): void {
    this.totalFen = tickedFen(this.cart);
    const lines = this.cart.flatMap((group) => group.listCart);
    this.ischeckedModel = lines.length > 0 && lines.every((line) => ticked(line.ischeckedModel));
  }

  checkProduct(group: MallCartShop, line: MallCartLine): void {
    line.ischeckedModel = !ticked(line.ischeckedModel);
    group.shop.ischeckedModel = group.listCart.every((other) => ticked(other.ischeckedModel));
    this.updateCart(line);
  }

  checkShopAll(group: MallCartShop): void {
    const tick = !ticked(group.shop.ischeckedModel);
    group.shop.ischeckedModel = tick;
    for (const line of group.listCart) line.ischeckedModel = tick;
    this.batchUpdate(group.listCart);
  }

  checkAll(): void {
    if (!this.hasGroups) return;
    const tick = !this.ischeckedModel;
    this.ischeckedModel = tick;
    for (const group of this.cart) {
      group.shop.ischeckedModel = tick;
      for (const line of group.listCart) line.ischeckedModel = tick;
    }
    this.totalFen = tickedFen(this.cart);
    this.batchUpdate(this.cart.flatMap((group) => group.listCart));
  }

  /** A line whose stock is 0 or not given: it says so, and its amount is not changed. */
  soldOut(line: MallCartLine): boolean {
    return pieces(line.product?.inventory) < 1;
  }

  /** "-" and "+": the amount stays between 1 and the stock, and is sent also when unchanged. */
  amountModify(line: MallCartLine, step: -1 | 1): void {
    if (this.soldOut(line)) return;
    const stock = pieces(line.product?.inventory);
    line.amount = Math.max(1, Math.min(stock, pieces(line.amount) + step));
    this.updateCart(line);
  }

  private updateCart(line: MallCartLine): void {
    const body = {
      id: line.id,
      amount: pieces(line.amount),
      ischecked: ticked(line.ischeckedModel) ? 1 : 0,
    };
    void this.appService
      .post('mall/cart/updateCart', body)
      .then((answer) => this.afterChange(answer));
  }

  private batchUpdate(lines: MallCartLine[]): void {
    const carts = lines.map((line) => ({
      id: line.id,
      ischecked: ticked(line.ischeckedModel) ? 1 : 0,
    }));
    void this.appService
      .post('mall/cart/batchUpdateCart', { carts })
      .then((answer) => this.afterChange(answer));
  }

  private afterChange(answer: Parameters<HttpService['failed']>[0]): void {
    if (this.destroyed || !answer) return;
    this.http.failed(answer);
    this.calculateTotalMoney();
  }

  delCart(): void {
    const ids = this.cart.flatMap((group) =>
      group.listCart.filter((line) => ticked(line.ischeckedModel)).map((line) => line.id),
    );
    if (!ids.length) {
      this.alert.alert(CART_TEXTS.noneTicked);
      return;
    }
    this.alert.confirm(CART_TEXTS.confirmDelete, () => {
      void this.appService.post('mall/cart/delCart', { ids: ids.join(',') }).then((answer) => {
        if (this.destroyed || !answer) return;
        if (!this.http.failed(answer)) this.showManagement = false;
        this.listCart();
      });
    });
  }

  /** Empties the cart; the copy is cleared only when the server has emptied it. */
  empty(): void {
    this.alert.confirm(CART_TEXTS.confirmEmpty, () => {
      void this.appService.post('mall/cart/empty', {}).then((answer) => {
        if (this.destroyed || this.http.failed(answer)) return;
        this.load++;
        this.cart = [];
        this.totalFen = 0;
        this.ischeckedModel = false;
        this.showManagement = false;
      });
    });
  }

  gotoPreOrder(): void {
    if (this.totalFen !== 0) void this.navCtrl.push('ShopConfirmorderPage');
  }

  openProduct(line: MallCartLine): void {
    void this.navCtrl.push('mallProductDetail', {
      product_id: line.product?.product_id,
      shopID: line.product?.shop_id,
    });
  }

  backHome(): void {
    void this.appService.setRootPage('TabsPage');
  }
}
