/*
 * Covers the month list of the schedule screens, from the month and dot arithmetic through the bar
 * and row components to the list state that loads a month. The components are drawn inside small
 * hosts that log their outputs as text, so a test can compare which events fired and in what
 * order. The list tests run against fake services: a load brings the rows and the current show,
 * then one delay later the show's index is taken for the dots, and after a longer delay the list
 * scrolls to it. Tests that depend on those delays switch to fake timers before the load starts.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { serviceTest } from '../../../testing/harness';
import { AlertService } from '../../services/alert.service';
import { HttpService } from '../../services/http.service';
import { ScheduleMonthItem } from '../../types/schedule';
import { MonthBarComponent } from './month-bar';
import { anchorIndexOf, monthLabel, pickerYears, rowDot, stepMonth } from './month';
import { MONTH_LIST_PATH, MonthSchedule, scrollToRow } from './month-schedule';
import { ScheduleRowComponent, distanceText } from './schedule-row';

describe('month arithmetic', () => {
  // Steps carry over the year in both directions and may exceed twelve: 2000-01 less 12 months is
  // 1999-01, and one more gives 1998-12. A month written with one digit is accepted, but the
  // result is padded.
  it.each([
    ['2024-01', -1, '2023-12'],
    ['2024-12', 1, '2025-01'],
    ['2024-09', 1, '2024-10'],
    ['2024-10', -1, '2024-09'],
    ['2024-3', 1, '2024-04'],
    ['2000-01', -13, '1998-12'],
  ])('%s stepped by %i is %s', (month, step, expected) => {
    expect(stepMonth(month, step)).toBe(expected);
  });

  it('steps an unreadable month from the current one', () => {
    // Date months count from 0, so 11 is December 2026 and one step on is January 2027.
    expect(stepMonth('', 1, new Date(2026, 11, 5))).toBe('2027-01');
  });

  it.each([
    ['2024-03', '2024/03'],
    ['2024-3', '2024/03'],
    ['', ''],
    ['2024-13', ''],
  ])('shows %j as %j', (month, label) => expect(monthLabel(month)).toBe(label));

  it('offers the years from 2018 to ten years ahead', () => {
    // The first year is fixed at 2018 while the last moves with the date passed in: 2027 + 10 =
    // 2037.
    const years = pickerYears(new Date(2027, 0, 1));
    expect(years[0]).toBe(2018);
    expect(years.at(-1)).toBe(2037);
  });
});

describe('row dots', () => {
  const rows = [0, 1, 2, 3, 4, 5].map((id) => ({ id }));

  it('marks rows before the current show grey, it plain and later ones green', () => {
    // The current show's id is text here and the rows' ids are numbers, so the match must not
    // depend on the type.
    const anchor = anchorIndexOf(rows, { id: '3' });
    expect(anchor).toBe(3);
    expect(rows.map((row, p) => rowDot(p, anchor, p === anchor))).toEqual(['grey', 'grey', 'grey', 'plain', 'green', 'green']);
  });

  it.each([
    ['no current show', null],
    ['a show of another month', { id: 99 }],
    ['a current show without id', { id: '' }],
  ])('with %s no row has a dot', (_, closeTime) => {
    const anchor = anchorIndexOf(rows, closeTime);
    // Null means no row is the current show and is distinct from index 0, which would colour the
    // later rows green.
    expect(anchor).toBeNull();
    expect(rows.map((_row, p) => rowDot(p, anchor, false))).toEqual([null, null, null, null, null, null]);
  });

  it('before the index is taken (0) row 0 has no dot unless it is the current show', () => {
    // Position 0 is neither before nor after index 0, so it gets no dot; position 1 is after it
    // and green. Position 2 is flagged as the current show, and that flag wins over the
    // comparison.
    expect([0, 1, 2].map((p) => rowDot(p, 0, p === 2))).toEqual([null, 'green', 'plain']);
  });
});

@Component({
  imports: [MonthBarComponent],
  template: `<app-month-bar [month]="month" placeholder="2018-8" label="日程筛选"
    (step)="events.push('step ' + $event)" (picked)="events.push('picked ' + $event)" (today)="events.push('today')" />`,
})
class BarHostComponent {
  month = '2024-03';
  events: string[] = [];
}

describe('MonthBarComponent', () => {
  function render(month = '2024-03') {
    const fixture = TestBed.createComponent(BarHostComponent);
    fixture.componentInstance.month = month;
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const click = (selector: string, text?: string) => {
      // The text has to match whole after trimming, so "11月" cannot pick another option that
      // merely contains it. Without a text the first match is clicked.
      const el = Array.from(root.querySelectorAll<HTMLElement>(selector)).find((e) => !text || e.textContent!.trim() === text);
      if (!el) throw new Error('no ' + selector + ' ' + (text ?? ''));
      el.click();
      // Opening or closing the month picker changes the template, so the DOM is redrawn before the
      // next query.
      fixture.detectChanges();
    };
    // `events` is the host's own array, so a test that keeps it sees events logged later too.
    return { fixture, root, click, events: fixture.componentInstance.events };
  }

  it('shows the month as YYYY/MM, or the placeholder', () => {
    expect(render().root.querySelector('.month-shown')!.textContent!.trim()).toBe('2024/03');
    expect(render('').root.querySelector('.month-shown')!.textContent!.trim()).toBe('2018-8');
    expect(render().root.textContent).toContain('日程筛选');
  });

  it('asks for the steps and the current month', () => {
    const bar = render();
    bar.click('.month-prev');
    bar.click('.month-next');
    bar.click('.month-today');
    expect(bar.events).toEqual(['step -1', 'step 1', 'today']);
  });

  it('picks a month with "确定", starting at the month shown; "取消" changes nothing', () => {
    const bar = render();
    bar.click('.month-shown');
    expect(bar.root.querySelector('.years .chosen')!.textContent!.trim()).toBe('2024年');
    expect(bar.root.querySelector('.months .chosen')!.textContent!.trim()).toBe('03月');
    bar.click('.month-picker-cancel');
    expect(bar.root.querySelector('.month-picker')).toBeNull();
    // Opening and cancelling emit nothing, so the parent's month stays as it was.
    expect(bar.events).toEqual([]);

    bar.click('.month-shown');
    bar.click('.years .month-option', '2019年');
    bar.click('.months .month-option', '11月');
    bar.click('.month-picker-confirm');
    // Choosing the year and the month emits nothing by itself; "确定" sends both as a single padded
    // month.
    expect(bar.events).toEqual(['picked 2019-11']);
    expect(bar.root.querySelector('.month-picker')).toBeNull();
  });
});

@Component({
  imports: [ScheduleRowComponent],
  template: `<app-schedule-row [item]="item" [dot]="dot" [live]="live" [videos]="videos" [withDate]="withDate"
    (open)="events.push('open')" (liveTap)="events.push('live')"><span rowActions class="edit">编辑</span></app-schedule-row>`,
})
class RowHostComponent {
  item: ScheduleMonthItem = { id: 1 };
  dot: 'plain' | 'grey' | 'green' | null = null;
  live = false;
  videos = true;
  withDate = false;
  events: string[] = [];
}

/**
 * `picAllCount` is 5 although `picList` holds two entries, which shows that the count drawn comes
 * from its own field and not from the list's length.
 */
