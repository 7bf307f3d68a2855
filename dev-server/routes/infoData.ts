/*
 * Answers lookups of stored configuration records by id and hands out the constant
 * MIN_GOLD_SETTINGS; the record goes out as a shallow copy, the constant as a deep one.
 */
import { fail, ok } from '../lib/answers';
import type { ApiRoutes } from '../lib/router';
import { text } from '../lib/values';
import { MIN_GOLD_SETTINGS } from '../samples/contracts';

export function infoDataRoutes(api: ApiRoutes): void {
  api.post('infoData/queryById', ({ body, data }) => {
    const id = text(body, 'id');
    if (!id) return fail('参数错误：缺少id');
    const record = data.infoData[id];
    if (!record) return fail('该配置不存在');
    return ok({ ...record });
  });

  api.post('infoData/minGold', () => ok(structuredClone(MIN_GOLD_SETTINGS)));
}
