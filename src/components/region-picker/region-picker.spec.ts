/*
 * Drives the region picker through its DOM: opens the sheet from the field, taps options by their
 * text and compares the columns offered with the choice reported. `build` renders one host and
 * returns helpers bound to it, where `click` also redraws, so `columns` can be read straight
 * after. The last group puts the field inside an `ion-app` and looks the sheet up in the whole
 * document, since it is expected beside the field there.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RegionChoice, RegionColumn, RegionPickerComponent } from './region-picker';

/**
 * Ids mix numbers and text: 浙江省 is the number 330000, while 杭州市 names its parent as '330000' and
 * 绍兴市 as 330000, and both are expected under it.
 */
const TREE: RegionColumn[] = [
  {
    name: 'province',
    options: [
      { text: '北京市', value: '110000' },
      { text: '浙江省', value: 330000 },
    ],
  },
  {
    name: 'city',
    options: [
      { text: '北京市', value: '110100', parentVal: '110000' },
      { text: '杭州市', value: '330100', parentVal: '330000' },
      { text: '绍兴市', value: '330600', parentVal: 330000 },
    ],
  },
  {
    name: 'district',
    options: [
      { text: '东城区', value: '110101', parentVal: '110100' },
      { text: '西湖区', value: '330106', parentVal: '330100' },
      { text: '越城区', value: '330602', parentVal: '330600' },
      { text: '嵊州市', value: '330683', parentVal: '330600' },
    ],
  },
];

@Component({
  imports: [RegionPickerComponent],
  template: `<app-region-picker
    [columns]="columns"
    [value]="value"
    [text]="text"
    (regionChange)="chosen.push($event)"
  />`,
})
class HostComponent {
  columns: RegionColumn[] = TREE;
  value = '';
  text = '';
  /**
   * Collects each `regionChange`, so an empty list shows that nothing was reported.
   */
  readonly chosen: RegionChoice[] = [];
}

function build(setup: Partial<Pick<HostComponent, 'columns' | 'value' | 'text'>> = {}) {
  TestBed.configureTestingModule({});
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, setup);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Taps the first match in document order, with the whole trimmed text equal. A missing target
  // throws, so a test cannot go on after tapping nothing.
  const click = (selector: string, text?: string) => {
    const target = Array.from(root.querySelectorAll<HTMLElement>(selector)).find(
      (el) => text === undefined || el.textContent!.trim() === text,
    );
    if (!target) throw new Error(`no ${selector} ${text ?? ''}`);
    target.click();
    fixture.detectChanges();
  };
  const columns = () =>
    Array.from(root.querySelectorAll('.region-column'), (column) =>
      Array.from(
        column.querySelectorAll('.region-option'),
        (o) => (o.classList.contains('marked') ? '*' : '') + o.textContent!.trim(),
      ),
    );
  return { fixture, host: fixture.componentInstance, root, click, columns };
}

describe('RegionPickerComponent', () => {
  it('shows the text, or the placeholder while there is none', () => {
    const { root, fixture, host } = build();
    expect(root.querySelector('.region-field')!.textContent!.trim()).toBe('请选择省市区');
    host.text = '北京市北京市东城区';
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(root.querySelector('.region-field')!.textContent!.trim()).toBe('北京市北京市东城区');
  });

  it('links each column to the choice before it and reports the chosen options', () => {
    const { click, columns, host, root } = build();
    click('.region-field');
    // With no value the first option of each column is marked, and each lower column holds only
    // children of the mark before it: 110000, then 110100, then 110101.
    expect(columns()).toEqual([['*北京市', '浙江省'], ['*北京市'], ['*东城区']]);
    click('.region-option', '浙江省');
    expect(columns()).toEqual([['北京市', '*浙江省'], ['*杭州市', '绍兴市'], ['*西湖区']]);
    // a screen reader reads each column as a named list of buttons, the chosen one pressed
    const read = Array.from(root.querySelectorAll('.region-column'), (list) => [
      list.getAttribute('aria-label'),
      ...Array.from(list.querySelectorAll(':scope > li > button'), (b) => b.getAttribute('aria-pressed')),
    ]);
    expect(read).toEqual([['省', 'false', 'true'], ['市', 'true', 'false'], ['区', 'true']]);
    // 嵊州市 belongs to 330600, so it can be tapped only after 绍兴市 has replaced the districts of 杭州市.
    click('.region-option', '绍兴市');
    click('.region-option', '嵊州市');
    click('.region-confirm');
    // Three options were tapped but one choice is reported, on confirming. The numeric 330000
    // comes out as text, and `parentVal` is not part of it.
    expect(host.chosen).toEqual([
      {
        province: { text: '浙江省', value: '330000' },
        city: { text: '绍兴市', value: '330600' },
        district: { text: '嵊州市', value: '330683' },
      },
    ]);
    expect(root.querySelector('.region-sheet')).toBeNull();
  });

  it('opens at the ids of its value, then at the last choice; "取消" reports nothing', () => {
    const { click, columns, host } = build({ value: '330000 330600 330602' });
    click('.region-field');
    expect(columns()).toEqual([
      ['北京市', '*浙江省'],
      ['杭州市', '*绍兴市'],
      ['*越城区', '嵊州市'],
    ]);
    click('.region-option', '北京市');
    click('.region-cancel');
    expect(host.chosen).toEqual([]);
    click('.region-field');
    // 杭州市 is offered only under 浙江省, so this tap would throw if the cancelled 北京市 had been kept.
    click('.region-option', '杭州市');
    click('.region-confirm');
    click('.region-field');
    // The host never writes the choice back, so `value` still names 330600; the mark on 杭州市 has to
    // come from the picker's own last choice.
    expect(columns()).toEqual([['北京市', '*浙江省'], ['*杭州市', '绍兴市'], ['*西湖区']]);
  });

  it('does not open without columns (the tree did not load)', () => {
    const { click, root } = build({ columns: [] });
    click('.region-field');
    expect(root.querySelector('.region-sheet')).toBeNull();
  });
});

describe('RegionPickerComponent inside the app', () => {
  afterEach(() => document.querySelectorAll('ion-app').forEach((app) => app.remove()));

  it('shows the open sheet over the whole app and takes it away when the field goes', () => {
    const app = document.createElement('ion-app');
    document.body.appendChild(app);
    const { click, fixture } = build();
    app.appendChild(fixture.nativeElement as HTMLElement);
    const sheet = () => document.querySelector('.region-overlay');
    click('.region-field');
    // The field was appended to the app earlier, so being the last child puts the sheet after it.
    expect(app.lastElementChild).toBe(sheet());
    // The `click` helper searches only the fixture's root, so the button is found through the
    // document and the redraw is done by hand.
    document.querySelector<HTMLElement>('.region-cancel')!.click();
    fixture.detectChanges();
    expect(sheet()).toBeNull();
    click('.region-field');
    expect(app.lastElementChild).toBe(sheet());
    // The screen is closed while the sheet is open (the back key, for instance).
    fixture.destroy();
    // The sheet stands outside the fixture's element, so removing that element alone would leave
    // it on the page.
    expect(sheet()).toBeNull();
  });
});
