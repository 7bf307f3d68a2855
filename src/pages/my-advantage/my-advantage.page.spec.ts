/*
 * Drives the self-description editor through a faked server, from the opening parameters to the
 * saved request, the announced id and the closing of the screen. The shared opener loads and
 * enters the screen, then listens for `resumeID`, so whatever it hears comes from the save. One
 * test covers a successful first save, the other an empty text followed by a refusal.
 */
import { ScreenParams } from '../../app/screens';
import { screenTest } from '../../../testing/harness';
import { MyAdvantagePage } from './my-advantage.page';

const SAVE = 'rpResume/updateResume';

async function open(params: ScreenParams) {
  const kit = screenTest(MyAdvantagePage, { params });
  await kit.load();
  await kit.enter();
  const heard: unknown[] = [];
  kit.events.subscribe('resumeID', (id) => heard.push(id));
  return { kit, heard };
}

const area = (kit: Awaited<ReturnType<typeof open>>['kit']) =>
  (kit.fixture.nativeElement as HTMLElement).querySelector<HTMLTextAreaElement>('textarea')!;

describe('MyAdvantagePage', () => {
  it('with id "" it sends "" and announces the id the server answers, then closes', async () => {
    const { kit, heard } = await open({ id: '', advantage: '嗓音清亮' });
    expect(area(kit).value).toBe('嗓音清亮');
    expect(area(kit).rows).toBe(7);
    kit.http.reply(SAVE, { success: true, message: '', data: { id: 5103 } });
    await kit.tap('保存', '.form-submit');
    expect(kit.http.sent(SAVE).map((r) => [r.body, r.flags])).toEqual([[{ id: '', advantage: '嗓音清亮' }, [true, false]]]);
    expect(heard).toEqual([5103]);
    expect(kit.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('an emptied text stops at "请输入我的优势"; a refusal shows its message and publishes nothing', async () => {
    const { kit, heard } = await open({ id: 88, advantage: 'x' });
    area(kit).value = '';
    // Setting `value` from code fires no event; without this `input` event the form model would
    // keep "x" and the empty check would pass.
    area(kit).dispatchEvent(new Event('input'));
    await kit.tap('保存', '.form-submit');
    expect(kit.http.sent(SAVE)).toEqual([]);
    area(kit).value = '新的优势';
    area(kit).dispatchEvent(new Event('input'));
    kit.http.reply(SAVE, { success: false, message: '保存失败' });
    await kit.tap('保存', '.form-submit');
    expect(kit.http.last(SAVE)?.body).toEqual({ id: 88, advantage: '新的优势' });
    expect(kit.alert.texts('alert')).toEqual(['请输入我的优势', '保存失败']);
    // Both lists stay empty because a refused save neither announces an id nor pops the screen.
    expect([heard, kit.nav.calls]).toEqual([[], []]);
  });
});
