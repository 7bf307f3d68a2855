/*
 * Tests the basic information form through its rendered page, with scripted HTTP answers, a
 * recording navigator and a fake date picker. `open()` builds the page from parameters and brings
 * it to its entered state; a test then scripts the save's answer, taps and checks what was sent,
 * announced or shown. The cases cover the order of the checks, the sex values 0, 1 and 2, the
 * return from the picture screen and the life of the event handler.
 */
import { ScreenParams } from '../../app/screens';
import { typeInto } from '../../../testing/dom';
import { screenTest } from '../../../testing/harness';
import { FakeDatePicker } from '../../../testing/fake-date-picker';
import { BASIC_TEXTS as T, BasicInformationPage } from './basic-information.page';

const SAVE = 'rpResume/updateResume';
/**
 * Passes every check of the form, so a test can spread it and spoil one field to see that field's
 * own alert. The sex is the number 0, which a plain truthiness test would take for missing.
 */
const FULL = { id: 88, headpic: '/pics/88.png', realname: '林小梅', sex: 0, birthday: '1996-05-12', mobile: '13800000001' };

let picker: FakeDatePicker;

async function open(params: ScreenParams = FULL) {
  // A new picker for each opening, so `picked` and `opened` carry nothing over from an earlier
  // test.
  picker = new FakeDatePicker();
  const kit = screenTest(BasicInformationPage, { params, providers: [picker.provider()] });
  await kit.load();
  await kit.enter();
  return kit;
}
type Kit = Awaited<ReturnType<typeof open>>;
const root = (kit: Kit) => kit.fixture.nativeElement as HTMLElement;
/**
 * The `!` hides a miss: a placeholder that is not on the page gives null, and the test then fails
 * where the field is used.
 */
const field = (kit: Kit, placeholder: string) => root(kit).querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!;

/** The labels of the rows whose mark is checked. */
const markedLabels = (kit: Kit) =>
  Array.from(root(kit).querySelectorAll('.choice-mark.checked')).map((mark) => mark.parentElement?.querySelector('.choice-label')?.textContent?.trim());

