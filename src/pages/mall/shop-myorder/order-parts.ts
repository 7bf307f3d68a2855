/*
 * Draws two pieces of a goods order's screen: a single order line, and the dialog that collects
 * the reason for an application. The order line is pure display of its input. The dialog keeps no
 * state of its own: it reads whether it is open, its title and the typed reason from the
 * OrderActions instance it is given, and ngModel writes the reason back to that instance. Mask,
 * escape and 取消 all close through showYuanyin(0); 确认 goes to returnGoods, which closes the dialog
 * only once the reason passes its check.
 */
import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { PricePipe } from '../../../components/mall';
import { MallOrderLine, countText } from './goods-order';
import { OrderActions } from './order-actions';
import { DialogDirective } from '../../../components/dialog/dialog.directive';

/** One line of a goods order: picture, name (two lines at most), chosen options, price and count. */
@Component({
  selector: 'app-order-line',
  imports: [PricePipe],
  template: `
    <img class="line-pic" [src]="line().product.pic || ''" alt="" />
    <div class="line-body">
      <div class="line-name">{{ line().product.product_name }}</div>
      <div class="line-spec">{{ line().properties_values }}</div>
      <div class="line-bottom">
        <span class="line-price">{{ line().price | price }}</span>
        <span class="line-count">{{ count() }}</span>
      </div>
    </div>
  `,
  styles: [
    `:host { display: flex; padding: 10px 12px; gap: 10px; background: var(--app-background-soft); }
     .line-pic { width: 80px; height: 80px; object-fit: cover; border-radius: 4px; flex: none; background: var(--app-fill); }
     .line-body { flex: 1; min-width: 0; display: flex; flex-direction: column; }
     .line-name { font-size: 14px; color: var(--app-text); display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; }
     .line-spec { font-size: 12px; color: var(--app-text-hint); margin-top: 4px; }
     .line-bottom { margin-top: auto; display: flex; justify-content: space-between; font-size: 13px; }
     .line-price { color: var(--app-mall-red); }
     .line-count { color: var(--app-text-secondary); }`,
  ],
})
export class OrderLineComponent {
  /**
   * Required, so a parent has to bind it. The template reads product.pic without a guard, so
   * product must be present on the line; only a missing picture has a fallback.
   */
  readonly line = input.required<MallOrderLine>();
  /**
   * Called from the template, so it is worked out again whenever the view is checked and follows a
   * replaced line without extra state.
   */
  count(): string {
    return countText(this.line().amount);
  }
}

/** The reason dialog of a refund, return or exchange application, over a mask. */
@Component({
  selector: 'app-reason-dialog',
  imports: [FormsModule, DialogDirective],
  template: `
    @if (actions().yuanyin === 1) {
      <div class="reason-mask" (click)="actions().showYuanyin(0)"></div>
      <div class="reason-dialog" role="dialog" aria-modal="true" appDialog (dialogEscape)="actions().showYuanyin(0)" [attr.aria-label]="actions().message">
        <div class="reason-title">{{ actions().message }}</div>
        <textarea class="reason-input" rows="3" [placeholder]="actions().message" [(ngModel)]="actions().remark"></textarea>
        <div class="reason-buttons">
          <button type="button" class="reason-cancel" (click)="actions().showYuanyin(0)">取消</button>
          <button type="button" class="reason-confirm" (click)="actions().returnGoods()">确认</button>
        </div>
      </div>
    }
  `,
  styles: [
    `.reason-mask { position: fixed; inset: 0; background: var(--app-mask); z-index: 20; }
     .reason-dialog { position: fixed; left: 10%; right: 10%; top: 30%; background: var(--app-surface); border-radius: 8px; z-index: 21; padding: 16px; }
     .reason-title { font-size: 16px; text-align: center; margin-bottom: 12px; }
     .reason-input { width: 100%; box-sizing: border-box; border: 1px solid var(--app-line-strong); border-radius: 4px; padding: 8px; font-size: 14px; }
     .reason-buttons { display: flex; gap: 12px; margin-top: 12px; }
     .reason-buttons button { flex: 1; height: 36px; border-radius: 18px; border: 1px solid var(--app-line-strong); background: var(--app-surface); font-size: 14px; }
     .reason-buttons .reason-confirm { background: var(--app-mall-red); border-color: var(--app-mall-red); color: var(--app-text-inverse); }`,
  ],
})
export class ReasonDialogComponent {
  /**
   * Must be the instance whose buttons open the dialog: it is provided per screen, and another one
   * would have its own yuanyin, still 0. The object stays the same while its plain fields change,
   * so the template reads them anew on each check.
   */
  readonly actions = input.required<OrderActions>();
}
