/*
 * Exercises the troupe evaluation list with scripted page answers, and the check that decides
 * whether a new evaluation may be written. The opening helper scripts the first page, then loads
 * and enters the screen with a fixed troupe. Later answers are scripted inside the cases, just
 * before the step that asks for them.
 */
import { TRANSPORT_FAILURE } from '../../../testing/fakes';
import { pageOf } from '../../../testing/answers';
import { screenTest } from '../../../testing/harness';
import { ALREADY_EVALUATED, EvaluationListPage } from './evaluation-list.page';

const PAGE = 'troupeComment/troupeCommentPage';
/**
 * Fields in `extra` override the defaults, so a case names only what it is about, such as a reply
 * or pictures.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  content: `评价${id}`,
  average_score: 4.5,
  intime: '2026-12-01 10:00',
  user: { nickname: `戏迷${id}`, headpic: '' },
  listHttpImg: [],
  reply: 0,
  ...extra,
});
const page = pageOf;

async function open(answer: unknown = page([row(1)])) {
  const kit = screenTest(EvaluationListPage, { params: { troupeID: '30001' } });
  kit.http.reply(PAGE, answer as never);
  await kit.load();
  await kit.enter();
  return kit;
}

describe('EvaluationListPage', () => {
  it('lists the troupe’s public evaluations on every entry, from page 1', async () => {
    // The `false` marks a page that is not the last, which lets `loadNext` below ask for page 2.
    const kit = await open(page([row(1, { reply: '1', replyInfo: '感谢支持' }), row(2)], false));
    expect(kit.http.last(PAGE)?.body).toEqual({ troupe_uid: '30001', type: 1, page: 1, pageSize: 10 });
    const text = kit.text();
    expect(text).toContain('戏迷1');
    expect(text).toContain('4.5分');
    expect(text).toContain('剧团回复：感谢支持');
    // Row 2 keeps the default `reply: 0`, so a single match proves that the reply block appears
    // only for the answered row.
    expect(text.match(/剧团回复/g)).toHaveLength(1);
    await kit.screen.list.loadNext();
    await kit.enter();
    // The final 1 comes from entering again: the list restarts instead of going on to page 3.
    expect(kit.http.sent(PAGE).map((r) => r.body['page'])).toEqual([1, 2, 1]);
  });

  it('opens the gallery on the row’s pictures at the tapped one', async () => {
    const pics = [{ url: 'https://img.example/a.jpg' }, { url: 'https://img.example/b.jpg' }, { url: 'https://img.example/c.jpg' }];
    const kit = await open(page([row(1, { listHttpImg: pics })]));
    kit.fixture.detectChanges();
    const images = (kit.fixture.nativeElement as HTMLElement).querySelectorAll<HTMLImageElement>('.pictures img');
    // The third picture has index 2, which must arrive as `initialSlide` together with the row's
    // full picture list.
    images[2].click();
    expect(kit.gallery.opened).toEqual([{ photos: pics, initialSlide: 2 }]);
  });

  // The message "2" decides before the success flag does, so both of its cases give the same toast
  // and no alert. Any other message opens the form if the answer succeeded, and is alerted if it
  // failed.
  it.each([
    ['"2" (already evaluated today), even with success false', { success: false, message: '2' }, { toast: [ALREADY_EVALUATED] }],
    ['"2" with success true', { success: true, message: '2' }, { toast: [ALREADY_EVALUATED] }],
    ['another message', { success: true, message: '1' }, { opens: true }],
    ['a failed answer with another message', { success: false, code: '1', message: '请先登录' }, { alert: ['请先登录'] }],
  ])('"我要评价" with the judge answering %s', async (_label, judge, expected: { toast?: string[]; alert?: string[]; opens?: boolean }) => {
    const kit = await open();
    kit.http.reply('troupeComment/judge', judge);
    await kit.tap('我要评价');
    expect(kit.http.last('troupeComment/judge')?.body).toEqual({ troupeID: '30001' });
    expect(kit.alert.texts('toast')).toEqual(expected.toast ?? []);
    expect(kit.alert.texts('alert')).toEqual(expected.alert ?? []);
    if (expected.opens) {
      expect(kit.nav.lastPush()).toMatchObject({ name: 'EvaluationCompanyPage', params: { troupeID: '30001' } });
    } else {
      // Neither the toast nor the alert may be accompanied by a push.
      expect(kit.nav.lastPush()).toBeUndefined();
    }
  });

  it('opens nothing when the judge request gets no answer', async () => {
    const kit = await open();
    kit.http.reply('troupeComment/judge', TRANSPORT_FAILURE);
    await kit.tap('我要评价');
    expect(kit.nav.lastPush()).toBeUndefined();
  });

  it('keeps the rows and alerts the message of a failed page', async () => {
    const kit = await open(page([row(1)], false));
    // `replyOnce` fails just the next request; the row loaded on entry must survive it.
    kit.http.replyOnce(PAGE, { success: false, code: '1', message: '加载失败' });
    await kit.screen.list.loadNext();
    expect(kit.alert.texts('alert')).toEqual(['加载失败']);
    expect(kit.text()).toContain('评价1');
  });
});