describe('BasicInformationPage', () => {
  it('shows the parameters and sends them unchanged; the save announces the held id, then closes', async () => {
    const kit = await open();
    expect(kit.text()).toContain('女');
    expect(field(kit, '请选择出生年月').value).toBe('1996-05-12');
    expect(field(kit, '请选择出生年月').readOnly).toBe(true);
    kit.http.reply(SAVE, { success: true, message: '保存成功', data: { id: 88 } });
    const heard: unknown[] = [];
    // Stores the number of navigation calls made so far beside the id. The expected `[88, 0]`
    // therefore proves that the event came before the pop, which a check of the two lists alone
    // could not show.
    kit.events.subscribe('resumeID', (id) => heard.push([id, kit.nav.calls.length]));
    await kit.tap('保存', '.form-submit');
    expect(kit.http.sent(SAVE).map((r) => [r.body, r.flags])).toEqual([[FULL, [true, false]]]);
    expect(heard).toEqual([[88, 0]]);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('the sex sheet lists 男 then 女 with the held one marked; a row sets sex and its label', async () => {
    // The parameter is the text "1" while the option's value is the number 1; label and mark must
    // match all the same.
    const kit = await open({ ...FULL, sex: '1' });
    await kit.tap('男', '.row-choice');
    const rows = Array.from(root(kit).querySelectorAll('app-choice-sheet .choice-label')).map((el) => el.textContent?.trim());
    expect(rows).toEqual(['男', '女']);
    expect(markedLabels(kit)).toEqual(['男']);
    await kit.tap('女', 'app-choice-sheet .choice-label');
    expect(root(kit).querySelector('.row-choice')?.textContent?.trim()).toBe('女');
    kit.http.reply(SAVE, { success: true, message: '' });
    await kit.tap('保存', '.form-submit');
    // The option's own value is sent, the number 0, and `toBe` would reject the text "0".
    expect(kit.http.last(SAVE)?.body['sex']).toBe(0);
  });

  it('a held sex 2 shows "请选择性别" yet passes its check and is sent', async () => {
    const kit = await open({ ...FULL, sex: 2 });
    // 2 matches neither option, so the row falls back to its prompt, but it is not empty and
    // `refusal()` lets it through.
    expect(root(kit).querySelector('.row-choice')?.textContent?.trim()).toBe('请选择性别');
    await kit.tap('请选择性别', '.row-choice');
    expect(markedLabels(kit)).toEqual([]);
    // Closes the sheet by its mask without choosing, so the 2 must survive. The click goes
    // straight to the element, hence the change detection by hand before looking again.
    root(kit).querySelector<HTMLElement>('.choice-mask')!.click();
    kit.fixture.detectChanges();
    expect(root(kit).querySelector('.choice-mask')).toBeNull();
    kit.http.reply(SAVE, { success: true, message: '' });
    await kit.tap('保存', '.form-submit');
    expect(kit.http.last(SAVE)?.body['sex']).toBe(2);
  });

  // Each case but the last spoils one field of `FULL`. The last clears them all and still expects
  // a single alert, the picture's, because that check comes first. "12345" is not empty, so it
  // gets as far as the phone check.
  it.each([
    ['headpic', { headpic: '' }, T.noHeadpic],
    ['realname', { realname: '' }, T.noName],
    ['sex', { sex: undefined }, T.noSex],
    ['birthday', { birthday: '' }, T.noBirthday],
    ['mobile', { mobile: '' }, T.noMobile],
    ['a wrong mobile', { mobile: '12345' }, T.badMobile],
    ['everything (no parameters)', { id: undefined, headpic: undefined, realname: undefined, sex: undefined, birthday: undefined, mobile: undefined }, T.noHeadpic],
  ])('without %s it stops at its alert and sends nothing', async (_case, change, message) => {
    const kit = await open({ ...FULL, ...change });
    await kit.tap('保存', '.form-submit');
    expect(kit.alert.texts('alert')).toEqual([message]);
    expect(kit.http.sent(SAVE)).toEqual([]);
  });

  it('sex 0 is a value: it passes', async () => {
    const kit = await open({ ...FULL, sex: 0 });
    kit.http.reply(SAVE, { success: true, message: '' });
    await kit.tap('保存', '.form-submit');
    expect(kit.http.sent(SAVE).length).toBe(1);
  });

  it('the picture opens the picture screen; its event sets picture and id, and what was typed stays', async () => {
    // Starts without an id, as for a résumé not yet stored; the id must come from the picture
    // screen's event.
    const kit = await open({ id: '', headpic: '', realname: '', sex: 2, birthday: '', mobile: '' });
    await typeInto(kit, '请输入个人姓名', '陈小雨');
    await typeInto(kit, '请输入手机号', '13800000021');
    await kit.tap('上传头像');
    expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'PersonalHeadpicPage', params: { id: '', headpic: '', fromType: 1 } });
    // Stands in for the picture screen's answer, and the entry after it for the return. If the
    // page read its parameters again on entry, the new picture and the typed name would be lost.
    kit.events.publish('userBasicInformatioHeadPic', '/pics/new.png', 5103);
    await kit.enter();
    // `src` reads back as an absolute address, so only the path at its end can be compared.
    expect(root(kit).querySelector<HTMLImageElement>('.headpic img')?.src).toContain('/pics/new.png');
    expect(field(kit, '请输入个人姓名').value).toBe('陈小雨');
    await kit.tap('请选择性别', '.row-choice');
    await kit.tap('女', 'app-choice-sheet .choice-label');
    // Must be set before the click, since the fake picker answers with it.
    picker.picked = '1999-03-08';
    field(kit, '请选择出生年月').click();
    await kit.settle();
    expect(picker.opened).toEqual([{ startYear: 1900, endYear: 2030, value: '' }]);
    kit.http.reply(SAVE, { success: true, message: '' });
    const heard: unknown[] = [];
    kit.events.subscribe('resumeID', (id) => heard.push(id));
    await kit.tap('保存', '.form-submit');
    // The body gathers all the sources: id 5103 and picture from the event, name and mobile from
    // typing, sex from the sheet and birthday from the picker.
    expect(kit.http.last(SAVE)?.body).toEqual({ id: 5103, headpic: '/pics/new.png', realname: '陈小雨', sex: 0, birthday: '1999-03-08', mobile: '13800000021' });
    expect(heard).toEqual([5103]);
  });

  it('a refused save shows the message, publishes nothing and stays; the save is inert in flight', async () => {
    const kit = await open();
    // Keeps the answer open so that the second tap falls inside the first save; one request in
    // total shows that this tap did nothing.
    const late = kit.http.hold(SAVE);
    const heard: unknown[] = [];
    kit.events.subscribe('resumeID', (id) => heard.push(id));
    await kit.tap('保存', '.form-submit');
    await kit.tap('保存', '.form-submit');
    late.resolve({ success: false, message: '手机号格式不正确' });
    await kit.settle();
    expect(kit.http.sent(SAVE).length).toBe(1);
    expect(kit.alert.texts('alert')).toEqual(['手机号格式不正确']);
    expect(heard).toEqual([]);
    expect(kit.nav.calls).toEqual([]);
  });

  it('the picture handler is registered at creation and removed on destroy', async () => {
    const kit = await open();
    // Still 1 after loading and entering, so entry adds no second handler. One left behind after
    // destroy would go on writing into a dead page.
    expect(kit.events.count('userBasicInformatioHeadPic')).toBe(1);
    kit.fixture.destroy();
    expect(kit.events.count('userBasicInformatioHeadPic')).toBe(0);
  });
});
