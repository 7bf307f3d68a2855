import { screenTest } from '../../../testing/harness';
import { EXPAND_PATH, ScheduleExpandPage } from './schedule-expand.page';

describe('ScheduleExpandPage', () => {
  it('loads nothing until pulled, then pages by eight from data.list and stops at an empty page', async () => {
    const kit = screenTest(ScheduleExpandPage, { params: { type: 1, scheduleId: 501 } });
    kit.http.replyOnce(EXPAND_PATH, { success: true, message: '', data: { list: [{ path: 'https://img.example.com/1.jpg' }] } });
    kit.http.replyOnce(EXPAND_PATH, { success: true, message: '', data: { list: [] } });
    await kit.load();
    await kit.enter();
    expect(kit.http.requests).toEqual([]);
    await kit.screen.list.reload();
    await kit.screen.list.loadNext();
    await kit.screen.list.loadNext();
    expect(kit.http.sent(EXPAND_PATH).map((r) => r.body)).toEqual([
      { schedule_id: 501, type: 1, page: 1, pageSize: 8 },
      { schedule_id: 501, type: 1, page: 2, pageSize: 8 },
    ]);
    kit.fixture.detectChanges();
    expect(kit.fixture.nativeElement.querySelectorAll('img.picture')).toHaveLength(1);
  });

  it('opened by its address alone shows no grid', async () => {
    const kit = screenTest(ScheduleExpandPage);
    await kit.load();
    expect(kit.fixture.nativeElement.querySelector('.grid')).toBeNull();
  });
});
