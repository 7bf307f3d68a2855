import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { ScreenNav } from '../../services/screen-nav';
import type { HotSearchWord } from '../../types/search';
import { textValue } from '../../services/utils.service';
import { KitNamesDirective } from '../../components/picker-parts/picker-parts';

export const SEARCH_TEXTS = {
  hint: '请输入搜索内容',
  empty: '请输入关键字',
} as const;

/** The hot words of an answer, in its order; anything that is not a list gives none. */
export function hotWordsOf(data: unknown): HotSearchWord[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((word): word is Record<string, unknown> => typeof word === 'object' && word !== null)
    .map((word) => ({ key: textValue(word['key']) }));
}

/**
 * The search entry: a search bar with its "搜索" button and the server's hot words. A
 * search, typed or tapped, opens the results with the text exactly as it is; the typed
 * text stays when the user comes back, and the hot words are asked again on every entry.
 */
@Component({
  selector: 'page-search',
  imports: [SCREEN_FRAME, IonButton, IonSearchbar, KitNamesDirective, FormsModule],
  templateUrl: 'search.page.html',
  styleUrl: 'search.page.scss',
})
export class SearchPage {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly navCtrl = inject(ScreenNav);

  readonly hint = SEARCH_TEXTS.hint;

  /** The text in the search bar. */
  val = '';
  /** The hot words of the last successful answer. */
  words: HotSearchWord[] = [];

  /** Counts the hot-word loads, so that a late answer of an earlier entry is dropped. */
  private generation = 0;

  ionViewWillEnter(): void {
    void this.hotWords();
  }

  async hotWords(): Promise<void> {
    const generation = ++this.generation;
    const answer = await this.http.httpPost('mall/hotSearch/index', { type: 1 }, true, false);
    if (generation !== this.generation) return;
    if (this.http.failed(answer)) return;
    this.words = hotWordsOf(answer.data);
  }

  /** The "搜索" button and the Enter key: searches the typed text unchanged. */
  searchKey(): void {
    this.open(this.val);
  }

  /** Key release in the search bar: Enter searches (not while an input method composes). */
  focusSearch(event: Event): void {
    const key = event as KeyboardEvent;
    if (key.key === 'Enter' && !key.isComposing) this.searchKey();
  }

  /** A tap on a hot word; the bar's text stays as it is. */
  pushPage(word: HotSearchWord): void {
    this.open(word?.key);
  }

  /** Only an empty bar is refused: any other text, blanks too, is searched as typed. */
  private open(text: unknown): void {
    if (typeof text !== 'string' || text === '') {
      this.alert.alert(SEARCH_TEXTS.empty);
      return;
    }
    void this.navCtrl.push('SearchResultsPage', { key: text });
  }
}
