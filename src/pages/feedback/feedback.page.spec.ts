/*
 * Checks the feedback form against a scripted server: blank texts are refused, a good text is sent
 * unchanged and closes the screen, and a failure keeps the input.
 */
import { screenTest } from '../../../testing/harness';
import { FeedbackPage } from './feedback.page';

const SEND = 'feedback/feedback';

describe('FeedbackPage', () => {
  it('refuses an empty text and one of spaces, and sends a text as typed, with the pictures', async () => {
    const kit = screenTest(FeedbackPage);
    await kit.load();
    // The first refusal goes through the button with the untouched form, the second through a
    // direct call with blanks only; each adds one alert and neither sends.
    await kit.tap('提交', 'button');
    kit.screen.content = ' \u3000 ';
    await kit.screen.feedbackSubmit();
    expect(kit.alert.texts('alert')).toEqual(['请输入内容', '请输入内容']);
    expect(kit.http.sent(SEND)).toHaveLength(0);
    kit.screen.content = ' 闪退 ';
    kit.http.reply(SEND, { success: true, message: '提交成功' });
    await kit.screen.feedbackSubmit();
    expect(kit.http.last(SEND)).toMatchObject({
      body: { content: ' 闪退 ', pics: [] },
      flags: [true, false],
    });
    expect(kit.alert.texts('alert').at(-1)).toBe('提交成功');
    expect(kit.nav.calls.at(-1)?.op).toBe('pop');
  });

  it('keeps the form after a failure and sends once while on its way', async () => {
    const kit = screenTest(FeedbackPage);
    await kit.load();
    kit.screen.content = '闪退';
    kit.screen.pics = ['data:image/png;base64,AA'];
    kit.http.replyOnce(SEND, { success: false, code: '1', message: '提交失败' });
    await kit.screen.feedbackSubmit();
    expect(kit.nav.calls).toEqual([]);
    expect([kit.screen.content, kit.screen.pics]).toEqual(['闪退', ['data:image/png;base64,AA']]);
    // From here the answer is held back, so the first of the two calls stays pending while the
    // second is made.
    kit.http.hold(SEND);
    void kit.screen.feedbackSubmit();
    void kit.screen.feedbackSubmit();
    // Two requests in total: the failed one above and one from the double call.
    expect(kit.http.sent(SEND)).toHaveLength(2);
  });
});