const ROW: ScheduleMonthItem = {
  id: 7,
  day: '03日',
  week: '周五',
  drama_name: '穆桂英挂帅',
  performance_date: '2027-01-03',
  performance_time: '19:30',
  distance: '3.2',
  show_address: 1,
  province_name: '河南省',
  city_name: '郑州市',
  district_name: '金水区',
  detail_address: '人民路1号',
  picList: ['https://img.example.com/1.jpg', 'javascript:alert(1)'],
  picAllCount: 5,
  videoList: [{ pic: 'https://img.example.com/v.jpg' }],
  videoAllCount: 1,
};

describe('ScheduleRowComponent', () => {
  function render(changes: Partial<RowHostComponent>) {
    const fixture = TestBed.createComponent(RowHostComponent);
    Object.assign(fixture.componentInstance, changes);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // `text` is a function so that it reads the DOM when called; runs of whitespace are collapsed
    // because the template's line breaks would otherwise split the expected phrases.
    return { fixture, root, text: () => root.textContent!.replace(/\s+/g, ' '), host: fixture.componentInstance };
  }

  it('shows the date line, heading, time, distance with place and the media counts', () => {
    const row = render({ item: ROW, dot: 'grey' });
    expect(row.text()).toContain('03日 周五');
    expect(row.text()).toContain('演出——穆桂英挂帅');
    expect(row.text()).toContain('19:30');
    expect(row.text()).toContain('3.2km | 河南省郑州市金水区人民路1号');
    expect(row.text()).toContain('照片(5)');
    expect(row.text()).toContain('视频(1)');
    expect(row.root.querySelector('[data-dot]')!.getAttribute('src')).toBe('assets/imgs/hd-hui.png');
    // the unsafe picture address is not drawn
    expect(Array.from(row.root.querySelectorAll('.schedule-pictures img')).map((i) => i.getAttribute('src'))).toEqual([
      'https://img.example.com/1.jpg',
    ]);
    expect(row.root.querySelector('app-schedule-row')!.getAttribute('data-row-id')).toBe('7');
  });

  // A distance that is not a number is shown as it is, without "km". The place appears for
  // `show_address` 1 as a number or as text, and is left out for 0.
  it.each([
    ['定位失败', 1, '定位失败 |'],
    ['12', 0, '12km'],
    [4.5, '1', '4.5km | '],
  ])('distance %j with show_address %j reads "%s"', (distance, show, expected) => {
    const row = render({ item: { ...ROW, distance, show_address: show } });
    expect(row.root.querySelector('.schedule-place-text')!.textContent).toContain(expected);
    if (String(show) !== '1') expect(row.text()).not.toContain('河南省');
  });

  it('hides the live mark, the videos and empty strips as told; the heading may lead with the date', () => {
    // An empty string in place of the picture list counts as no pictures. Both strips disappear
    // although the item still carries the counts 5 and 1.
    const row = render({ item: { ...ROW, picList: '', videoList: [] }, videos: true, withDate: true });
    expect(row.text()).not.toContain('照片(');
    expect(row.text()).not.toContain('视频(');
    expect(row.text()).not.toContain('直播中');
    expect(row.text()).toContain('2027-01-03演出——穆桂英挂帅');
    expect(render({ item: ROW, videos: false }).text()).not.toContain('视频(');
  });

  it('opens from the date line and the body; the live mark and the actions only do their own', () => {
    const row = render({ item: ROW, live: true });
    (row.root.querySelector('.schedule-date') as HTMLElement).click();
    (row.root.querySelector('.schedule-heading') as HTMLElement).click();
    (row.root.querySelector('.schedule-live') as HTMLElement).click();
    (row.root.querySelector('.edit') as HTMLElement).click();
    // The exact list matters: a tap on the live mark must not also open the row, and the projected
    // "编辑" must log nothing, though both sit inside the row.
    expect(row.host.events).toEqual(['open', 'open', 'live']);
  });

  // Zero is a real distance and reads "0km"; only null and empty text give nothing.
  it.each([
    ['定位失败', '定位失败'],
    ['', ''],
    [null, ''],
    [0, '0km'],
  ])('distanceText(%j) is %j', (value, text) => expect(distanceText(value)).toBe(text));
});

