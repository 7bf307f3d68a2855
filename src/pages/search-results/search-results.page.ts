import { Component, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { ServerConfig } from '../../app/settings';
import { PAGED_LIST, createPager } from '../../components/paged-list';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { ScreenNav } from '../../services/screen-nav';
import { textValue } from '../../services/utils.service';
import type { SearchResultItem } from '../../types/search';

type IdValue = SearchResultItem['object_id'];

/** One kind of result: its badge and the screen a tap opens, with exactly these keys. */
interface ResultKind {
  badge: string;
  screen: string;
  params(objectId: IdValue, shopId: IdValue): Record<string, unknown>;
}

/** The kinds of result by `type` as text. */
export const RESULT_KINDS: Readonly<Record<string, ResultKind>> = {
  '1': {
    badge: '商品',
    screen: 'mallProductDetail',
    params: (id, shop) => ({ product_id: id, shopID: shop }),
  },
  '2': { badge: '日程', screen: 'CompanySchedulePage', params: (id) => ({ scheduleId: id }) },
  '3': { badge: '动态', screen: 'CircleDetailsPage', params: (id) => ({ circleId: id }) },
  '4': { badge: '新闻', screen: 'CompanyNewsDetailsPage', params: (id) => ({ newsID: id }) },
  '5': { badge: '新剧', screen: 'TroupeMineNewPlayDetailsPage', params: (id) => ({ id }) },
  '6': { badge: '剧团', screen: 'CompanyDetailPage', params: (id) => ({ id }) },
  '7': { badge: '商家', screen: 'MerchantsHomePage', params: (id) => ({ shopID: id }) },
};

/** The kind of a row's `type` ("3" and 3 are one kind); undefined for any other value. */
export function resultKind(type: unknown): ResultKind | undefined {
  if (typeof type !== 'number' && typeof type !== 'string') return undefined;
  const key = String(type).trim();
  return Object.prototype.hasOwnProperty.call(RESULT_KINDS, key) ? RESULT_KINDS[key] : undefined;
}

/** The picture shown for a row without one. */
export const DEFAULT_HEAD_PIC = ServerConfig.BASE_DOMAIN + 'file/headPic/headpic.png';

function hasId(value: unknown): boolean {
  return (
    (typeof value === 'string' && value.trim() !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/**
 * What one search found across seven kinds (goods, schedules, posts, news, new plays,
 * troupes, shops) in one list, 15 rows a page. Every entry, and every pull to refresh,
 * starts the list again from its first page; a row opens the screen of its kind.
 */
@Component({
  selector: 'page-search-results',
  imports: [SCREEN_FRAME, PAGED_LIST],
  templateUrl: 'search-results.page.html',
  styleUrl: 'search-results.page.scss',
})
export class SearchResultsPage {
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);

  readonly pageSize = 15;
  readonly defaultPic = DEFAULT_HEAD_PIC;

  /** The search text, taken from the parameter on every entry. */
  key = '';

  readonly list = createPager<SearchResultItem>({
    path: 'classify/index',
    // one list holds several kinds, whose ids may meet
    idOf: (row) => (textValue(row.object_id) === '' ? undefined : `${textValue(row.type)}:${textValue(row.object_id)}`),
    pageSize: this.pageSize,
    params: () => ({ key: this.key }),
  });

  /** Whether the infinite-scroll loader is on. */
  get enableDoInfiniteState(): boolean {
    return this.list.more;
  }

  ionViewWillEnter(): void {
    const key = this.navParams.get('key');
    this.key = textValue(key);
    void this.list.reload();
  }

  /** The next page. */
  queryList(): Promise<void> {
    return this.list.loadNext();
  }

  doRefresh(event: Event): Promise<void> {
    return this.list.doRefresh(event);
  }

  doInfinite(event: Event): Promise<void> {
    return this.list.doInfinite(event);
  }

  badgeOf(row: SearchResultItem): string {
    return resultKind(row.type)?.badge ?? '';
  }

  isGoods(row: SearchResultItem): boolean {
    return resultKind(row.type) === RESULT_KINDS['1'];
  }

  picOf(row: SearchResultItem): string {
    return typeof row.pic === 'string' && row.pic.trim() !== '' ? row.pic : this.defaultPic;
  }

  /** A tap on a row: the screen of its kind; a row of another kind, or without id, opens nothing. */
  pushPage(type: unknown, objectId: IdValue, shopId: IdValue): void {
    const kind = resultKind(type);
    if (!kind || !hasId(objectId)) return;
    void this.navCtrl.push(kind.screen, kind.params(objectId, shopId));
  }
}
