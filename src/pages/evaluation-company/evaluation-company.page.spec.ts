/*
 * Drives the evaluation form through its rendered page and checks what reaches the server. Helpers
 * open the screen with navigation parameters, tap stars and count the lit ones. The cases cover
 * star choice, the form checks, the request body with and without a show, failed sends, double
 * sends and the link to the rules.
 */
import { Deferred, TRANSPORT_FAILURE } from '../../../testing/fakes';
import { screenTest } from '../../../testing/harness';
import { EVALUATION_TEXTS, EvaluationCompanyPage } from './evaluation-company.page';

const COMMENT = 'troupeComment/comment';
const PIC = 'data:image/jpeg;base64,AAAA';

/**
 * Parameters passed in replace the default pair as a whole, so `{ troupeID }` alone opens the
 * screen without a show id.
 */
async function open(params: Record<string, unknown> = { id: '5001', troupeID: '30001' }) {
  const kit = screenTest(EvaluationCompanyPage, { params });
  await kit.load();
  await kit.enter();
  return kit;
}

/**
 * Stars count from 1 while the buttons are indexed from 0, so star 4 is button 3. The first change
 * detection makes sure the rows are rendered, the second makes the tap visible to later queries.
 */
function tapStar(kit: Awaited<ReturnType<typeof open>>, row: string, star: number): void {
  kit.fixture.detectChanges();
  const el = kit.fixture.nativeElement as HTMLElement;
  el.querySelectorAll<HTMLButtonElement>(`[data-score="${row}"] .star`)[star - 1].click();
  kit.fixture.detectChanges();
}

function litStars(kit: Awaited<ReturnType<typeof open>>, row: string): number {
  return (kit.fixture.nativeElement as HTMLElement).querySelectorAll(`[data-score="${row}"] .star.lit`).length;
}

describe('EvaluationCompanyPage', () => {
  it('starts with every star grey and keeps the last tapped star of a row', async () => {
    const kit = await open();
    expect((kit.fixture.nativeElement as HTMLElement).querySelectorAll('.star.lit')).toHaveLength(0);
    tapStar(kit, 'effect_star', 4);
    tapStar(kit, 'effect_star', 2);
    // Tapping 4 and then 2 leaves two stars lit: the later tap replaces the score even when it is
    // lower.
    expect(litStars(kit, 'effect_star')).toBe(2);
    // screen readers hear the row's choice: the tapped star is the checked one
    const checked = (kit.fixture.nativeElement as HTMLElement).querySelectorAll('[data-score="effect_star"] [aria-checked="true"]');
    expect(Array.from(checked, (star) => star.getAttribute('aria-label'))).toEqual(['2星']);
  });

  it('opened from a troupe\'s evaluations (no show) sends the troupe alone', async () => {
    const kit = await open({ troupeID: '30001' });
    // Text and picture are both needed here, or the form check would stop the send before a body
    // exists to look at.
    kit.set({ content: '好', pics: [PIC] });
    kit.http.reply(COMMENT, { success: true, message: '评价成功' });
    await kit.tap('提交');
    expect(Object.keys(kit.http.last(COMMENT)!.body)).not.toContain('invite_id');
  });

  // The second case has a picture but only blank text (U+3000 is the full-width space), so it
  // shows that blanks count as empty. In the first case both are missing and the text message
  // wins, because the text is checked first.
  it.each([
    ['neither text nor picture', '', [], EVALUATION_TEXTS.noContent],
    ['a text of spaces with pictures', ' \u3000 ', ['data:image/jpeg;base64,AAAA'], EVALUATION_TEXTS.noContent],
    ['a text without a picture', '很好', [], EVALUATION_TEXTS.noPicture],
  ])('checks the form: %s', async (_label, content, pics, message) => {
    const kit = await open();
    kit.set({ content, pics });
    await kit.tap('提交');
    expect(kit.alert.texts('alert')).toEqual([message]);
    expect(kit.http.sent(COMMENT)).toHaveLength(0);
  });

  it('sends the troupe and the show, the scores as they stand, then shows the message and closes', async () => {
    const kit = await open();
    tapStar(kit, 'acting_star', 5);
    kit.set({ content: ' 唱得好 ', pics: [PIC, PIC, PIC] });
    kit.http.reply(COMMENT, { success: true, message: '评价成功' });
    await kit.tap('提交');
    // Rows never tapped go out as 0, and the text keeps its surrounding spaces: trimming serves
    // only the emptiness check.
    expect(kit.http.last(COMMENT)).toMatchObject({
      body: {
        troupe_uid: '30001',
        acting_star: 5,
        effect_star: 0,
        design_star: 0,
        plot_star: 0,
        content: ' 唱得好 ',
        pics: [PIC, PIC, PIC],
        invite_id: '5001',
      },
      flags: [true, false],
    });
    // The show's id travels as `invite_id` only, not under the name of the navigation parameter it
    // came from.
    expect(kit.http.last(COMMENT)?.body).not.toHaveProperty('id');
    expect(kit.alert.texts('alert')).toEqual(['评价成功']);
    expect(kit.nav.calls.at(-1)).toEqual({ op: 'pop' });
  });

  // A refusal by the server and a request without an answer must both leave the form open and
  // filled.
  it.each([
    ['a failed answer', { success: false, code: '1', message: '评价失败' }],
    ['no answer', TRANSPORT_FAILURE],
  ] as const)('stays with all its input after %s', async (_label, answer) => {
    const kit = await open();
    tapStar(kit, 'plot_star', 3);
    kit.set({ content: '好', pics: [PIC] });
    kit.http.reply(COMMENT, answer);
    await kit.tap('提交');
    expect(kit.nav.calls.some((c) => c.op === 'pop')).toBe(false);
    expect([kit.screen.content, kit.screen.pics, kit.screen.scores.plot_star]).toEqual(['好', [PIC], 3]);
  });

  it('sends once while the evaluation is on its way', async () => {
    const kit = await open();
    kit.set({ content: '好', pics: [PIC] });
    // The held answer keeps the first send pending. `submit` runs synchronously up to its request,
    // so the second call already finds `sending` set and returns.
    const held: Deferred<unknown> = kit.http.hold(COMMENT);
    void kit.screen.submit();
    void kit.screen.submit();
    kit.changed();
    expect(kit.http.sent(COMMENT)).toHaveLength(1);
    held.resolve({ success: true, message: 'ok' });
    await kit.load();
  });

  it('opens the evaluation rules', async () => {
    const kit = await open();
    await kit.tap('评价规则');
    expect(kit.nav.lastPush()).toMatchObject({ name: 'AboutPage', params: { type: 6 } });
  });
});
