import { Component, OnInit, inject } from '@angular/core';
import { screenTest } from '../../testing/harness';
import { AlertService } from './alert.service';
import { EventBus } from './event-bus';
import { HttpService } from './http.service';
import { injectTimers } from './timers';
import { refreshViews, watchView } from './view-refresh';

/** A screen whose text each shared piece changes later, never through its template. */
@Component({ template: `<p>{{ text }}</p>` })
class LateChangesPage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly events = inject(EventBus);
  private readonly timers = injectTimers();
  text = '加载中';

  ngOnInit(): void {
    void this.http.httpPost('x/y', {}).then((answer) => (this.text = String(answer?.data ?? '')));
    this.events.subscribe('news', (news: string) => (this.text = news));
  }

  later(): void {
    this.timers.later(1000, () => (this.text = '到时'));
  }

  ask(): void {
    this.alert.confirm('确定？', () => (this.text = '已确认'));
  }
}

// Without zone.js nothing refreshes a screen but its template's events, its signals and
// the marks the shared pieces make after what they deliver: each is checked here by the
// screen's text after the change (a change without a mark fails the check with NG0100).
describe('a screen changed later by a shared piece shows the change without zone.js', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'a late answer',
      (kit: Kit) => {
        const held = kit.http.hold('x/y');
        return () => held.resolve({ success: true, data: '到了' });
      },
      '到了',
    ],
    ['an event of the bus', (kit: Kit) => () => kit.events.publish('news', '有新消息'), '有新消息'],
    ['a dialog button', (kit: Kit) => () => (kit.screen.ask(), kit.alert.accept()), '已确认'],
  ])('%s', async (_case, prepare: (kit: Kit) => () => void, shown) => {
    const kit = screenTest(LateChangesPage);
    const change = prepare(kit);
    await kit.load();
    expect(kit.text()).toBe('加载中');
    change();
    await kit.settle();
    expect(kit.text()).toBe(shown);
  });

  it('a timer of the screen', async () => {
    vi.useFakeTimers();
    const kit = screenTest(LateChangesPage);
    kit.fixture.detectChanges();
    kit.screen.later();
    vi.advanceTimersByTime(1000);
    expect(kit.text()).toBe('到时');
  });

  it('a view is marked while it is registered, and not after its undo', () => {
    const mark = vi.fn();
    const undo = watchView(mark);
    refreshViews();
    undo();
    refreshViews();
    expect(mark).toHaveBeenCalledTimes(1);
  });
});

type Kit = ReturnType<typeof screenTest<LateChangesPage>>;
