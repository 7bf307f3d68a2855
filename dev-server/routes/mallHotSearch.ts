import { fail, ok } from '../lib/answers';
import type { ApiRoutes } from '../lib/router';
import { text } from '../lib/values';

export function mallHotSearchRoutes(api: ApiRoutes): void {
  // The hot search words of one kind (1: the app's search and the home pages' hint).
  api.post('mall/hotSearch/index', ({ body, data }) => {
    const given = body['type'] === undefined || body['type'] === null ? '1' : text(body, 'type');
    if (!/^\d+$/.test(given)) return fail('热搜类型不正确');
    const type = Number(given);
    const words = data.search.hotWords
      .filter((word) => word.type === type)
      .sort((a, b) => a.sort - b.sort)
      .map((word) => ({ ...word }));
    return ok(words);
  });

  // The mall's own hot words (the goods search of a shop's home): the words of type 2.
  api.post('mall/hotSearch', ({ data }) =>
    ok(data.search.hotWords.filter((word) => word.type === 2).sort((a, b) => a.sort - b.sort).map((word) => ({ ...word }))),
  );
}
