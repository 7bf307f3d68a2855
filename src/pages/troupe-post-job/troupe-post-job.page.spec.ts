/*
 * Checks the job posting form from label loading through filling, validation and confirmation to
 * the saved record. `open` creates the screen with a fake map and label answers, while `choose`
 * and `fillAll` fill it the way a user does. A save leaves in two steps, a tap on 提交 and then an
 * accepted question, so tests can stop between them. The last group covers the coordinates, which
 * come from geocoding the typed city and may arrive late or out of order.
 */
import { Deferred } from '../../../testing/fakes';
import { fakeMap, provideFakeMap } from '../../../testing/fake-map';
import { typeInto } from '../../../testing/dom';
import { ScreenSetup, screenTest } from '../../../testing/harness';
import type { GeocodeResult } from '../../services/map/map.service';
import { POSITION_FORM_TEXTS as T, TroupePostJobPage } from './troupe-post-job.page';

const SAVE = 'rpPosition/updatePosition';
const LABLES = 'lable/queryLableByType';
/**
 * Answers by the `type` asked: 2 gives the positions, anything else the salary labels. Their ids,
 * such as 2 for 乐师 and 42 for 5K-8K, are what a save must contain.
 */
const lables = (body: Record<string, unknown>) => ({
  success: true,
  message: '',
  data: { list: body['type'] === 2 ? [{ id: 1, name: '演员' }, { id: 2, name: '乐师' }] : [{ id: 42, name: '5K-8K' }] },
});

/**
 * A stored record as the edit form receives it. Count, sex and coordinates are texts here, which
 * matters for the edit test, where `sex` has to leave as a number.
 */
const EDITED = {
  id: 6001,
  position_id: 1,
  positionName: '演员',
  position_detail: '越剧小生',
  educational_id: 32,
  address: '北京市',
  longitude: '116.4',
  latitude: '39.9',
  salary_id: 42,
  salaryName: '5K-8K',
  number: '2',
  sex: '0',
  skill_requirement: '有经验',
  job_description: '',
  else_requirement: '',
  else_treatment: '包食宿',
  intime: '2026-12-20',
};

/**
 * Pass `positionDetail` to edit a record; without it the form starts a new posting. The label
 * answer must be prepared before the screen loads, or the sheets would have no rows to choose
 * from.
 */
async function open(params: ScreenSetup['params'] = {}) {
  const kit = screenTest(TroupePostJobPage, { params, providers: [provideFakeMap()] });
  kit.http.reply(LABLES, lables);
  await kit.load();
  await kit.enter();
  return kit;
}

type Kit = Awaited<ReturnType<typeof open>>;

function input(kit: Kit, placeholder: string): HTMLInputElement {
  return (kit.fixture.nativeElement as HTMLElement).querySelector(`[placeholder="${placeholder}"]`)!;
}

/** Chooses a row of the sheet that the form row of this label opens. */
async function choose(kit: Kit, rowLabel: string, option: string) {
  await kit.tap(rowLabel, '.row-label');
  await kit.tap(option, '.choice-label');
}

/**
 * Fills the required fields and skips the one named by `except`. The default '' matches none of
 * the names, so all six are filled.
 */
async function fillAll(kit: Kit, except = '') {
  if (except !== 'position') await choose(kit, '职位', '乐师');
  if (except !== 'detail') await typeInto(kit, '请填写职位详情', '二胡乐师');
  if (except !== 'address') await typeInto(kit, '请填写工作城市', '北京市');
  if (except !== 'number') await typeInto(kit, '请填写招聘人数', '3');
  if (except !== 'sex') await choose(kit, '性别要求', '不限');
  if (except !== 'salary') await choose(kit, '薪资待遇', '5K-8K');
}

