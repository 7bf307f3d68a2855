/*
 * Drives the member chooser on the `screenTest` harness, whose HTTP, navigation and event doubles
 * record what the screen does. `chooser` opens it with the opener's params and `page` builds the
 * list replies. Replies are queued before `enter()`, because entering the screen is what asks for
 * the next page. The cases cover paging and search, the order of an answer, and when a `closePage`
 * event may remove the screen.
 */
import { CASTING_EVENTS } from '../../components/role-rows/casting-events';
import { screenTest } from '../../../testing/harness';
import { TroupeSelectPersonPage } from './troupe-select-person.page';

const PATH = 'userActor/queryActorByDrama';

function page(uids: number[], lastPage = false) {
  const list = uids.map((uid) => ({ uid, realname: '演员' + uid, headpic: `http://pic/${uid}.png`, check_status: 1 }));
  return { success: true, message: '', data: { list, lastPage } };
}

/**
 * All three topics write to one array, so `recorded` shows their order across topics as well as
 * their values.
 */
function chooser(params: Record<string, unknown> = {}) {
  const kit = screenTest(TroupeSelectPersonPage, { params });
  const recorded: unknown[][] = [];
  for (const topic of [CASTING_EVENTS.actorUid, CASTING_EVENTS.actorName, CASTING_EVENTS.actorPic])
    kit.events.subscribe(topic, (value: unknown) => recorded.push([topic, value]));
  return { ...kit, recorded };
}

describe('TroupeSelectPersonPage', () => {
  it('lists members 8 a page, appends the next page on every entry and searches from page 1', async () => {
    const { http, screen, load, enter, text } = chooser({ index: 1 });
    // The two one-time replies serve the first two entries; the standing empty reply then answers
    // both searches.
    http.replyOnce(PATH, page([1, 2])).replyOnce(PATH, page([3], true)).reply(PATH, page([], true));
    await load();
    await enter();
    await enter();
    expect(text()).toContain('演员1演员2演员3');
    await enter(); // the last page has come: nothing more is asked
    expect(http.sent(PATH).map((r) => r.body)).toEqual([
      { status: 1, name: '', pageNumber: 1, pageSize: 8 },
      { status: 1, name: '', pageNumber: 2, pageSize: 8 },
    ]);
    screen.performers.search(new CustomEvent('ionInput', { detail: { value: '林' } }));
    screen.performers.search(new CustomEvent('ionInput', { detail: { value: null } }));
    // `slice(2)` skips the two paging requests. A null input value is sent as an empty name, and
    // both searches ask for page 1 although page 2 was already loaded.
    expect(http.sent(PATH).slice(2).map((r) => [r.body['name'], r.body['pageNumber']])).toEqual([
      ['林', 1],
      ['', 1],
    ]);
  });

  it('answers a chosen member by the events, then the callback, then goes back', async () => {
    const calls: unknown[] = [];
    const { http, nav, load, enter, tap, recorded, events } = chooser({ index: 1, callback: (a: unknown) => calls.push(a) });
    // The picture event is the last of the three, so finding this mark ahead of the callback's
    // answer proves that the callback runs after all of them.
    events.subscribe(CASTING_EVENTS.actorPic, () => calls.push('events first'));
    http.reply(PATH, page([7], true));
    await load();
    await enter();
    await tap('演员7');
    expect(recorded).toEqual([
      ['actorUid', 7],
      ['actorName', '演员7'],
      ['actorPic', 'http://pic/7.png'],
    ]);
    expect(calls).toEqual(['events first', { actorName: '演员7', actorPic: 'http://pic/7.png', actorUid: 7 }]);
    expect(nav.calls.map((c) => c.op)).toEqual(['pop']);
  });

  it('opened by its address (no callback, no index) only publishes and goes back', async () => {
    const { http, nav, load, enter, tap, recorded } = chooser();
    http.reply(PATH, page([7], true));
    await load();
    await enter();
    await tap('演员7');
    expect(recorded).toHaveLength(3);
    expect(nav.calls.map((c) => c.op)).toEqual(['pop']);
  });

  it('hands its callback and index to the outside-performer editor and leaves on its closePage only', async () => {
    const callback = () => undefined;
    const { http, nav, fixture, load, enter, tap, events } = chooser({ index: 3, callback });
    http.reply(PATH, page([], true));
    await load();
    await enter();
    nav.stack = [{ name: 'TroupePlayAddPage', params: {} }, { name: 'TroupeSelectPersonPage', params: {}, element: fixture.nativeElement }];

    events.publish(CASTING_EVENTS.closePage, true); // not opened from here: stays
    expect(nav.calls.filter((c) => c.op === 'remove')).toEqual([]);

    await tap('+添加其他演职员');
    expect(nav.lastPush()).toEqual({
      op: 'push',
      name: 'TroupeAddActorPage',
      params: { callback, type: 1, index: 3, addType: 2, fromType: 2 },
    });
    // A value other than true is ignored and leaves `editing` set; it is the entry after it that
    // clears the flag, so the next true removes nothing.
    events.publish(CASTING_EVENTS.closePage, false);
    await enter(); // back without 提交: a later closePage is not meant for this screen
    events.publish(CASTING_EVENTS.closePage, true);
    expect(nav.calls.filter((c) => c.op === 'remove')).toEqual([]);
  });

  it('takes itself out of the stack when the editor it opened publishes closePage true', async () => {
    const { http, nav, fixture, load, enter, tap, events, settle } = chooser({ index: 0 });
    http.reply(PATH, page([], true));
    await load();
    await enter();
    await tap('+添加其他演职员');
    // The editor lies on top here, so a plain pop would close the wrong screen. The chooser is
    // found by its host element, which its stack entry must therefore carry.
    nav.stack = [
      { name: 'TroupePlayAddPage', params: {} },
      { name: 'TroupeSelectPersonPage', params: {}, element: fixture.nativeElement },
      { name: 'TroupeAddActorPage', params: {} },
    ];
    events.publish(CASTING_EVENTS.closePage, true);
    await settle();
    expect(nav.names()).toEqual(['TroupePlayAddPage', 'TroupeAddActorPage']);
    // Destroying the screen must unsubscribe its handler, or a later `closePage` would still reach
    // it.
    fixture.destroy();
    expect(events.count(CASTING_EVENTS.closePage)).toBe(0);
  });
});
