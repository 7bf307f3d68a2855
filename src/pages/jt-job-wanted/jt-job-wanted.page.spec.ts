/*
 * Drives JtJobWantedPage against canned answers of the board's path. open() stores a position and
 * sets the reply, then loads and enters, so a test starts with one request for page 1 already
 * recorded. From there the tests compare request bodies, rendered text and the pushed navigation.
 */
import { screenTest } from '../../../testing/harness';
import { JtJobWantedPage } from './jt-job-wanted.page';

const BOARD = 'rpJob/jobPage';
const entry = (id: number, sex: unknown) => ({
  id,
  position_id: 2,
  positionName: '乐师',
  position_detail: '京胡伴奏',
  salaryName: '3K-5K',
  address: '上海市',
  remark: '',
  jobWayName: '兼职',
  intime: '2026-12-23',
  actorID: '20002',
  resume_id: 5102,
  headpic: '',
  realname: '周文亮',
  sex,
  distance: 1200,
});
const page = (rows: unknown[]) => ({ success: true, message: '', data: { list: rows, lastPage: false } });

async function open() {
  const kit = screenTest(JtJobWantedPage, { store: { nowLongitude: '116.4', nowLatitude: '39.9' } });
  // The reply has to be set before entering, because ionViewWillEnter sends its request at once.
  kit.http.reply(BOARD, page([entry(1, 2), entry(2, 0)]));
  await kit.load();
  await kit.enter();
  return kit;
}

describe('JtJobWantedPage', () => {
  it('loads page 1 of "岗位" with the stored position; sex 2 reads 男, 0 女; the distance in m', async () => {
    const kit = await open();
    expect(kit.http.sent(BOARD).map((r) => r.body)).toEqual([{ longitude: '116.4', latitude: '39.9', status: 1, page: 1, pageSize: 10 }]);
    expect(Array.from((kit.fixture.nativeElement as HTMLElement).querySelectorAll('.sex')).map((s) => s.textContent)).toEqual(['男', '女']);
    expect(kit.text()).toContain('距您1.20km');
  });

  it('a chosen order survives a return, which loads its page 1 again', async () => {
    const kit = await open();
    await kit.tap('距离', '.tab');
    // Moving the longitude between the tap and the return separates the two effects: the third
    // body carries the new 121.4, read again at entry, while status stays 3.
    kit.store.set('nowLongitude', '121.4');
    await kit.enter();
    expect(kit.http.sent(BOARD).map((r) => [r.body['status'], r.body['page'], r.body['longitude']])).toEqual([
      [1, 1, '116.4'],
      [3, 1, '116.4'],
      [3, 1, '121.4'],
    ]);
  });

  it('a row opens the performer page with fromType "0" as text and the entry', async () => {
    const kit = await open();
    // The first card is entry 1, hence id 1 in the params.
    ((kit.fixture.nativeElement as HTMLElement).querySelector('.card') as HTMLElement).click();
    expect(kit.nav.lastPush()).toEqual({
      op: 'push',
      name: 'ActorHomePage',
      params: { uid: '20002', resumeID: 5102, fromType: '0', id: 1, position_id: 2 },
    });
  });
});
