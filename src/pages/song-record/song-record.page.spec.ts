/*
 * Runs the record list on canned answers: loading fetches the first page, a row's button leads to
 * the song board, and a failed answer leaves no rows and no message. The mark mapping is tested as
 * a plain function, without building a screen.
 */
import { screenTest } from '../../../testing/harness';
import { SONG_RECORDS_PATH, SongRecordPage, recordMark } from './song-record.page';

describe('SongRecordPage', () => {
  it('loads the first page once without a page size and opens the board of a record\'s show', async () => {
    const kit = screenTest(SongRecordPage);
    kit.http.reply(SONG_RECORDS_PATH, {
      success: true,
      message: '',
      data: { data: { list: [{ schedule_id: 7002, song_name: '葬花', status: 1, intime: '2027-01-01', intimetwo: '11:00' }], lastPage: true } },
    });
    await kit.load();
    await kit.enter();
    // The body is compared exactly, so a page size slipping into it would fail, and the single
    // entry shows that `enter` does not load again.
    expect(kit.http.sent(SONG_RECORDS_PATH)).toEqual([{ path: SONG_RECORDS_PATH, body: { page: 1 }, flags: [true, false] }]);
    const times = Array.from(kit.fixture.nativeElement.querySelectorAll('.times span') as NodeListOf<HTMLElement>).map((e) => e.textContent);
    expect(times).toEqual(['2027-01-01', '11:00']);
    await kit.tap('详情', 'button.details');
    expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'ChooseSongPage', params: { scheduleId: 7002 } });
  });

  it('stays silent and empty after a failed page', async () => {
    const kit = screenTest(SongRecordPage);
    kit.http.reply(SONG_RECORDS_PATH, { success: false, message: '查询失败' });
    await kit.load();
    expect(kit.alert.texts()).toEqual([]);
    expect(kit.screen.list.rows).toEqual([]);
  });

  // Both 1 and "2" are listed because the status may be a number or a string; 5 stands for an
  // unknown status, which gets no picture.
  it.each([
    [1, 'assets/imgs/hd.png'],
    ['2', 'assets/imgs/hd-lv.png'],
    [0, 'assets/imgs/hd-hui.png'],
    [3, 'assets/imgs/hd-hui.png'],
    [5, ''],
  ])('status %j carries the mark %j', (status, mark) => expect(recordMark(status)).toBe(mark));
});
