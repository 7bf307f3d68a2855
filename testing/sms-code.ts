import type { ScreenKit } from './harness';

/**
 * A form's "获取验证码" asks one code at a time: a second tap while the request is on its
 * way sends nothing, and after a failed answer the next tap sends again. Call it with the
 * form's phone number set and its code button drawn.
 */
export async function expectOneCodeAtATime(kit: ScreenKit<unknown>): Promise<void> {
  const held = kit.http.hold('user/sendSms');
  await kit.tap('获取验证码', '.code-button');
  await kit.tap('获取验证码', '.code-button');
  expect(kit.http.sent('user/sendSms')).toHaveLength(1);
  held.resolve({ success: false, message: '发送失败' });
  await kit.load();
  kit.http.reply('user/sendSms', { success: true, message: '验证码已发送' });
  await kit.tap('获取验证码', '.code-button');
  expect(kit.http.sent('user/sendSms')).toHaveLength(2);
}
