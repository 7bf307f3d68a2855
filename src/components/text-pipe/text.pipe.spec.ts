/*
 * Renders five shared components in one host, each fed values of the wrong kind or of extreme
 * size, and reads what they print. The values go in as input defaults, so a single change
 * detection draws everything. The checks look first for traces of raw conversion anywhere in the
 * text, then at the exact text of single fields.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { serviceTest } from '../../../testing/harness';
import { PlayRowComponent } from '../../pages/troupe-play/play-row';
import type { CirclePost } from '../../types/circle';
import type { LibraryPlayRow } from '../../types/drama';
import { FanRankingComponent, FanRankingRow } from '../fan-ranking/fan-ranking';
import { GoodsGridComponent, MallProductRow } from '../mall/goods-grid';
import { MallShopRecord, ShopBarComponent } from '../mall/shop-bar';
import { PostCardComponent } from '../post-card/post-card';

/** A record where a text goes, a huge count and a small one: what a mistyped answer holds. */
const RECORD = { name: '锣鼓' } as never;
/**
 * JavaScript turns numbers from 1e21 up into exponent form ("1e+21"), so this is the smallest
 * power of ten that shows whether plain digits are really written out.
 */
const HUGE = 1e21;
/**
 * The same limit at the small end: below 1e-6 a number converts to exponent form, here "1e-7".
 */
const TINY = 1e-7;

@Component({
  imports: [GoodsGridComponent, ShopBarComponent, FanRankingComponent, PlayRowComponent, PostCardComponent],
  template: `
    <app-goods-grid [rows]="goods()" />
    <app-shop-bar [shop]="shop()" />
    <app-fan-ranking [rows]="fans()" />
    <app-play-row [row]="play()" />
    <app-post-card [post]="post()" />
  `,
})
class PartsComponent {
  readonly goods = input<MallProductRow[]>([{ product_name: RECORD, price: 1 }]);
  readonly shop = input<MallShopRecord>({ name: RECORD, click_rate: HUGE, distance: TINY });
  readonly fans = input<FanRankingRow[]>([{ ranking: 7, name: [RECORD] as never, guard_num: HUGE }]);
  readonly play = input<LibraryPlayRow>({ id: 1, pic: '', drama_name: RECORD, actorName: [] as never, synopsis: HUGE as never });
  readonly post = input<CirclePost>({ id: 1, content: RECORD, count_comment: HUGE, count_like: '12' } as never);
}

describe('shared parts print server values through the text helper', () => {
  it('a record or a list shows nothing and a number shows in plain digits', () => {
    serviceTest();
    const fixture = TestBed.createComponent(PartsComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const shown = (selector: string) => Array.from(el.querySelectorAll(selector)).map((e) => e.textContent?.trim());
    // Catches "[object Object]", both exponent forms and printed missing values, whichever
    // component they come from.
    expect(el.textContent).not.toMatch(/object|e\+|e-\d|undefined|NaN/);
    expect(shown('.goods-name')).toEqual(['']);
    // The record gives an empty name, while the numbers keep their units: 1e21 is a 1 with 21
    // zeros, 1e-7 has its 1 in the seventh decimal place.
    expect(shown('.shop-name span, .shop-visits, .shop-distance')).toEqual(['', '1000000000000000000000次', '0.0000001KM']);
    expect(shown('.fan-place, .fan-name, .fan-count')).toEqual(['7', '', '打榜1000000000000000000000次']);
    // An empty actor list leaves its label standing alone, and a number in place of the synopsis
    // is printed as text.
    expect(shown('.play-text h3, .play-text p')).toEqual(['', '演出人员：', '简介：1000000000000000000000']);
    expect(el.querySelector('.post-content')?.textContent).toBe('');
    expect(el.textContent).toContain('1000000000000000000000');
  });
});
