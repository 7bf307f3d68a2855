/*
 * Checks the key arithmetic of `radioStep` as a table, then the directive on a rendered group of
 * three radios. The directive tests send keys to whichever element has focus, so a radio is
 * focused first, and then compare focus, choice and Tab stop. A click on a radio sets the host's
 * `chosen`, which is how a move that also chooses becomes visible.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RadioGroupDirective, radioStep } from './radio-group.directive';

describe('radioStep', () => {
  // Stepping back adds count - 1 before the remainder, so ArrowLeft from 0 of three gives (0 + 2)
  // % 3 = 2 and no negative index.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 1, 2],
    ['ArrowDown', 2, 0],
    ['ArrowLeft', 0, 2],
    ['ArrowUp', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
    // from no radio: the first forward, the last back
    ['ArrowDown', -1, 0],
    ['ArrowUp', -1, 2],
    ['Tab', 0, undefined],
    ['Enter', 1, undefined],
  ] as const)('%s from radio %i of three goes to %s', (key, from, to) => {
    expect(radioStep(key, from, 3)).toBe(to);
  });
});

@Component({
  imports: [RadioGroupDirective],
  template: `
    <span id="label">是否显示地址</span>
    <div id="group" aria-labelledby="label" appRadioGroup [chooseOnMove]="chooseOnMove">
      @for (choice of choices; track choice) {
        <span [id]="choice" role="radio" [attr.aria-checked]="chosen === choice" (click)="chosen = choice">{{ choice }}</span>
      }
    </div>
  `,
})
class HostComponent {
  choices = ['是', '否', '不限'];
  chosen = '否';
  chooseOnMove = true;
}

describe('RadioGroupDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  const byId = (id: string) => document.getElementById(id)!;
  const stops = () => Array.from(document.querySelectorAll('[role="radio"][tabindex="0"]'), (el) => el.id);
  const press = (key: string) => {
    // The event must bubble to reach the listener on the group, and be cancelable, or
    // `defaultPrevented` would stay false whatever the directive did.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    document.activeElement!.dispatchEvent(event);
    fixture.detectChanges();
    return event;
  };

  beforeEach(() => {
    fixture = TestBed.createComponent(HostComponent);
    document.body.append(fixture.nativeElement);
    fixture.detectChanges();
  });
  // The ids are the same in each test: a group left behind would be found first by `byId`.
  afterEach(() => fixture.nativeElement.remove());

  it('is a radio group whose one Tab stop is the radio chosen, else the first', () => {
    expect(byId('group').getAttribute('role')).toBe('radiogroup');
    expect(stops()).toEqual(['否']);
    // No radio matches an empty choice and none has focus, so the Tab stop falls to the first.
    fixture.componentInstance.chosen = '';
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(stops()).toEqual(['是']);
  });

  it('the arrow keys move to the next radio and choose it, going round', () => {
    byId('否').focus();
    expect(press('ArrowRight').defaultPrevented).toBe(true);
    expect([document.activeElement?.id, fixture.componentInstance.chosen, stops()]).toEqual(['不限', '不限', ['不限']]);
    press('ArrowDown');
    expect([document.activeElement?.id, fixture.componentInstance.chosen]).toEqual(['是', '是']);
    // other keys are left alone
    expect(press('Tab').defaultPrevented).toBe(false);
  });

  it('in a sheet whose choice closes it the arrows only move, and focus stays the Tab stop', () => {
    fixture.componentInstance.chooseOnMove = false;
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    byId('否').focus();
    press('ArrowUp');
    // From 1, ArrowUp gives (1 + 2) % 3 = 0. The Tab stop is 是 although 否 is still checked,
    // because the focused radio goes before the checked one.
    expect([document.activeElement?.id, fixture.componentInstance.chosen, stops()]).toEqual(['是', '否', ['是']]);
  });
});
