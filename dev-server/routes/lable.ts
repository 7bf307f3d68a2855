import { ok } from '../lib/answers';
import type { ApiRoutes } from '../lib/router';
import { text } from '../lib/values';
import { LABLES } from '../samples/lables';
import { ROLL_NAME_TYPE } from './schedules';

export function lableRoutes(api: ApiRoutes): void {
  // Type 8 are the troupes' roll names (kept with the schedules); an unknown type has no
  // labels; a `name` keeps the labels whose name contains it.
  api.post('lable/queryLableByType', ({ body, data }) => {
    const type = text(body, 'type');
    const name = text(body, 'name');
    const labels = (type === ROLL_NAME_TYPE ? data.schedules.rollNames : (LABLES[type] ?? [])).filter((l) =>
      l.name.includes(name),
    );
    return ok({ list: labels.map((l) => ({ ...l })) });
  });
}
