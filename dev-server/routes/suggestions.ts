/*
 * Takes a signed-in user's complaint form, refuses it without complaint ids or content, and
 * otherwise appends it to `data.complaints` with the sender's uid and the time of arrival.
 */
import { fail, ok } from '../lib/answers';
import type { ApiRoutes } from '../lib/router';
import { text } from '../lib/values';
import { nowText } from './troupeInvite';

/** Complaints, kept as sent; `type` and `object_id` are "" when the form names no object. */
export function suggestionsRoutes(api: ApiRoutes): void {
  api.signedIn('suggestions/index', ({ body, data, user }) => {
    const ids = text(body, 'complaint_ids');
    // Digits joined by single commas: "3,12" passes, while "", "3," and "3,,12" are refused.
    if (!/^\d+(,\d+)*$/.test(ids)) return fail('请选择投诉建议');
    const content = typeof body['content'] === 'string' ? body['content'] : '';
    if (content === '') return fail('请输入内容');
    const pic = typeof body['pic'] === 'string' ? body['pic'] : '';
    data.complaints.push({
      uid: user.uid,
      type: text(body, 'type'),
      object_id: text(body, 'object_id'),
      complaint_ids: ids,
      content,
      pic,
      intime: nowText(),
    });
    return ok(null, '提交成功，我们会尽快处理');
  });
}
