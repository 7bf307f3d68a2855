/*
 * Stores a signed-in user's feedback in `data.feedback`, with the sender's uid and the time it was
 * received.
 */
import { fail, ok } from '../lib/answers';
import type { ApiRoutes } from '../lib/router';
import { nowText } from './troupeInvite';

/**
 * A value that is no array counts as an empty list. Other entries than non-empty strings are
 * dropped, so the limit of three pictures counts just what is left.
 */
const strings = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [];

/** Feedback to the operator, kept as sent (the `requests` control shows it too). */
export function feedbackRoutes(api: ApiRoutes): void {
  api.signedIn('feedback/feedback', ({ body, data, user }) => {
    const content = typeof body['content'] === 'string' ? body['content'] : '';
    if (content === '') return fail('请输入内容');
    const pics = strings(body['pics']);
    if (pics.length > 3) return fail('最多上传3张图片');
    data.feedback.push({ uid: user.uid, content, pics, intime: nowText() });
    return ok(null, '提交成功，感谢您的反馈');
  });
}
