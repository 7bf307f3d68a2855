/*
 * Runs the education form through creating, editing, missing fields and failed requests. `open`
 * sets the answer for the level list before loading the page, swaps in a fake date picker and
 * listens for `resumeID`. Tests then fill the form through its placeholders, since `input` and
 * `pick` find fields by them, and compare the saved body, the published id and the navigation
 * calls.
 */
import { ScreenParams } from '../../app/screens';
import { FakeDatePicker } from '../../../testing/fake-date-picker';
import { typeInto } from '../../../testing/dom';
import { screenTest } from '../../../testing/harness';
import { EDUCATION_TEXTS as T, BackgroundPage } from './background.page';

const SAVE = 'rpResume/updateResumeEducation';
const LABLES = 'lable/queryLableByType';
/**
 * `educational_id` is the text '32' here, while the level list holds the number 32. Marking the
 * stored level therefore has to work across the two types.
 */
const ITEM = { id: 11, resume_id: 5101, school: '戏曲学校', specialty: '越剧表演', educational_id: '32', educationalName: '大专', entrance_time: '2012-09-01', graduation_time: '2015-07-01' };
/**
 * Replaced on each `open`, so the recorded openings belong to the current test alone; `pick` needs
 * it outside `open`.
 */
let picker: FakeDatePicker;

async function open(params: ScreenParams, levels: unknown = { success: true, message: '', data: { list: [{ id: 31, name: '高中' }, { id: 32, name: '大专' }] } }) {
  picker = new FakeDatePicker();
  const kit = screenTest(BackgroundPage, { params, providers: [picker.provider()] });
  kit.http.reply(LABLES, levels as Record<string, unknown>);
  await kit.load();
  await kit.enter();
  const heard: unknown[] = [];
  // The number of navigation calls so far is stored beside the id, which shows whether the event
  // came before or after the page closed.
  kit.events.subscribe('resumeID', (id) => heard.push([id, kit.nav.calls.length]));
  return { kit, heard };
}
type Kit = Awaited<ReturnType<typeof open>>['kit'];
const root = (kit: Kit) => kit.fixture.nativeElement as HTMLElement;
const input = (kit: Kit, placeholder: string) => root(kit).querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!;

async function pick(kit: Kit, placeholder: string, day: string) {
  // The day must be set before the click that opens the picker, and `settle` lets the choice reach
  // the field.
  picker.picked = day;
  input(kit, placeholder).click();
  await kit.settle();
}

describe('BackgroundPage', () => {
  it('a new entry: level sheet, dates from the picker (1900 to 2029), body with id "" and resume_id the parameter', async () => {
    const { kit, heard } = await open({ id: '5103' });
    expect(kit.http.sent(LABLES).map((r) => r.body)).toEqual([{ type: 3 }]);
    expect([input(kit, '请选择入学时间').value, input(kit, '请选择入学时间').readOnly]).toEqual(['', true]);
    await typeInto(kit, '请输入毕业学校', '上海戏曲学校');
    await kit.tap('请选择', '.row-choice');
    await kit.tap('大专', '.choice-label');
    await pick(kit, '请选择入学时间', '2015-09-01');
    await pick(kit, '请选择毕业时间', '2014-07-01');
    expect(picker.opened.map((o) => [o.startYear, o.endYear])).toEqual([[1900, 2030], [1900, 2030]]);
    // The answer carries `resume_id` as a number, whereas the parameter was the text '5103'. This
    // tells the two apart in the published value.
    const saved = { ...ITEM, id: 7001, resume_id: 5103 };
    kit.http.reply(SAVE, { success: true, message: '', data: saved });
    await kit.tap('保存', '.form-submit');
    // A new entry sends '' as its id and an untouched optional field as ''. The level id is the
    // number 32, as it came from the list.
    expect(kit.http.sent(SAVE).map((r) => [r.body, r.flags])).toEqual([
      [
        { resume_id: '5103', id: '', school: '上海戏曲学校', specialty: '', educational_id: 32, educationalName: '大专', entrance_time: '2015-09-01', graduation_time: '2014-07-01' },
        [true, false],
      ],
    ]);
    // 5103 as a number comes from the answer, not the parameter. The 0 shows that it was published
    // before the `pop`.
    expect(heard).toEqual([[5103, 0]]);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('an edit shows the entry with its level marked and sends it back unchanged, its own resume_id winning', async () => {
    // The parameter 999 and the item's `resume_id` 5101 differ on purpose: the saved body must
    // equal `ITEM`, so 5101 has to win.
    const { kit } = await open({ id: '999', item: ITEM });
    expect([input(kit, '请输入毕业学校').value, input(kit, '请选择入学时间').value, input(kit, '请选择毕业时间').value]).toEqual(['戏曲学校', '2012-09-01', '2015-07-01']);
    await kit.tap('大专', '.row-choice');
    const marked = Array.from(root(kit).querySelectorAll('.choice-mark.checked')).map((m) => m.parentElement?.textContent?.trim());
    expect(marked).toEqual(['大专']);
    // Closes the sheet without a pick, so the stored level, with its id still the text '32', goes
    // back as it came.
    root(kit).querySelector<HTMLElement>('.choice-mask')!.click();
    kit.http.reply(SAVE, { success: true, message: '', data: ITEM });
    await kit.tap('保存', '.form-submit');
    expect(kit.http.last(SAVE)?.body).toEqual(ITEM);
  });

  // Each case blanks one field of an otherwise complete entry, so only that field's alert can
  // fire. In the level case `educational_id` is still '32', which must not be enough.
  it.each([
    ['school', { school: '' }, T.noSchool],
    ['level name (the id alone does not count)', { educationalName: '' }, T.noLevel],
    ['entrance date', { entrance_time: '' }, T.noEntrance],
    ['graduation date', { graduation_time: '' }, T.noGraduation],
  ])('without the %s it stops at its alert', async (_case, change, message) => {
    const { kit } = await open({ id: '1', item: { ...ITEM, ...change } });
    await kit.tap('保存', '.form-submit');
    expect(kit.alert.texts('alert')).toEqual([message]);
    expect(kit.http.sent(SAVE)).toEqual([]);
  });

  it('a failed level list shows its message, the stored name still passes; a refused save publishes nothing', async () => {
    // The form stays usable without its level list: the check looks at the name stored in the
    // entry, so the save request still goes out.
    const { kit, heard } = await open({ id: '1', item: ITEM }, { success: false, message: '学历加载失败' });
    expect(kit.alert.texts('alert')).toEqual(['学历加载失败']);
    kit.http.reply(SAVE, { success: false, message: '记录不存在' });
    await kit.tap('保存', '.form-submit');
    expect(kit.http.sent(SAVE).length).toBe(1);
    expect(kit.alert.texts('alert')).toEqual(['学历加载失败', '记录不存在']);
    // After the refusal there is neither an event nor a `pop`, and the entered values remain for
    // another try.
    expect([heard, kit.nav.calls]).toEqual([[], []]);
    expect(input(kit, '请输入毕业学校').value).toBe('戏曲学校');
  });
});
