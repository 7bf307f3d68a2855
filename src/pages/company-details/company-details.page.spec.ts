/*
 * Checks the troupe details screen against canned answers for its one query: the facts, badges,
 * licence text and medal drawn from a record, the dialling, and what remains when the query fails.
 * `open` registers the answer, loads and enters the page; `record` supplies a full troupe whose
 * fields a case can override.
 */
import { screenTest } from '../../../testing/harness';
import { CompanyDetailsPage } from './company-details.page';

const PATH = 'userTroupe/queryDetails';
/**
 * `extra` is spread last, so its values win over the defaults.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  uid: '30001', nickname: '青云越剧团', realname: '陈青云', username: '138-0000 0002', headpic: '', claim: 0, audit: 1,
  total_score: 96, rank: 2, pic_license: 'l.png', province_name: '北京市', city_name: '北京市', district_name: '东城区',
  detail_address: '东直门南大街5号', resume: '成立多年。', ...extra,
});

async function open(answer: unknown, params: Record<string, unknown> = { id: '30001' }) {
  const kit = screenTest(CompanyDetailsPage, { params });
  kit.http.reply(PATH, answer as never);
  await kit.load();
  await kit.enter();
  return kit;
}

/**
 * Gives an empty array when nothing matches, so comparing with `[]` asserts that the element is
 * absent.
 */
const q = (kit: Awaited<ReturnType<typeof open>>, selector: string) =>
  Array.from((kit.fixture.nativeElement as HTMLElement).querySelectorAll(selector)).map((e) => e.textContent?.trim());

describe('CompanyDetailsPage', () => {
  it('loads the record once and shows its facts', async () => {
    const kit = await open({ success: true, data: record() });
    await kit.enter();
    // `open` has already entered once; a single entry here proves that entering again sends no
    // second query.
    expect(kit.http.sent(PATH).map((r) => [r.body, r.flags])).toEqual([[{ uid: '30001' }, [true, false]]]);
    expect(q(kit, '.fact .value')).toEqual(['陈青云', '北京市北京市东城区东直门南大街5号', '已上传']);
    expect(q(kit, '.badge')).toEqual(['认证']);
    expect(q(kit, '.resume')).toEqual(['成立多年。']);
  });

  // The rows pin `claim` 0 as the condition for badges: with `claim` 1 none shows, even when
  // `audit` is 1. Text values such as '0' must act like numbers, and rank 5 has no medal.
  it.each([
    [{ claim: 0, audit: 0, pic_license: '', rank: 1 }, ['认证', '未认证'], '未上传', 'assets/imgs/jt1.png'],
    [{ claim: 1, audit: 1, rank: 5 }, [], '已上传', null],
    [{ claim: '0', audit: '0', pic_license: null, rank: '3' }, ['认证', '未认证'], '未上传', 'assets/imgs/jt3.png'],
  ])('with %j shows badges %j, licence %s and medal %s', async (extra, badges, licence, medal) => {
    const kit = await open({ success: true, data: record(extra) });
    expect(q(kit, '.badge')).toEqual(badges);
    expect(q(kit, '.licence')).toEqual([licence]);
    const img = (kit.fixture.nativeElement as HTMLElement).querySelector('.medal');
    expect(img?.getAttribute('src') ?? null).toBe(medal);
  });

  it('dials the number at once, cleaned', async () => {
    const kit = await open({ success: true, data: record() });
    kit.shell.install('Intents');
    (kit.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.phone')!.click();
    expect(kit.alert.shown).toEqual([]);
    // The space in the stored number is dropped while its dash stays.
    expect(kit.shell.callsOf('Intents', 'startIntent').map((c) => c.args[0])).toEqual([{ data: 'tel:138-00000002' }]);
  });

  it('shows the message of a failed answer and keeps the empty sheet; without an id it asks without a uid', async () => {
    const kit = await open({ success: false, code: '1', message: '剧团不存在' }, {});
    // `toEqual` ignores undefined properties, so a `uid` key holding undefined would match too.
    expect(kit.http.last(PATH)?.body).toEqual({});
    expect(kit.alert.texts('alert')).toEqual(['剧团不存在']);
    expect(q(kit, '.licence')).toEqual(['未上传']);
    expect(q(kit, '.badge')).toEqual([]);
  });
});
