import { Component, input, output } from '@angular/core';
import { sameValue } from '../../services/utils.service';
import { TextPipe } from '../text-pipe/text.pipe';

/** A shop of the mall as its bar shows it. */
export interface MallShopRecord {
  id?: string | number;
  name?: string;
  logo?: string;
  audit?: string | number;
  address?: string;
  distance?: string | number;
  click_rate?: string | number;
  pic_license?: string;
  synopsis?: string;
  linkman?: string;
  longitude?: string | number;
  latitude?: string | number;
}

/** The record a shop screen holds before its answer: empty texts, not certified. */
export function emptyShop(id: string | number = ''): MallShopRecord {
  return {
    id,
    name: '',
    logo: '',
    audit: 0,
    address: '',
    distance: '',
    click_rate: '',
    pic_license: '',
    synopsis: '',
    linkman: '',
    longitude: '',
    latitude: '',
  };
}

/**
 * The shop bar of the merchant home and the merchant details: logo, name with the badge
 * `badge` when the shop is certified, visits ("次") and distance ("KM"); with `details` a
 * "详情" link at the end emits `detailsTap`.
 */
@Component({
  selector: 'app-shop-bar',
  imports: [TextPipe],
  template: `
    <div class="shop-bar">
      <img class="shop-logo" [src]="shop().logo || ''" alt="" />
      <div class="shop-lines">
        <div class="shop-name">
          <span>{{ shop().name | text }}</span>
          @if (certified) {
            <span class="shop-badge">{{ badge() }}</span>
          }
        </div>
        <div class="shop-counts">
          <span class="shop-visits">{{ shop().click_rate | text }}次</span>
          <span class="shop-distance">{{ shop().distance | text }}KM</span>
        </div>
      </div>
      @if (details()) {
        <button type="button" class="shop-details" (click)="detailsTap.emit()">详情</button>
      }
    </div>
  `,
  styles: [
    `
      .shop-bar {
        display: flex;
        align-items: center;
        gap: 10px;
        padding: 10px 12px;
        background: var(--app-surface);
      }
      .shop-logo {
        width: 48px;
        height: 48px;
        border-radius: 6px;
        object-fit: cover;
        background: var(--app-background);
        flex: none;
      }
      .shop-lines {
        flex: 1;
        min-width: 0;
      }
      .shop-name {
        font-size: 15px;
        color: var(--app-text);
        overflow-wrap: anywhere;
      }
      .shop-badge {
        margin-left: 6px;
        padding: 0 4px;
        font-size: 11px;
        color: var(--app-text-inverse);
        background: var(--app-mall);
        border-radius: 3px;
      }
      .shop-counts {
        margin-top: 4px;
        font-size: 12px;
        color: var(--app-text-hint);
        display: flex;
        gap: 14px;
      }
      .shop-details {
        background: none;
        border: 1px solid var(--app-mall);
        color: var(--app-mall);
        border-radius: 12px;
        padding: 2px 10px;
        font-size: 12px;
      }
    `,
  ],
})
export class ShopBarComponent {
  readonly shop = input<MallShopRecord>(emptyShop());
  readonly badge = input('认证');
  readonly details = input(false);
  readonly detailsTap = output<void>();

  get certified(): boolean {
    return sameValue(this.shop().audit, 1);
  }
}
