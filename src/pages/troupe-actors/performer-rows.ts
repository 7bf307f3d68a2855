import { createPager, type Pager } from '../../components/paged-list';
import { isShowablePhotoUrl } from '../../components/photo-viewer/photo-url';
import { DEFAULT_ROLE_PIC } from '../../components/role-rows/casting-events';
import type { Body } from '../../types/api';
import type { RosterActor } from '../../types/drama';

/** A performer row's head picture, or the default head while it has none to show. */
export function performerPic(headpic: unknown): string {
  return isShowablePhotoUrl(headpic) ? headpic.trim() : DEFAULT_ROLE_PIC;
}

/** The text of a search bar's `ionInput`, "" when cleared. */
export function searchText(event: Event): string {
  const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
  return typeof value === 'string' ? value : '';
}

export interface PerformerSearchOptions {
  path: string;
  pageSize: number;
  /** The request's other values, read at every request. */
  params?: () => Body;
}

/**
 * A performer list searched by name (the roster, the invitation, the cast chooser): pages
 * by `pageNumber` with the search text as `name`; each new text lists again from page 1.
 * Made in a screen's field, as `createPager` is.
 *
 *   <ion-searchbar [value]="performers.name" (ionInput)="performers.search($event)" />
 *   @for (row of performers.list.rows; ...) { <img [src]="performers.pic(row)" /> ... }
 */
export class PerformerSearch {
  name = '';
  readonly list: Pager<RosterActor>;

  constructor(options: PerformerSearchOptions) {
    this.list = createPager<RosterActor>({
      path: options.path,
      pageKey: 'pageNumber',
      pageSize: options.pageSize,
      params: () => ({ ...(options.params?.() ?? {}), name: this.name }),
    });
  }

  search(event: Event): void {
    this.name = searchText(event);
    void this.list.reload();
  }

  pic(row: RosterActor): string {
    return performerPic(row.headpic);
  }
}
