/*
 * Drives the play chooser against scripted library pages and records what it publishes on the
 * event bus. Each test builds the screen with chooser(), then calls load() and enter(), since the
 * list request leaves from ionViewWillEnter and not from construction. Outcomes are read from the
 * checkbox states, the published pairs and the navigation calls.
 */
import { screenTest } from '../../../testing/harness';
import { LIBRARY_LIST_PATH } from '../troupe-play/troupe-play.page';
import { TroupeSelectPlayPage } from './troupe-select-play.page';

function page(ids: number[], lastPage: boolean) {
  const list = ids.map((id) => ({ id, pic: '', drama_name: '剧目' + id, actorName: '', synopsis: '' }));
  return { success: true, message: '', data: { list, lastPage } };
}

function chooser(params: Record<string, unknown> = {}) {
  const kit = screenTest(TroupeSelectPlayPage, { params });
  const published: unknown[][] = [];
  // Both topics feed one array, so a test can assert the order across the topics and not just the
  // values.
  for (const topic of ['dramaId', 'dramaName']) kit.events.subscribe(topic, (value: unknown) => published.push([topic, value]));
  return { ...kit, published };
}

const ticks = (kit: { fixture: { nativeElement: unknown } }) =>
  Array.from((kit.fixture.nativeElement as HTMLElement).querySelectorAll('ion-checkbox')).map((box) => (box as HTMLIonCheckboxElement).checked);

describe('TroupeSelectPlayPage', () => {
  it('asks the own library without a troupe and ticks the schedule’s play once its page has come', async () => {
    const kit = chooser({ dramaId: '12' });
    kit.http.replyOnce(LIBRARY_LIST_PATH, page([10, 11], false)).replyOnce(LIBRARY_LIST_PATH, page([12], true));
    await kit.load();
    await kit.enter();
    expect(kit.http.last(LIBRARY_LIST_PATH)?.body).toEqual({ pageNumber: 1, pageSize: 10 });
    expect(ticks(kit)).toEqual([false, false]);
    await kit.screen.list.loadNext();
    kit.fixture.detectChanges();
    // The parameter is the string '12' and the row id the number 12, so this tick relies on
    // sameValue comparing across types.
    expect(ticks(kit)).toEqual([false, false, true]);
  });

  // Both cases leave dramaId as '' in the screen, the missing one through `?? ''`, and ticked()
  // then returns false before comparing any row.
  it.each([{}, { dramaId: '' }])('ticks nothing when opened with %j', async (params) => {
    const kit = chooser(params);
    kit.http.reply(LIBRARY_LIST_PATH, page([10, 11], true));
    await kit.load();
    await kit.enter();
    expect(ticks(kit)).toEqual([false, false]);
  });

  it('answers dramaId then dramaName of the tapped row and goes back, once', async () => {
    const kit = chooser({ dramaId: 11 });
    kit.http.reply(LIBRARY_LIST_PATH, page([10, 11], true));
    await kit.load();
    await kit.enter();
    await kit.tap('剧目11');
    // The row is still rendered after the first tap, so this reaches choose() again and is stopped
    // by the chosen flag.
    await kit.tap('剧目10');
    expect(kit.published).toEqual([
      ['dramaId', 11],
      ['dramaName', '剧目11'],
    ]);
    expect(kit.nav.calls.map((c) => c.op)).toEqual(['pop']);
  });

  it('"增加" opens the full editor; back again the list is reloaded and nothing is chosen', async () => {
    const kit = chooser();
    kit.http.replyOnce(LIBRARY_LIST_PATH, page([], true)).reply(LIBRARY_LIST_PATH, page([13], true));
    await kit.load();
    await kit.enter();
    await kit.tap('增加', 'ion-button');
    expect(kit.nav.lastPush()).toEqual({ op: 'push', name: 'TroupePlayAddPage', params: { modifyType: 0 } });
    // Entering again stands for the return from the editor; the reload takes the second scripted
    // answer, with row 13.
    await kit.enter();
    expect(kit.text()).toContain('剧目13');
    expect(kit.published).toEqual([]);
  });
});
