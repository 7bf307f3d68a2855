import { Component, input, output } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { EmptyListComponent, Pager } from '../paged-list';
import { PricePipe } from './price';
import { TextPipe } from '../text-pipe/text.pipe';

/** A goods row of the mall's lists (list form). */
export interface MallProductRow {
  product_id?: string | number;
  shop_id?: string | number;
  product_name?: string;
  pic?: string;
  price?: string | number;
}

/**
 * The goods grid of the mall home, the product list and the merchant home: `columns`
 * cells to a row, each the picture at `picHeight` px, the name on at most two lines and the
 * price. A tap emits the row (`open`).
 *
 *   <app-goods-grid [rows]="list.rows" [columns]="2" [picHeight]="picHeightPx" (open)="pushPage($event)" />
 */
@Component({
  selector: 'app-goods-grid',
  imports: [PricePipe, TextPipe],
  template: `
    <div
      class="goods-grid"
      [style.grid-template-columns]="'repeat(' + columns() + ', minmax(0, 1fr))'"
    >
      @for (row of rows(); track $index) {
        <button type="button" class="goods-cell" (click)="open.emit(row)">
          <img class="goods-pic" [src]="row.pic || ''" [style.height.px]="picHeight()" alt="" />
          <span class="goods-name">{{ row.product_name | text }}</span>
          <span class="goods-price">{{ row.price | price }}</span>
        </button>
      }
    </div>
  `,
  styles: [
    `
      .goods-grid {
        display: grid;
        gap: 8px;
        padding: 8px;
      }
      .goods-cell {
        display: flex;
        flex-direction: column;
        text-align: left;
        background: var(--app-surface);
        border: 0;
        padding: 0 0 8px;
        border-radius: 6px;
        overflow: hidden;
        min-width: 0;
      }
      .goods-pic {
        width: 100%;
        object-fit: cover;
        background: var(--app-background);
        display: block;
      }
      .goods-name {
        margin: 6px 6px 2px;
        font-size: 13px;
        color: var(--app-text);
        line-height: 18px;
        max-height: 36px;
        overflow: hidden;
        display: -webkit-box;
        -webkit-line-clamp: 2;
        -webkit-box-orient: vertical;
        overflow-wrap: anywhere;
      }
      .goods-price {
        margin: 0 6px;
        color: var(--app-mall);
        font-size: 14px;
      }
    `,
  ],
})
export class GoodsGridComponent {
  readonly rows = input<MallProductRow[]>([]);
  readonly columns = input(2);
  readonly picHeight = input(100);
  readonly open = output<MallProductRow>();
}

/** The sort orders of the goods lists: 0 the server's, 1 by sales, 2 and 3 by price. */
export type PxType = '' | 0 | 1 | 2 | 3;

/** "综合" gives 0, "销量" 1, "价格" 3 when the price order is 2 and 2 otherwise. */
export function nextPxType(current: PxType, item: 0 | 1 | 2): PxType {
  if (item !== 2) return item;
  return current === 2 ? 3 : 2;
}

/**
 * The sort bar "综合", "销量", "价格" of the goods lists; "价格" carries the arrow of the
 * price order. Emits the new order (`choose`); loading is the screen's.
 */
@Component({
  selector: 'app-goods-sort',
  template: `
    <div class="goods-sort">
      <button type="button" [class.on]="pxType() === '' || pxType() === 0" [attr.aria-pressed]="pxType() === '' || pxType() === 0" (click)="pick(0)">
        综合
      </button>
      <button type="button" [class.on]="pxType() === 1" [attr.aria-pressed]="pxType() === 1" (click)="pick(1)">销量</button>
      <button type="button" [class.on]="pxType() === 2 || pxType() === 3" [attr.aria-pressed]="pxType() === 2 || pxType() === 3" (click)="pick(2)">
        价格<img class="sort-arrow" [src]="arrow" alt="" />
      </button>
    </div>
  `,
  styles: [
    `
      .goods-sort {
        display: flex;
        background: var(--app-surface);
        border-bottom: 1px solid var(--app-line);
      }
      .goods-sort button {
        flex: 1;
        background: none;
        border: 0;
        padding: 10px 0;
        font-size: 14px;
        color: var(--app-text-secondary);
        display: flex;
        align-items: center;
        justify-content: center;
        gap: 4px;
      }
      .goods-sort button.on {
        color: var(--app-mall);
      }
      .sort-arrow {
        width: 8px;
        height: 12px;
      }
    `,
  ],
})
export class GoodsSortComponent {
  readonly pxType = input<PxType>('');
  readonly choose = output<PxType>();

  get arrow(): string {
    const px = this.pxType();
    return px === 2
      ? 'assets/imgs/arrow_up.png'
      : px === 3
        ? 'assets/imgs/arrow_down.png'
        : 'assets/imgs/arrow_gray.png';
  }

  pick(item: 0 | 1 | 2): void {
    this.choose.emit(nextPxType(this.pxType(), item));
  }
}

/**
 * A paged goods list: the grid of a pager's rows, the list's empty state (a spinner until the
 * first answer, "暂无数据" after an answer without rows, a note after a failed first page),
 * and the infinite-scroll loader while the last answer offered more pages. Inside `ion-content`,
 * beside the screen's own refresher:
 *
 *   <app-goods-pages [list]="list" [columns]="2" [picHeight]="picHeightPx" (open)="pushPage($event)" />
 */
@Component({
  selector: 'app-goods-pages',
  imports: [GoodsGridComponent, EmptyListComponent, IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    <app-goods-grid
      [rows]="list().rows"
      [columns]="columns()"
      [picHeight]="picHeight()"
      (open)="open.emit($event)"
    />
    <app-empty-list [list]="list()" />
    <ion-infinite-scroll [disabled]="!moreOffered" (ionInfinite)="list().doInfinite($event)">
      <ion-infinite-scroll-content></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
})
export class GoodsPagesComponent {
  readonly list = input.required<Pager<MallProductRow>>();
  readonly columns = input(2);
  readonly picHeight = input(100);
  readonly open = output<MallProductRow>();

  /** Whether the infinite scroll is on: an answer came and it was not the last page. */
  get moreOffered(): boolean {
    return this.list().loaded && this.list().more;
  }
}
