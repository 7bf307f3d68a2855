/*
 * Tests the job objective editor from its opening parameters to the save request. `open` answers
 * both dictionary requests by their `type` and enters the screen with a complete record. The cases
 * then choose in the sheets or spoil one field, tap save, and compare the body sent, the alerts,
 * the published event and the navigation. Most expectations are built from `GIVEN`, so changing a
 * value there shifts many cases at once.
 */
import { ScreenParams } from '../../app/screens';
import { typeInto } from '../../../testing/dom';
import { screenTest } from '../../../testing/harness';
import { OBJECTIVE_TEXTS as T, ObjectivePage } from './objective.page';

const SAVE = 'rpResume/updateResume';
const LABLES = 'lable/queryLableByType';
/**
 * Rows are keyed by the `type` of the dictionary request: 2 for positions, 4 for salaries. Other
 * types get an empty list from the `??` fallback in `open`.
 */
const NAMES: Record<number, Array<[number, string]>> = {
  2: [[1, '演员'], [2, '乐师']],
  4: [[41, '3K-5K'], [42, '5K-8K']],
};
/**
 * The position id is text and the salary id a number on purpose of coverage: both must find their
 * row in the sheets, and both must be sent back with their type unchanged.
 */
const GIVEN = { id: 88, position_id: '2', positionName: '乐师', position_detail: '京胡', salary_id: 42, salaryName: '5K-8K', address: '上海市', job_status: 0 };

async function open(params: ScreenParams = GIVEN) {
  const kit = screenTest(ObjectivePage, { params });
  // Has to be in place before `kit.load()`, since ngOnInit sends both dictionary requests.
  kit.http.reply(LABLES, (body) => ({
    success: true,
    message: '',
    data: { list: (NAMES[body['type'] as number] ?? []).map(([id, name]) => ({ id, name })) },
  }));
  await kit.load();
  await kit.enter();
  return kit;
}
type Kit = Awaited<ReturnType<typeof open>>;
const root = (kit: Kit) => kit.fixture.nativeElement as HTMLElement;
const choices = (kit: Kit) => Array.from(root(kit).querySelectorAll('.row-choice')).map((el) => el.textContent?.trim());
const markedLabels = (kit: Kit) =>
  Array.from(root(kit).querySelectorAll('.choice-mark.checked')).map((mark) => mark.parentElement?.textContent?.trim());

