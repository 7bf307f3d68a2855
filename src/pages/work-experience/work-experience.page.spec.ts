/*
 * Fills in, saves and refuses one work-experience entry, with a fake date picker standing in for
 * the real one. `open` creates a fresh picker for each screen and keeps it in a shared variable,
 * where `fill` sets the date to be picked. The checks cover the exact request body, the `resumeID`
 * event and the navigation that follows a save.
 */
import { ScreenParams } from '../../app/screens';
import { FakeDatePicker } from '../../../testing/fake-date-picker';
import { screenTest } from '../../../testing/harness';
import { EXPERIENCE_TEXTS as T, WorkExperiencePage } from './work-experience.page';

const SAVE = 'rpResume/updateResumeExperience';
/**
 * Holds exactly the eight keys the screen edits, which lets an untouched edit be compared with the
 * whole request body.
 */
const ITEM = { id: 21, resume_id: 5101, company_name: '青云越剧团', star_time: '2015-08-01', end_time: '2024-06-30', position_type: '演员', ability_tags: '花旦', job_content: '主演大戏' };
let picker: FakeDatePicker;

async function open(params: ScreenParams) {
  picker = new FakeDatePicker();
  const kit = screenTest(WorkExperiencePage, { params, providers: [picker.provider()] });
  await kit.load();
  await kit.enter();
  const heard: unknown[] = [];
  // The number of navigation calls is noted with each event: [5103, 0] means that the id was
  // announced while the screen had not yet popped.
  kit.events.subscribe('resumeID', (id) => heard.push([id, kit.nav.calls.length]));
  return { kit, heard };
}
type Kit = Awaited<ReturnType<typeof open>>['kit'];
const input = (kit: Kit, placeholder: string) =>
  (kit.fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!;

/**
 * A read-only field takes its value from the picker, so the date is prepared first and the click
 * then opens the picker; other fields receive typed text and an input event.
 */
async function fill(kit: Kit, placeholder: string, value: string) {
  const field = input(kit, placeholder);
  if (field.readOnly) {
    picker.picked = value;
    field.click();
  } else {
    field.value = value;
    field.dispatchEvent(new Event('input'));
  }
  await kit.settle();
}

describe('WorkExperiencePage', () => {
  // The end date lies before the start date and the position is left empty, yet the entry is sent:
  // neither stops the save. The parameter goes out as the text '5103', while the event carries the
  // number 5103 from the saved record.
  it('a new entry sends id "", the resume_id parameter and star_time; the saved resume_id is announced before it closes', async () => {
    const { kit, heard } = await open({ id: '5103' });
    await fill(kit, '请输入公司名称', '河畔剧团');
    await fill(kit, '请选择开始时间', '2018-08-01');
    await fill(kit, '请选择结束时间', '2017-01-01');
    await fill(kit, '请输入技能标签', '青衣');
    await fill(kit, '工作内容：简单说说吧！', '主演');
    expect(picker.opened.map((o) => [o.startYear, o.endYear])).toEqual([[1900, 2030], [1900, 2030]]);
    kit.http.reply(SAVE, { success: true, message: '', data: { ...ITEM, id: 7002, resume_id: 5103 } });
    await kit.tap('保存', '.form-submit');
    expect(kit.http.sent(SAVE).map((r) => [r.body, r.flags])).toEqual([
      [
        { id: '', resume_id: '5103', company_name: '河畔剧团', star_time: '2018-08-01', end_time: '2017-01-01', position_type: '', ability_tags: '青衣', job_content: '主演' },
        [true, false],
      ],
    ]);
    expect(heard).toEqual([[5103, 0]]);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
  });

  // The parameter 999 must lose to the entry's own 5101; if it won, saving would move the entry to
  // another resume.
  it('an edit shows the entry and sends it back unchanged, its own resume_id winning', async () => {
    const { kit } = await open({ id: '999', item: ITEM });
    expect([input(kit, '请选择开始时间').value, input(kit, '请选择结束时间').value]).toEqual(['2015-08-01', '2024-06-30']);
    kit.http.reply(SAVE, { success: true, message: '', data: ITEM });
    await kit.tap('保存', '.form-submit');
    expect(kit.http.last(SAVE)?.body).toEqual(ITEM);
  });

  // Each case empties one required value of an otherwise complete entry, so the alert can come
  // only from that field. Empty dates get there through the date texts, which are copied into the
  // record just before the check.
  it.each([
    ['company', { company_name: '' }, T.noCompany],
    ['start date', { star_time: '' }, '请选择开始日期'],
    ['end date', { end_time: '' }, '请选择结束日期'],
    ['skill tags', { ability_tags: '' }, T.noTags],
    ['description', { job_content: '' }, T.noContent],
  ])('without the %s it stops at its alert', async (_case, change, message) => {
    const { kit } = await open({ id: '1', item: { ...ITEM, ...change } });
    await kit.tap('保存', '.form-submit');
    expect(kit.alert.texts('alert')).toEqual([message]);
    expect(kit.http.sent(SAVE)).toEqual([]);
  });

  it('a refused save shows its message, keeps the values and publishes nothing; inert while in flight', async () => {
    const { kit, heard } = await open({ id: '1', item: ITEM });
    // With the answer held back, the second tap falls within the first save and must not send
    // another request.
    const late = kit.http.hold(SAVE);
    await kit.tap('保存', '.form-submit');
    await kit.tap('保存', '.form-submit');
    late.resolve({ success: false, message: '记录不存在' });
    await kit.settle();
    expect(kit.http.sent(SAVE).length).toBe(1);
    expect(kit.alert.texts('alert')).toEqual(['记录不存在']);
    // A refusal must leave the screen open with its values, so that the user can correct and save
    // again; an event here would announce a save that never happened.
    expect([heard, kit.nav.calls, input(kit, '请输入公司名称').value]).toEqual([[], [], '青云越剧团']);
  });
});