describe('MonthSchedule', () => {
  const row = (id: number): ScheduleMonthItem => ({ id, drama_name: 'p' + id });
  // `anchor` is the id of the current show and need not be among `ids`, which lets a test play a
  // show that belongs to another month.
  const answer = (ids: number[], anchor: number | null) => ({
    success: true,
    message: '',
    data: { list: ids.map(row), closeTime: anchor === null ? null : row(anchor) },
  });

  function setup() {
    const kit = serviceTest();
    const scrolled: unknown[] = [];
    const list = new MonthSchedule(kit.get(HttpService), kit.get(AlertService), {
      body: (month) => ({ troupeUid: 'u1', month }),
      anchorDelay: 500,
      scrollDelay: 800,
      // Logs the id it is asked to scroll to, so no DOM is needed here.
      scroll: (id) => scrolled.push(id),
    });
    return { kit, list, scrolled };
  }

  // Restored after each test, even a failed one, so that frozen timers do not leak into tests that
  // rely on real ones.
  afterEach(() => vi.useRealTimers());

  it('loads the month, takes the anchor index at 500 ms and scrolls at 800 ms', async () => {
    // Has to come before `show`, or the two delays would be set on the real clock. Awaiting the
    // load still works, since promises do not depend on the timers.
    vi.useFakeTimers();
    const { kit, list, scrolled } = setup();
    kit.http.reply(MONTH_LIST_PATH, answer([1, 2, 3, 4, 5, 6], 4));
    await list.show('2027-01');
    expect(kit.http.last(MONTH_LIST_PATH)).toMatchObject({ body: { troupeUid: 'u1', month: '2027-01' }, flags: [true, false] });
    expect(list.performList.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // before the index is taken the dots follow the old one (0)
    expect([0, 1, 2, 3].map((p) => list.dotAt(p))).toEqual([null, 'green', 'green', 'plain']);
    vi.advanceTimersByTime(500);
    // The index, not the id: show 4 is the fourth row, at position 3. The scroll further down is
    // given the id 4 instead.
    expect(list.maodian).toBe(3);
    expect(list.performList.map((_, p) => list.dotAt(p))).toEqual(['grey', 'grey', 'grey', 'plain', 'green', 'green']);
    expect(scrolled).toEqual([]);
    // 500 + 300 reaches the scroll delay of 800 ms, which counts from the load and not from the
    // taking of the index.
    vi.advanceTimersByTime(300);
    expect(scrolled).toEqual([4]);
    list.destroy();
  });

  it('neither scrolls nor marks for an empty month or one without the current show', async () => {
    vi.useFakeTimers();
    const { kit, list, scrolled } = setup();
    // The replies are used in order: first a month without rows, then rows 1 and 2 with a current
    // show 9 that is not among them. Each wait of 1000 ms outlasts both delays.
    kit.http.replyOnce(MONTH_LIST_PATH, answer([], null)).replyOnce(MONTH_LIST_PATH, answer([1, 2], 9));
    await list.show('2027-01');
    vi.advanceTimersByTime(1000);
    await list.show('2027-02');
    vi.advanceTimersByTime(1000);
    expect(scrolled).toEqual([]);
    expect([0, 1].map((p) => list.dotAt(p))).toEqual([null, null]);
  });

  it('drops the late answer of a month asked before', async () => {
    const { kit, list } = setup();
    // Both requests are held open so that the test can answer them in reverse order, February
    // before January.
    const january = kit.http.hold(MONTH_LIST_PATH);
    const february = kit.http.hold(MONTH_LIST_PATH);
    const first = list.show('2027-01');
    const second = list.updateMonth(1);
    // The month shown moves at once, before its answer, so a further step would count from
    // February.
    expect(list.myDate).toBe('2027-02');
    february.resolve(answer([20, 21], 20));
    await second;
    january.resolve(answer([10], 10));
    await first;
    // January's rows arrive last but must not replace February's, as the latest request decides.
    expect(list.performList.map((r) => r.id)).toEqual([20, 21]);
    expect(list.myDate).toBe('2027-02');
    list.destroy();
  });

  it('after a failed load shows the message, keeps the rows and the bar goes back to their month', async () => {
    const { kit, list } = setup();
    kit.http.replyOnce(MONTH_LIST_PATH, answer([1], 1));
    await list.show('2027-01');
    kit.http.replyOnce(MONTH_LIST_PATH, { success: false, message: '查询失败' });
    await list.updateMonth(-1);
    expect(kit.alert.texts()).toEqual(['查询失败']);
    expect(list.performList.map((r) => r.id)).toEqual([1]);
    // The step back had gone to December 2026; it is undone so that the bar names the month whose
    // rows are still listed.
    expect(list.myDate).toBe('2027-01');
    list.destroy();
  });

  it('reads an answer without a list as an empty month', async () => {
    const { kit, list } = setup();
    // Neither value has the expected form: the empty text becomes no rows, and the text "x" is not
    // a record and becomes no current show.
    kit.http.reply(MONTH_LIST_PATH, { success: true, message: '', data: { list: '', closeTime: 'x' } });
    await list.show('2027-01');
    expect(list.performList).toEqual([]);
    expect(list.closeTime).toBeNull();
    list.destroy();
  });

  it('recomputes the anchor index after a delete', async () => {
    vi.useFakeTimers();
    const { kit, list } = setup();
    kit.http.reply(MONTH_LIST_PATH, answer([1, 2, 3, 4], 3));
    await list.show('2027-01');
    vi.advanceTimersByTime(500);
    list.removeRow(1);
    // Show 3 moves from position 2 to 1. No time is advanced after the delete, so the index has to
    // be taken anew within `removeRow` itself.
    expect(list.maodian).toBe(1);
    expect(list.performList.map((_, p) => list.dotAt(p))).toEqual(['grey', 'plain', 'green']);
    list.destroy();
  });
});

describe('scrollToRow', () => {
  it('scrolls the date line of the row with the id', () => {
    const host = document.createElement('div');
    host.innerHTML = `<div data-row-id="1"><div class="schedule-date"></div></div><div data-row-id="2"><div class="schedule-date"></div></div>`;
    const line = host.querySelectorAll<HTMLElement>('.schedule-date')[1];
    const calls: unknown[] = [];
    // jsdom does not implement `scrollIntoView`, so the line gets its own, which logs the options.
    // Only the second row's line has it, so a logged call proves that the right row was found.
    line.scrollIntoView = (options?: unknown) => void calls.push(options);
    scrollToRow(host, 2);
    expect(calls).toEqual([{ block: 'start', behavior: 'smooth' }]);
    // An id without a row is passed over quietly: no error and no further scroll.
    scrollToRow(host, 3);
    expect(calls).toHaveLength(1);
  });
});