describe('ObjectivePage', () => {
  it('loads positions then salaries; an unchanged save sends the given values and announces the answered id', async () => {
    const kit = await open();
    expect(kit.http.sent(LABLES).map((r) => [r.body, r.flags])).toEqual([
      [{ type: 2 }, [true, false]],
      [{ type: 4 }, [true, false]],
    ]);
    // The rows show the names that came with the parameters; job_status 0 is turned into its text
    // 离职-随时到岗.
    expect(choices(kit)).toEqual(['乐师', '离职-随时到岗', '5K-8K']);
    const heard: unknown[] = [];
    // Storing the number of navigation calls next to the id records the order: 0 means the event
    // went out before the screen was popped.
    kit.events.subscribe('resumeID', (id) => heard.push([id, kit.nav.calls.length]));
    kit.http.reply(SAVE, { success: true, message: '', data: { id: 5103 } });
    await kit.tap('保存', '.form-submit');
    expect(kit.http.sent(SAVE).map((r) => [r.body, r.flags])).toEqual([[GIVEN, [true, false]]]);
    expect(heard).toEqual([[5103, 0]]);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
  });

  // For the position, the given id '2' has to match the row whose id is the number 2, so the
  // marking must bridge text and number.
  it.each([
    ['position', '乐师', ['乐师']],
    ['status', '离职-随时到岗', ['离职-随时到岗']],
    ['salary', '5K-8K', ['5K-8K']],
  ])('the %s sheet marks the current choice by value', async (_case, row, marked) => {
    const kit = await open();
    await kit.tap(row, '.row-choice');
    expect(markedLabels(kit)).toEqual(marked);
  });

  it('choosing in the sheets sets ids, names and the status sent; the city goes as typed', async () => {
    const kit = await open();
    await kit.tap('乐师', '.row-choice');
    await kit.tap('演员', '.choice-label');
    await kit.tap('离职-随时到岗', '.row-choice');
    await kit.tap('在职-月内到岗', '.choice-label');
    await kit.tap('5K-8K', '.row-choice');
    await kit.tap('3K-5K', '.choice-label');
    await typeInto(kit, '请填写工作城市', '杭州 西湖');
    kit.http.reply(SAVE, { success: true, message: '', data: { id: 88 } });
    await kit.tap('保存', '.form-submit');
    // The chosen options replace id and name together: position '2' becomes the number 1 with 演员,
    // and 在职-月内到岗 is sent as 3. The address keeps its inner space, and position_detail and id pass
    // through untouched.
    expect(kit.http.last(SAVE)?.body).toEqual({ ...GIVEN, position_id: 1, positionName: '演员', job_status: 3, salary_id: 41, salaryName: '3K-5K', address: '杭州 西湖' });
  });

  it('a status given as text is sent back as given', async () => {
    const kit = await open({ ...GIVEN, job_status: '2' });
    expect(kit.text()).toContain('在职-考虑机会');
    kit.http.reply(SAVE, { success: true, message: '', data: { id: 88 } });
    await kit.tap('保存', '.form-submit');
    // The options hold numbers, yet an untouched status must not be converted to one: '2' stays
    // '2' because only choosing an option replaces the value.
    expect(kit.http.last(SAVE)?.body['job_status']).toBe('2');
  });

  it('a position id that no row carries marks nothing and the given name still passes', async () => {
    const kit = await open({ ...GIVEN, position_id: 99, positionName: '老生' });
    await kit.tap('老生', '.row-choice');
    expect(markedLabels(kit)).toEqual([]);
    // Closes the sheet through its mask without a choice, so the record keeps id 99 and the name
    // 老生.
    root(kit).querySelector<HTMLElement>('.choice-mask')!.click();
    kit.http.reply(SAVE, { success: true, message: '', data: { id: 88 } });
    await kit.tap('保存', '.form-submit');
    expect(kit.http.last(SAVE)?.body).toMatchObject({ position_id: 99, positionName: '老生' });
  });

  // Each case spoils one field of a complete record, so exactly one check can fail. Status 7 has
  // no text, which leaves the status name empty just as a missing status does. The salary case
  // keeps salary_id 42 and is still refused, because the check reads the name.
  it.each([
    ['positionName', { positionName: '' }, T.noPosition],
    ['position_detail', { position_detail: '' }, T.noDetail],
    ['a status outside 0 to 3', { job_status: 7 }, T.noStatus],
    ['no status', { job_status: undefined }, T.noStatus],
    ['address', { address: '' }, T.noAddress],
    ['salaryName (the id alone does not count)', { salaryName: '' }, T.noSalary],
  ])('without %s it stops at its alert', async (_case, change, message) => {
    const kit = await open({ ...GIVEN, ...change });
    await kit.tap('保存', '.form-submit');
    expect(kit.alert.texts('alert')).toEqual([message]);
    expect(kit.http.sent(SAVE)).toEqual([]);
  });

  it('a failed dictionary shows its message and leaves its sheet empty; a refused save publishes nothing', async () => {
    // Built without `open`, whose successful dictionary answers would hide the failure tested
    // here.
    const kit = screenTest(ObjectivePage, { params: GIVEN });
    kit.http.reply(LABLES, { success: false, message: '字典加载失败' });
    await kit.load();
    await kit.enter();
    // The message appears twice because positions and salaries are requested separately and both
    // fail.
    expect(kit.alert.texts('alert')).toEqual(['字典加载失败', '字典加载失败']);
    await kit.tap('乐师', '.row-choice');
    expect(root(kit).querySelectorAll('.choice-row').length).toBe(0);
    kit.http.reply(SAVE, { success: false, message: '请选择职位' });
    const heard: unknown[] = [];
    kit.events.subscribe('resumeID', (id) => heard.push(id));
    await kit.tap('保存', '.form-submit');
    // After a refusal the screen must stay open and listeners must hear no id, as nothing was
    // stored.
    expect([heard, kit.nav.calls]).toEqual([[], []]);
  });
});
