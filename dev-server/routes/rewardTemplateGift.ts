import { ok } from '../lib/answers';
import type { ApiRoutes } from '../lib/router';
import { GIFTS_PER_SLIDE } from '../samples/public-pages';

/** A list cut into slides of the gift panel. */
export function slides<T>(items: readonly T[], size = GIFTS_PER_SLIDE): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < items.length; i += size) pages.push(items.slice(i, i + size));
  return pages;
}

export function rewardTemplateGiftRoutes(api: ApiRoutes): void {
  /** The gift catalogue, as pages of `GiftTemplate`. */
  api.signedIn('rewardTemplateGift/queryList', ({ data }) =>
    ok(slides(data.publicPages.gifts.map((g) => ({ ...g })))),
  );
}
