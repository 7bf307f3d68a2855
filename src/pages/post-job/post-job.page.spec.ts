/*
 * Drives the job form through its rendered page, with a faked map and faked HTTP answers, and
 * checks what is sent and shown. open() answers the three label lists and enters the page, and
 * fillAll() fills the five fields by taps and typing. The cases then submit the form, type into it
 * or open a sheet. Answers that a step depends on are set before that step, because typing the
 * city already asks the map and the submit tap already sends.
 */
import { fakeMap, provideFakeMap } from '../../../testing/fake-map';
import { typeInto } from '../../../testing/dom';
import { screenTest } from '../../../testing/harness';
import { JOB_FORM_TEXTS as T, PostJobPage } from './post-job.page';

const SAVE = 'rpJob/updateJob';
const LABLES = 'lable/queryLableByType';
/**
 * Keyed by the type in the request body. A list of another type needs an entry here, or the reply
 * in open() throws on the missing array.
 */
const NAMES: Record<number, Array<[number, string]>> = {
  2: [[1, '演员'], [2, '乐师']],
  4: [[41, '3K-5K']],
  7: [[71, '全职'], [73, '临时']],
};

async function open() {
  // The parameters carry an id and a position detail on purpose: the save test expects id "" all
  // the same, so neither may leak into the form.
  const kit = screenTest(PostJobPage, { params: { id: 99, positionDetail: { id: 5 } }, providers: [provideFakeMap()] });
  // The three lists share one path and differ only in their type, so the answer is computed from
  // the body.
  kit.http.reply(LABLES, (body) => ({
    success: true,
    message: '',
    data: { list: NAMES[body['type'] as number].map(([id, name]) => ({ id, name })) },
  }));
  await kit.load();
  await kit.enter();
  return kit;
}
type Kit = Awaited<ReturnType<typeof open>>;

const root = (kit: Kit) => kit.fixture.nativeElement as HTMLElement;

/**
 * The first tap opens the row's sheet; the option exists to be tapped only after that.
 */
async function choose(kit: Kit, rowLabel: string, option: string) {
  await kit.tap(rowLabel, '.row-label');
  await kit.tap(option, '.choice-label');
}

/**
 * Leaves out the one field named by except; the default "" matches no field, so all five are
 * filled.
 */
async function fillAll(kit: Kit, except = '') {
  if (except !== 'position') await choose(kit, '期望角色/岗位', '乐师');
  if (except !== 'detail') await typeInto(kit, '请填写职位详情', '京胡');
  if (except !== 'jobWay') await choose(kit, '工作性质', '临时');
  if (except !== 'address') await typeInto(kit, '请填写工作城市', '北京市');
  if (except !== 'salary') await choose(kit, '薪资要求', '3K-5K');
}

describe('PostJobPage', () => {
  it('loads the three label lists on entry', async () => {
    const kit = await open();
    // Array equality also fixes the order of the requests: position, salary, job nature.
    expect(kit.http.sent(LABLES).map((r) => r.body)).toEqual([{ type: 2 }, { type: 4 }, { type: 7 }]);
  });

  // Four fields are filled in each case, so the message can only come from the missing one.
  it.each([
    ['position', T.noPosition],
    ['detail', T.noDetail],
    ['jobWay', T.noJobWay],
    ['address', T.noAddress],
    ['salary', T.noSalary],
  ])('without the %s it stops at "%s"', async (missing, message) => {
    const kit = await open();
    await fillAll(kit, missing);
    await kit.tap('提交', 'button');
    expect(kit.alert.texts()).toEqual([message]);
    expect(kit.http.sent(SAVE)).toHaveLength(0);
  });

  it('sends a new entry at once (id "" whatever was passed, remark "", the job nature twice), alerts and closes', async () => {
    const kit = await open();
    // Must come before fillAll(), which types the city and so triggers the lookup.
    fakeMap().geocodes.reply({ lng: '116.4', lat: '39.9', province: '', city: '', district: '' });
    await fillAll(kit);
    // Keeps the save unanswered, so the direct updateJob() call below arrives while the first is
    // still running and must be dropped.
    const held = kit.http.hold(SAVE);
    await kit.tap('提交', 'button');
    kit.screen.updateJob();
    expect(kit.alert.lastConfirm()).toBeUndefined();
    expect(kit.http.sent(SAVE)).toHaveLength(1);
    held.resolve({ success: true, message: '发布成功' });
    await kit.settle();
    // Comparing entries instead of objects also checks the key order, which toEqual ignores on
    // plain objects; jobWayName comes last because it is added after the spread.
    expect(Object.entries(kit.http.last(SAVE)!.body)).toEqual(
      Object.entries({
        id: '',
        position_id: 2,
        position_detail: '京胡',
        address: '北京市',
        longitude: '116.4',
        latitude: '39.9',
        salary_id: 41,
        remark: '',
        jobWay_id: 73,
        jobWayName: '临时',
      }),
    );
    expect(kit.alert.texts('alert')).toEqual(['发布成功']);
    expect(kit.nav.calls.at(-1)?.op).toBe('pop');
  });

  it('after a failed save a second tap sends the same body again', async () => {
    const kit = await open();
    await fillAll(kit);
    kit.http.reply(SAVE, { success: false, message: '发布失败' });
    await kit.tap('提交', 'button');
    await kit.tap('提交', 'button');
    // That a second request exists shows the guard was released after the failed save.
    const [first, second] = kit.http.sent(SAVE);
    expect(second.body).toEqual(first.body);
    expect(kit.nav.calls.some((c) => c.op === 'pop')).toBe(false);
  });

  it('geocodes every change of the city text', async () => {
    const kit = await open();
    await typeInto(kit, '请填写工作城市', '北');
    await typeInto(kit, '请填写工作城市', '北京');
    // Both texts arrive, so changes are neither delayed nor merged.
    expect(fakeMap().geocodes.calls).toEqual(['北', '北京']);
  });

  it('its sheets mark the current choice, take a row only by its text or mark, and stay open on other taps', async () => {
    const kit = await open();
    await choose(kit, '工作性质', '临时');
    await kit.tap('工作性质', '.row-label');
    const marks = Array.from(root(kit).querySelectorAll('.choice-mark')).map((m) => m.classList.contains('checked'));
    // The list holds 全职 and 临时 in that order, and the second was chosen.
    expect(marks).toEqual([false, true]);
    // Taps the sheet itself and then the first row outside its text and mark; neither may close
    // the sheet or change the choice to 全职.
    (root(kit).querySelector('.choice-sheet') as HTMLElement).click();
    (root(kit).querySelectorAll('.choice-row')[0] as HTMLElement).click();
    kit.fixture.detectChanges();
    expect(root(kit).querySelector('.choice-sheet')).not.toBeNull();
    expect(kit.text()).toContain('临时');
    (root(kit).querySelector('.choice-mask') as HTMLElement).click();
    kit.fixture.detectChanges();
    expect(root(kit).querySelector('.choice-sheet')).toBeNull();
  });

  it('a label list that fails shows its message and leaves its sheet empty', async () => {
    // Does not use open(), whose label answers succeed.
    const kit = screenTest(PostJobPage, { providers: [provideFakeMap()] });
    kit.http.reply(LABLES, { success: false, message: '加载失败' });
    await kit.load();
    await kit.enter();
    expect(kit.alert.texts('alert')).toContain('加载失败');
    expect(kit.screen.positionList).toEqual([]);
  });
});
