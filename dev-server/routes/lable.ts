import { ok } from '../lib/answers';
import type { ApiRoutes } from '../lib/router';
import { text } from '../lib/values';

export function lableRoutes(api: ApiRoutes): void {
  // An unknown type has no labels; a `name` keeps the labels whose name contains it.
  api.post('lable/queryLableByType', ({ body, data }) => {
    const name = text(body, 'name');
    const labels = (data.recruitment.lables[text(body, 'type')] ?? []).filter((l) => l.name.includes(name));
    return ok({ list: labels.map((l) => ({ ...l })) });
  });
}
