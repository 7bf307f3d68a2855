/*
 * Checks the lunar date picker at three levels: the modal component by itself, the service that
 * opens it and vets its answer, and the directive that puts it behind a text input. The component
 * and service tests share a fake modal kit: the component tests read the day and role handed to
 * `dismiss`, while the service tests close the modal through it to release the pending answer. The
 * directive tests replace the service with a canned answer, so no modal is involved there. The kit
 * has to be provided before a component or service is created, because TestBed takes no further
 * providers after that.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { settle } from '../../../testing/fakes';
import { LunarDatePickerComponent } from './lunar-date-picker';
import { LunarDatePickerOptions, LunarDatePickerService } from './lunar-date-picker.service';
import { LunarDateDirective } from './lunar-date.directive';

/** A modal kit whose modal the test closes with data and a role. */
class FakeModals {
  readonly created: any[] = [];
  readonly dismissed: Array<[unknown, string | undefined]> = [];
  /**
   * Resolver of the newest modal only, since each `create` overwrites it. It stays unset in the
   * component tests, where the picker is created directly, which is why `dismiss` calls it
   * optionally.
   */
  private closeWith?: (result: { data?: unknown; role?: string }) => void;
  async create(options: any) {
    this.created.push(options);
    // The promise callback runs at once, so `closeWith` is set before `create` returns. The one
    // promise is shared by later `onWillDismiss` calls, so a close that comes before the caller
    // listens is not lost.
    const closed = new Promise<{ data?: unknown; role?: string }>((resolve) => (this.closeWith = resolve));
    return { present: async () => undefined, onWillDismiss: () => closed };
  }
  async dismiss(data?: unknown, role?: string) {
    this.dismissed.push([data, role]);
    this.closeWith?.({ data, role });
    return true;
  }
}

function modals(): FakeModals {
  const fake = new FakeModals();
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: fake }] });
  return fake;
}

