import { ok } from '../lib/answers';
import type { ApiRoutes } from '../lib/router';
import { text } from '../lib/values';
import { LABLES } from '../samples/lables';

export function lableRoutes(api: ApiRoutes): void {
  // An unknown type has no labels.
  api.post('lable/queryLableByType', ({ body }) => ok({ list: (LABLES[text(body, 'type')] ?? []).map((l) => ({ ...l })) }));
}
