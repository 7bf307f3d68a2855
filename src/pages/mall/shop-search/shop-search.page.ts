import { Component, ElementRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { recordsOf } from '../../../components/mall';
import { SCREEN_FRAME } from '../../../components/screen-frame';
import { HttpService } from '../../../services/http.service';
import { ScreenNav } from '../../../services/screen-nav';
import { textValue } from '../../../services/utils.service';

export interface HotSearchWord {
  key?: string;
}

/** How long after loading the search box takes the focus (the keyboard comes up). */
export const FOCUS_DELAY_MS = 1000;

/**
 * The goods search of a shop's home: a search box over the mall's hot words (loaded once).
 * "搜索" or a hot word opens the product list with the word.
 */
@Component({
  selector: 'page-shop-search',
  imports: [SCREEN_FRAME, FormsModule],
  templateUrl: 'shop-search.page.html',
  styleUrl: 'shop-search.page.scss',
})
export class ShopSearchPage implements OnInit, OnDestroy {
  private readonly http = inject(HttpService);
  private readonly navCtrl = inject(ScreenNav);
  private readonly input = viewChild<ElementRef<HTMLInputElement>>('searchInput');

  key = '';
  listKey: HotSearchWord[] = [];
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    void this.http.httpPost('mall/hotSearch', {}, true, false).then((answer) => {
      if (this.http.failed(answer)) return;
      this.listKey = recordsOf<HotSearchWord>(answer.data);
    });
    this.focusTimer = setTimeout(() => this.input()?.nativeElement.focus(), FOCUS_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
  }

  wordOf(item: HotSearchWord): string {
    return textValue(item.key);
  }

  search(): void {
    void this.navCtrl.push('ShopProductlistPage', { key: this.key });
  }

  searchWord(item: HotSearchWord): void {
    const word = this.wordOf(item);
    if (word) this.key = word;
    this.search();
  }
}