describe('LunarDatePickerComponent', () => {
  // the picker's wheels watch their options with an observer that jsdom lacks
  beforeEach(() => {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
        takeRecords() {
          return [];
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  function picker(props: { startYear?: unknown; endYear?: unknown; value?: unknown }) {
    const fake = modals();
    const fixture = TestBed.createComponent(LunarDatePickerComponent);
    // `props` is spread last so a test can override the default years, and the assignment precedes
    // the first change detection so the first drawing already uses them.
    Object.assign(fixture.componentInstance, { startYear: 1900, endYear: 2030, ...props });
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Columns are numbered 0 year, 1 month, 2 day. The labels are read from the DOM at the time of
    // the call, so a test that changed the picker has to call `render` first.
    const labels = (index: number) =>
      Array.from(root.querySelectorAll('ion-picker-column')[index].querySelectorAll('ion-picker-column-option')).map(
        (o) => o.textContent?.trim(),
      );
    // after the test called the template's event methods, which mark the picker as their events do
    const render = () => {
      fixture.componentRef.changeDetectorRef.markForCheck();
      fixture.detectChanges();
    };
    return { fake, fixture, picker: fixture.componentInstance, root, labels, render };
  }

  it('offers the years from the start up to, not including, the end', () => {
    const { labels } = picker({ startYear: 1900, endYear: 2030, value: '2024-05-01' });
    const years = labels(0);
    // 2030 - 1900 = 130 years, the last being 2029. The other two columns follow the day given: 12
    // months, and 31 days for May.
    expect(years).toHaveLength(130);
    expect([years[0], years.at(-1)]).toEqual(['1900年', '2029年']);
    expect(labels(1)).toHaveLength(12);
    expect(labels(2)).toHaveLength(31);
  });

  it('opens on the day given, and on today without one', () => {
    expect(picker({ value: '2024-02-29' }).picker.columns.map((c) => c.value)).toEqual([2024, 2, 29]);
    // `picker` configures TestBed again, which is refused once a component has been created, so
    // each further picker in the same test needs a reset first.
    TestBed.resetTestingModule();
    const today = new Date();
    expect(picker({ value: '' }).picker.day).toEqual({ y: today.getFullYear(), m: today.getMonth() + 1, d: today.getDate() });
    TestBed.resetTestingModule();
    // 1990 lies before the first year offered, 2010, so the day given is dropped and the picker
    // opens on today.
    expect(picker({ startYear: 2010, endYear: 2030, value: '1990-01-01' }).picker.day.y).toBe(today.getFullYear());
  });

  it('shows the lunar year, months with the leap month and days in Chinese numerals', () => {
    const { picker: p, labels, render, root } = picker({ value: '2023-03-22' });
    p.setMode('lunar');
    render();
    expect(labels(0)[0]).toBe('1900 庚子');
    expect(labels(1).slice(0, 4)).toEqual(['正月', '二月', '闰二月', '三月']);
    expect(labels(2)[0]).toBe('初一');
    // A leap month carries the negative number of the month it repeats: -2 is the leap second
    // month, listed right after the ordinary second. 2023-03-22 is its first day, hence day 1.
    expect(p.columns.map((c) => c.value)).toEqual([2023, -2, 1]);
    // the columns' names a screen reader reads (the kit's own is English)
    expect(Array.from(root.querySelectorAll('ion-picker-column'), (c) => c.getAttribute('aria-label'))).toEqual(['年', '月', '日']);
    expect(root.querySelector('.ldp-summary')?.textContent).toContain('癸卯年闰二月初一');
  });

  it('a lunar day picked is answered as its Gregorian day', async () => {
    const { picker: p, fake, root, render } = picker({ value: '2020-03-01' });
    p.setMode('lunar');
    p.pick('month', -4); // 2020 (庚子) lunar year: the leap fourth month
    // The leap fourth month of 2020 began on 23 May, so its 15th day is 14 days later, 6 June.
    p.pick('day', 15);
    render();
    expect(root.querySelector('.ldp-summary')?.textContent).toContain('2020年6月6日');
    root.querySelector<HTMLButtonElement>('.ldp-confirm')!.click();
    expect(fake.dismissed).toEqual([['2020-06-06', 'confirm']]);
  });

  it('a Gregorian day past the month end is cut to it; switching calendars keeps the day', () => {
    const { picker: p } = picker({ value: '2024-01-31' });
    // February 2024 has 29 days, so 31 is cut to 29; moving on to 2023 then cuts 29 to 28. The cut
    // day replaces the old one and is what the next pick starts from.
    p.pick('month', 2);
    expect(p.day).toEqual({ y: 2024, m: 2, d: 29 });
    p.pick('year', 2023);
    expect(p.day).toEqual({ y: 2023, m: 2, d: 28 });
    p.setMode('lunar');
    p.setMode('solar');
    expect(p.day).toEqual({ y: 2023, m: 2, d: 28 });
    p.pick('year', 2030); // not offered
    expect(p.day.y).toBe(2023);
  });

  it('"取消" closes without a day', () => {
    const { fake, root } = picker({ value: '2024-01-31' });
    root.querySelector<HTMLButtonElement>('.ldp-cancel')!.click();
    expect(fake.dismissed).toEqual([[null, 'cancel']]);
  });
});

/** Waits until the picker's code has loaded and `count` pickers were created (a lazy chunk). */
async function created(fake: { created: unknown[] }, count: number): Promise<void> {
  // Closing a modal before it exists would resolve nothing and leave the service's answer pending,
  // so the tests wait here before calling `dismiss`.
  await vi.waitFor(() => expect(fake.created.length).toBeGreaterThanOrEqual(count), { timeout: 4000 });
}

describe('LunarDatePickerService', () => {
  // the code the service loads at its first opening, loaded before the tests (a first load in
  // a busy test run can take longer than a test)
  beforeAll(() => Promise.all([import('./lunar-date-picker'), import('../../services/modal-controller-factory')]), 60_000);

  it('opens the picker with the years and the day, and answers the day chosen', async () => {
    const fake = modals();
    // Not awaited here: the answer settles only once the modal is closed further down.
    const answer = TestBed.inject(LunarDatePickerService).open({ startYear: 2010, endYear: 2030, value: '2024-05-01' });
    await created(fake, 1);
    expect(fake.created).toHaveLength(1);
    expect(fake.created[0].component).toBe(LunarDatePickerComponent);
    expect(fake.created[0].componentProps).toEqual({ startYear: 2010, endYear: 2030, value: '2024-05-01' });
    await fake.dismiss('2024-05-02', 'confirm');
    expect(await answer).toBe('2024-05-02');
  });

  // Both the role and the day have to pass. A valid day with the role "gesture" is refused for its
  // role; 2030-01-01 is confirmed but falls on the excluded end year, and "bad" is no day at all.
  it.each([
    [null, 'cancel'],
    [undefined, 'backdrop'],
    ['2024-05-02', 'gesture'],
    ['2030-01-01', 'confirm'],
    ['bad', 'confirm'],
  ])('answers null for %j with the role %s', async (data, role) => {
    const fake = modals();
    const answer = TestBed.inject(LunarDatePickerService).open({ startYear: 1900, endYear: 2030 });
    await created(fake, 1);
    await fake.dismiss(data, role);
    expect(await answer).toBeNull();
  });

  it('opens one picker at a time', async () => {
    const fake = modals();
    const service = TestBed.inject(LunarDatePickerService);
    const first = service.open({ startYear: 1900, endYear: 2030 });
    // The second call is answered null while the first is still loading its code, so the guard has
    // to hold from the call itself and not from the modal's appearance.
    expect(await service.open({ startYear: 1900, endYear: 2030 })).toBeNull();
    await created(fake, 1);
    expect(fake.created).toHaveLength(1);
    await fake.dismiss('2000-01-01', 'confirm');
    expect(await first).toBe('2000-01-01');
    // Once the first picker has closed, the service opens again; this one is left open, as only
    // its creation matters.
    void service.open({ startYear: 1900, endYear: 2030 });
    await created(fake, 2);
    expect(fake.created).toHaveLength(2);
  });
});

@Component({
  imports: [LunarDateDirective, FormsModule],
  template: `<input
    appLunarDate
    [startYear]="2010"
    [endYear]="2030"
    [(ngModel)]="date"
    (change)="changes.push($any($event.target).value)"
    (dateChange)="days.push($event)"
    (dateCancel)="cancels = cancels + 1"
  />`,
})
class HostComponent {
  date = '2024-05-01';
  /**
   * Filled by the input's own change event, whereas `days` comes from the directive's output, so
   * the two ways of hearing about a new day are checked apart.
   */
  changes: string[] = [];
  days: string[] = [];
  cancels = 0;
}

describe('LunarDateDirective', () => {
  async function setup(answer: string | null) {
    const asked: LunarDatePickerOptions[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LunarDatePickerService,
          useValue: { open: async (options: LunarDatePickerOptions) => (asked.push(options), answer) },
        },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // `ngModel` writes its first value asynchronously, so without this wait the input would still
    // be empty when tapped.
    await fixture.whenStable();
    const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    const tap = async () => {
      input.click();
      await settle();
      fixture.detectChanges();
    };
    return { fixture, host: fixture.componentInstance, input, asked, tap };
  }

  it('a tap opens the picker with the years and the day held, and writes the day chosen', async () => {
    const { host, input, asked, tap } = await setup('2024-06-06');
    // read-only and marked as opening a picker: the keys that open it follow (activateByKeys)
    expect([input.readOnly, input.getAttribute('aria-haspopup')]).toEqual([true, 'dialog']);
    await tap();
    expect(asked).toEqual([{ startYear: 2010, endYear: 2030, value: '2024-05-01' }]);
    expect(input.value).toBe('2024-06-06');
    // The bound model has to follow as well as the input's text, otherwise a form would keep the
    // old day.
    expect(host.date).toBe('2024-06-06');
    expect(host.changes).toEqual(['2024-06-06']);
    expect(host.days).toEqual(['2024-06-06']);
  });

  it('a cancelled picker writes nothing and fires no change', async () => {
    const { host, input, tap } = await setup(null);
    await tap();
    expect(input.value).toBe('2024-05-01');
    expect(host.date).toBe('2024-05-01');
    expect(host.changes).toEqual([]);
    expect(host.days).toEqual([]);
    expect(host.cancels).toBe(1);
  });
});
