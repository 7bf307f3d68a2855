import { screenTest } from '../../../testing/harness';
import { ScopePage } from './scope.page';

const TYPES = 'mall/shopType/index';
const LIST = [
  { id: 1, name: '戏服' },
  { id: 2, name: '头面' },
  { id: 3, name: '乐器' },
];

async function open(params: Record<string, unknown> = {}, answer: object = { success: true, message: '', data: LIST }) {
  const kit = screenTest(ScopePage, { params });
  kit.http.reply(TYPES, answer);
  await kit.load();
  await kit.enter();
  return kit;
}

describe('ScopePage', () => {
  it('ticks exactly the ids passed; a type no longer listed is dropped', async () => {
    const kit = await open({ typeID: [3, 1, 9] });
    expect(kit.http.sent(TYPES).map((r) => [r.body, r.flags])).toEqual([[{}, [true, false]]]);
    expect(kit.screen.shopTypeList.map((r) => r.isChecked)).toEqual([true, false, true]);
    const told = vi.fn();
    kit.events.subscribe('typeNameAndIDList', told);
    await kit.tap('提交', '.submit');
    expect(told.mock.calls).toEqual([[[1, 3], ['戏服', '乐器']]]);
    expect(kit.nav.calls.map((c) => c.op)).toEqual(['pop']);
  });

  it('hands back the server\'s order whatever the order of the ticks; none ticked gives two empty lists', async () => {
    const kit = await open();
    expect(kit.screen.shopTypeList.every((r) => !r.isChecked)).toBe(true);
    const told = vi.fn();
    kit.events.subscribe('typeNameAndIDList', told);
    const boxes = () => Array.from(kit.fixture.nativeElement.querySelectorAll('input[type=checkbox]')) as HTMLInputElement[];
    boxes()[2].click();
    boxes()[0].click();
    await kit.settle();
    kit.screen.setSelectType();
    expect(told.mock.calls).toEqual([[[1, 3], ['戏服', '乐器']]]);
  });

  it('a failed list shows its message; 提交 then hands back two empty lists', async () => {
    const empty = await open({}, { success: false, code: '300', message: '加载失败' });
    expect(empty.alert.texts()).toEqual(['加载失败']);
    const again = vi.fn();
    empty.events.subscribe('typeNameAndIDList', again);
    empty.screen.setSelectType();
    expect(again.mock.calls).toEqual([[[], []]]);
  });
});