describe('TroupePostJobPage', () => {
  it('loads the position and salary labels on entry', async () => {
    const kit = await open();
    expect(kit.http.sent(LABLES).map((r) => [r.body, r.flags])).toEqual([
      [{ type: 2 }, [true, false]],
      [{ type: 4 }, [true, false]],
    ]);
    expect(kit.text()).toContain('发布招聘');
  });

  it.each([
    ['position', T.noPosition],
    ['detail', T.noDetail],
    ['address', T.noAddress],
    ['number', T.noNumber],
    ['sex', T.noSex],
    ['salary', T.noSalary],
  ])('without the %s it stops at "%s": nothing asked or sent', async (missing, message) => {
    const kit = await open();
    // Only one field is left empty, so the message expected below can come from that field alone.
    await fillAll(kit, missing);
    await kit.tap('提交', 'button');
    expect(kit.alert.texts()).toEqual([message]);
    expect(kit.alert.lastConfirm()).toBeUndefined();
    expect(kit.http.sent(SAVE)).toHaveLength(0);
  });

  // Only a whole number above zero counts. The samples cover zero, a sign, an exponent, a
  // fraction, blanks and a Chinese numeral; a plain numeric conversion would let '1e3' through as
  // 1000.
  it.each(['0', '-2', '1e3', '2.5', '  ', '三'])('a count of %j is refused with 请输入招聘人数: nothing asked or sent', async (typed) => {
    const kit = await open();
    await fillAll(kit);
    await typeInto(kit, '请填写招聘人数', typed);
    await kit.tap('提交', 'button');
    expect(kit.alert.texts()).toEqual([T.noNumber]);
    expect(kit.alert.lastConfirm()).toBeUndefined();
    expect(kit.http.sent(SAVE)).toHaveLength(0);
  });

  it('a count typed with blanks and full-width digits is sent as the number it reads', async () => {
    const kit = await open();
    await fillAll(kit);
    // Replaces the 3 typed by `fillAll`. Blanks are dropped, full-width digits are read as
    // ordinary ones and the leading zero goes, so ' ０５ ' is sent as the number 5.
    await typeInto(kit, '请填写招聘人数', ' ０５ ');
    await kit.tap('提交', 'button');
    // Preparing the answer after the tap is early enough, because the save leaves only once the
    // question is accepted.
    kit.http.reply(SAVE, { success: true, message: '操作成功' });
    kit.alert.accept();
    await kit.settle();
    expect(kit.http.last(SAVE)?.body['number']).toBe(5);
  });

  it('a new posting asks "确认发布？", sends the record in order with "" defaults, alerts and closes', async () => {
    const kit = await open();
    await fillAll(kit);
    await kit.tap('提交', 'button');
    expect([kit.alert.lastConfirm()?.title, kit.alert.lastConfirm()?.message]).toEqual(['提示', T.confirm]);
    kit.http.reply(SAVE, { success: true, message: '操作成功' });
    kit.alert.accept();
    // A second acceptance of the same question must not post the job twice; the count below
    // expects one request.
    kit.alert.accept();
    await kit.settle();
    const sent = kit.http.sent(SAVE);
    expect(sent).toHaveLength(1);
    // Compared as entries because `toEqual` ignores the key order of objects but not the order of
    // arrays. The chosen labels must appear as ids: 乐师 as 2, 5K-8K as 42 and 不限 as 2.
    expect(Object.entries(sent[0].body)).toEqual(
      Object.entries({
        id: '',
        position_id: 2,
        position_detail: '二胡乐师',
        educational_id: '',
        longitude: '',
        latitude: '',
        salary_id: 42,
        number: 3,
        skill_requirement: '',
        job_description: '',
        else_requirement: '',
        else_treatment: '',
        address: '北京市',
        sex: 2,
      }),
    );
    expect(kit.alert.texts('alert')).toEqual([T.saved]);
    expect(kit.nav.calls.at(-1)?.op).toBe('pop');
  });

  it('"取消" sends nothing; a refusal shows its message and keeps the form open and filled', async () => {
    const kit = await open();
    await fillAll(kit);
    await kit.tap('提交', 'button');
    // Declining must leave the form usable: the same filled form is submitted again below without
    // typing anything.
    kit.alert.decline();
    expect(kit.http.sent(SAVE)).toHaveLength(0);
    kit.http.reply(SAVE, { success: false, message: '职位已满' });
    await kit.tap('提交', 'button');
    kit.alert.accept();
    await kit.settle();
    expect(kit.alert.texts('alert')).toEqual(['职位已满']);
    // A refused save must not close the screen, or the typed posting would be lost.
    expect(kit.nav.calls.some((c) => c.op === 'pop')).toBe(false);
    expect(input(kit, '请填写职位详情').value).toBe('二胡乐师');
  });

  it('an edit shows the record and sends its id, educational_id and sex back unchanged', async () => {
    const kit = await open({ positionDetail: EDITED });
    expect(kit.text()).toContain('女');
    expect(kit.text()).toContain('5K-8K');
    kit.http.reply(SAVE, { success: true, message: '' });
    await kit.tap('提交', 'button');
    kit.alert.accept();
    await kit.settle();
    // `sex` came in as the text '0' and leaves as the number 0. A check for truthiness would take
    // 0 for a missing choice and stop the save.
    expect(kit.http.last(SAVE)?.body).toMatchObject({ id: 6001, educational_id: 32, sex: 0, longitude: '116.4', else_treatment: '包食宿' });
    // The answer's message is empty here, so the success text has to be the form's own.
    expect(kit.alert.texts('alert')).toEqual([T.saved]);
  });

  // A value outside the offered choices, such as sex 5, counts as not chosen. A missing
  // `positionName` stops the save although `position_id` is still 1.
  it.each([
    [{ sex: 5 }, T.noSex],
    [{ positionName: undefined }, T.noPosition],
  ])('an edit of %j stops at "%s"', async (change, message) => {
    const kit = await open({ positionDetail: { ...EDITED, ...change } });
    await kit.tap('提交', 'button');
    expect(kit.alert.texts()).toEqual([message]);
  });

  // The sheet serves as a one-time picker: 乐师 was just chosen, yet no mark is set when the sheet
  // opens again.
  it('no row of the position sheet shows as chosen when it opens again', async () => {
    const kit = await open();
    await choose(kit, '职位', '乐师');
    await kit.tap('职位', '.row-label');
    expect((kit.fixture.nativeElement as HTMLElement).querySelectorAll('.choice-mark.checked')).toHaveLength(0);
  });

  describe('city geocoding', () => {
    const found = (lng: string, lat: string): GeocodeResult => ({ lng, lat, province: '', city: '', district: '' });

    it('runs when the city input loses the focus; only the latest answer applies, no result changes nothing', async () => {
      const kit = await open({ positionDetail: EDITED });
      const map = fakeMap();
      // Holds back the answer to the first request so that it can arrive after the second one.
      const slow = map.geocodes.hold();
      await typeInto(kit, '请填写工作城市', '上海 & 浦东#1');
      input(kit, '请填写工作城市').dispatchEvent(new Event('blur'));
      map.geocodes.replyOnce(found('121.47', '31.23'));
      input(kit, '请填写工作城市').dispatchEvent(new Event('blur'));
      await kit.settle();
      // The late answer of the first request must be ignored; applying it would replace 121.47 and
      // 31.23 with 1 and 2.
      slow.resolve(found('1', '2'));
      await kit.settle();
      // A city that is not found gives null, and the coordinates held before have to survive it.
      map.geocodes.replyOnce(null);
      input(kit, '请填写工作城市').dispatchEvent(new Event('blur'));
      await kit.settle();
      // Three calls for three blurs: typing alone asks nothing, and an unchanged city is asked
      // again. The text is handed over as typed, with & and # left unescaped.
      expect(map.geocodes.calls).toEqual(['上海 & 浦东#1', '上海 & 浦东#1', '上海 & 浦东#1']);
      expect([kit.screen.positionDetail.longitude, kit.screen.positionDetail.latitude]).toEqual(['121.47', '31.23']);
    });

    it('a save while geocoding is out sends the coordinates held at that moment', async () => {
      const kit = await open();
      await fillAll(kit);
      // Keeps geocoding unanswered while the form is submitted, so the new posting still has ''
      // for both coordinates.
      const pending: Deferred<GeocodeResult | null> = fakeMap().geocodes.hold();
      input(kit, '请填写工作城市').dispatchEvent(new Event('blur'));
      kit.http.reply(SAVE, { success: true, message: '' });
      await kit.tap('提交', 'button');
      kit.alert.accept();
      await kit.settle();
      pending.resolve(found('116.4', '39.9'));
      // Saving does not wait for the map: the body keeps the empty coordinates although an answer
      // has come in since.
      expect(kit.http.last(SAVE)?.body).toMatchObject({ longitude: '', latitude: '' });
    });
  });
});
