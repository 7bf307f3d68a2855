/*
 * Checks the choice sheet through a host that binds its inputs and gathers what it emits, so a
 * closing sheet shows as the host's own `open` turning false through the two-way binding. The
 * `host` helper sets the fields before the first draw, and its `click` redraws after each tap. The
 * last block tests `choiceOptions`, which turns records into rows, without drawing anything.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ChoiceOption, ChoiceSheetComponent, choiceOptions } from './choice-sheet';

const OPTIONS: ChoiceOption[] = [
  { value: 1, label: '演员' },
  { value: '2', label: '乐师' },
];

@Component({
  imports: [ChoiceSheetComponent],
  template: `<app-choice-sheet
    [(open)]="open"
    [options]="options"
    [chosen]="chosen"
    [markChosen]="markChosen"
    [allLabel]="allLabel"
    [sendLabel]="sendLabel"
    [takeOn]="takeOn"
    [closeOnInsideTap]="closeOnInsideTap"
    [closeOnChoose]="closeOnChoose"
    (choose)="chosenRows.push($event)"
    (send)="sends = sends + 1"
  />`,
})
class HostComponent {
  open = true;
  options: ChoiceOption[] = OPTIONS;
  chosen: unknown = undefined;
  markChosen = false;
  allLabel = '';
  sendLabel = '';
  takeOn: 'row' | 'label' = 'row';
  closeOnInsideTap = true;
  closeOnChoose = true;
  /**
   * A `null` entry means the "all" row was taken, so it differs from no choice at all, which
   * leaves the array empty.
   */
  chosenRows: Array<ChoiceOption | null> = [];
  sends = 0;
}

function host(setup: Partial<HostComponent> = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, setup);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Elements are looked up at each click, as a redraw may have replaced them; an index that
  // matches nothing throws and fails the test.
  const click = (selector: string, index = 0) => {
    (el.querySelectorAll<HTMLElement>(selector)[index] as HTMLElement).click();
    fixture.detectChanges();
  };
  return { fixture, host: fixture.componentInstance, el, click };
}

describe('ChoiceSheetComponent', () => {
  it('shows the "all" row first, then one row per option', () => {
    const { el } = host({ allLabel: '全部职位' });
    expect(Array.from(el.querySelectorAll('.choice-label')).map((e) => e.textContent)).toEqual(['全部职位', '演员', '乐师']);
  });

  it('a tap on a row chooses it and closes', () => {
    const { host: h, click, el } = host({ allLabel: '全部职位' });
    // The "all" row takes index 0 and moves the options down by one, so index 2 is the second
    // option.
    click('.choice-row', 2);
    expect(h.chosenRows).toEqual([OPTIONS[1]]);
    expect(h.open).toBe(false);
    expect(el.querySelector('.choice-mask')).toBeNull();
  });

  it('the "all" row chooses null', () => {
    const { host: h, click } = host({ allLabel: '全部职位' });
    click('.choice-row', 0);
    expect(h.chosenRows).toEqual([null]);
  });

  // The mask case turns `closeOnInsideTap` off to show that the flag does not hold for taps
  // outside the sheet.
  it.each([
    ['mask', '.choice-mask', { closeOnInsideTap: false }, false],
    ['inside, closing', '.choice-sheet', {}, false],
    ['inside, staying', '.choice-sheet', { closeOnInsideTap: false }, true],
  ] as const)('a tap on the %s chooses nothing (open after: %s)', (_label, selector, setup, openAfter) => {
    const { host: h, click } = host(setup);
    click(selector);
    expect(h.chosenRows).toEqual([]);
    expect(h.open).toBe(openAfter);
  });

  it('with takeOn "label" only the text or the mark takes a row; the rest of the row is the sheet', () => {
    const { host: h, click, fixture } = host({ takeOn: 'label', closeOnInsideTap: false });
    // Clicking the row element makes the row itself the target, like a tap beside its text.
    // `closeOnInsideTap` is off, since such a tap counts as one on the sheet and would otherwise
    // close it.
    click('.choice-row', 0);
    expect(h.chosenRows).toEqual([]);
    expect(h.open).toBe(true);
    click('.choice-mark', 1);
    expect(h.chosenRows).toEqual([OPTIONS[1]]);
    // The choice just made closed the sheet, so it is opened again by hand and the host marked as
    // changed before the redraw.
    h.open = true;
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    click('.choice-label', 0);
    expect(h.chosenRows).toEqual([OPTIONS[1], OPTIONS[0]]);
  });

  it('marks the current choice by value only when asked to', () => {
    const marked = (el: HTMLElement) => Array.from(el.querySelectorAll('.choice-mark')).map((m) => m.classList.contains('checked'));
    expect(marked(host({ chosen: 2 }).el)).toEqual([false, false]);
    // Resetting the module destroys the first host before the second is drawn.
    TestBed.resetTestingModule();
    // The number 2 matches the option whose value is the text "2", so marking does not depend on
    // the type the server sent.
    expect(marked(host({ chosen: 2, markChosen: true }).el)).toEqual([false, true]);
  });

  it('keeps the sheet open after a choice when told, and its send cell emits send', () => {
    const { host: h, click, el } = host({ closeOnChoose: false, closeOnInsideTap: false, sendLabel: '发送' });
    click('.choice-row', 0);
    expect(h.open).toBe(true);
    expect(el.querySelector('.choice-send')?.textContent).toBe('发送');
    click('.choice-send');
    expect(h.sends).toBe(1);
    expect(h.open).toBe(true);
  });

  it('draws nothing while closed', () => {
    expect(host({ open: false }).el.querySelector('.choice-mask')).toBeNull();
  });
});

describe('choiceOptions', () => {
  it('reads the two keys of each record and skips what is not a record', () => {
    const list = [{ new_positionId: 7, new_positionName: '主演' }, 'x', null, { new_positionId: 8 }];
    // A record without the label key stays, with an empty label, while the text and the `null` are
    // dropped. Positions therefore shift: the second option carries `list[3]`, and `item` leads
    // back to the source record.
    expect(choiceOptions(list, 'new_positionId', 'new_positionName')).toEqual([
      { value: 7, label: '主演', item: list[0] },
      { value: 8, label: '', item: list[3] },
    ]);
    expect(choiceOptions({ list: [] }, 'id', 'name')).toEqual([]);
  });
});
