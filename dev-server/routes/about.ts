/*
 * Answers `about/index` with a copy of the record numbered by the body's `type`; a missing,
 * non-numeric or unknown type is refused.
 */
import { fail, ok } from '../lib/answers';
import type { ApiRoutes } from '../lib/router';
import { text } from '../lib/values';

export function aboutRoutes(api: ApiRoutes): void {
  api.post('about/index', ({ body, data }) => {
    const type = text(body, 'type');
    if (!type) return fail('参数错误：缺少type');
    const record = /^\d+$/.test(type) ? data.about[Number(type)] : undefined;
    if (!record) return fail('内容不存在');
    return ok({ ...record });
  });
}
