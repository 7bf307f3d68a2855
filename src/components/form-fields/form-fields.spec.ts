/*
 * Mounts two phone rows and one code row in a single host component and checks their markup, their
 * two-way values and the countdown on the code button. Each test calls `build()` for a fresh host,
 * so no typed text or tap carries over. The `inputs` it returns follow the template's order: 0 is
 * `phone`, 1 is `other`, 2 is `code`. Typed text travels from a DOM `input` event into the host's
 * fields, and the starters emitted by the button collect in `taps`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SmsTimingStarter } from '../sms-timing/sms-timing.directive';
import { CodeFieldComponent, PhoneFieldComponent } from './form-fields';

@Component({
  imports: [PhoneFieldComponent, CodeFieldComponent],
  template: `
    <app-phone-field
      icon="assets/imgs/mine.png"
      placeholder="请输入手机号"
      inputClass="phone-input"
      autocomplete="tel"
      [(value)]="phone"
    />
    <app-phone-field
      icon="assets/imgs/shouji.png"
      placeholder="请输入原手机号"
      inputClass="old-phone"
      [(value)]="other"
    />
    <app-code-field
      inputClass="old-code"
      buttonClass="old-code-button"
      [(value)]="code"
      (smsTiming)="taps.push($event)"
    />
  `,
})
class HostComponent {
  /**
   * Starts filled while the other two start empty, so the first render already proves the way from
   * host to input.
   */
  phone = '13800000000';
  other = '';
  code = '';
  /**
   * Starters are kept here and not started, so a test decides when the countdown begins and can
   * compare two of them.
   */
  readonly taps: SmsTimingStarter[] = [];
}

/**
 * The second `detectChanges` renders whatever settled during `whenStable`, so tests read a
 * finished DOM.
 */
async function build() {
  TestBed.configureTestingModule({});
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const inputs = Array.from(root.querySelectorAll('input'));
  const button = root.querySelector('button') as HTMLButtonElement;
  return { fixture, host: fixture.componentInstance, root, inputs, button };
}

/**
 * `getAttribute` answers null for an absent attribute, so a null in an expected object means the
 * attribute must not be there at all.
 */
const attrs = (el: Element, names: string[]) =>
  Object.fromEntries(names.map((n) => [n, el.getAttribute(n)]));
const NAMES = ['type', 'inputmode', 'maxlength', 'pattern', 'autocomplete', 'placeholder'];

describe('form fields', () => {
  it('render the rows with the form classes and input attributes', async () => {
    const { root, inputs, button } = await build();
    // A phone row is a label, so a tap on its icon reaches the input; the code row holds a button
    // beside its input and is a div.
    expect(Array.from(root.querySelectorAll('.field')).map((f) => f.tagName)).toEqual([
      'LABEL',
      'LABEL',
      'DIV',
    ]);
    // The host gives the code row no icon, so the third address is that component's default.
    expect(
      Array.from(root.querySelectorAll('.field-icon')).map((i) => i.getAttribute('src')),
    ).toEqual(['assets/imgs/mine.png', 'assets/imgs/shouji.png', 'assets/imgs/password.png']);
    // Classes starting with `ng-` are Angular's own and are dropped; the order of the rest counts,
    // base class first.
    expect(inputs.map((i) => Array.from(i.classList).filter((c) => !c.startsWith('ng-')))).toEqual([
      ['field-input', 'phone-input'],
      ['field-input', 'old-phone'],
      ['field-input', 'old-code'],
    ]);
    expect(inputs.map((i) => attrs(i, NAMES))).toEqual([
      {
        type: 'tel',
        inputmode: 'numeric',
        maxlength: '11',
        pattern: null,
        autocomplete: 'tel',
        placeholder: '请输入手机号',
      },
      {
        type: 'tel',
        inputmode: 'numeric',
        maxlength: '11',
        pattern: null,
        autocomplete: null,
        placeholder: '请输入原手机号',
      },
      {
        type: 'text',
        inputmode: 'numeric',
        maxlength: null,
        pattern: '[0-9]*',
        autocomplete: 'one-time-code',
        placeholder: '请输入验证码',
      },
    ]);
    // The count covers the row hosts too. Both phone hosts are given `placeholder` as a plain
    // attribute, so 3 holds only because their host bindings remove it again. Of `autocomplete`
    // there are 2: the first phone input and the code input, since null leaves it off the second.
    expect(root.querySelectorAll('[placeholder]').length).toBe(3);
    expect(root.querySelectorAll('[autocomplete]').length).toBe(2);
    expect(Array.from(button.classList)).toEqual(['code-button', 'old-code-button']);
    // A button without a type submits the form around it, so the type has to be explicit.
    expect(button.type).toBe('button');
    expect(button.textContent).toBe('获取验证码');
  });

  it('carry the value both ways', async () => {
    const { fixture, host, inputs } = await build();
    expect(inputs[0].value).toBe('13800000000');
    // Setting `value` from script fires no event; the dispatched `input` event is what runs
    // `value.set` and updates the host.
    inputs[1].value = '13911112222';
    inputs[1].dispatchEvent(new Event('input'));
    inputs[2].value = '1234';
    inputs[2].dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(host.other).toBe('13911112222');
    expect(host.code).toBe('1234');

    host.phone = '';
    host.code = '';
    // The host's fields are plain properties, not signals, so the view has to be marked before the
    // cleared values are sure to reach the rows.
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(inputs[0].value).toBe('');
    expect(inputs[2].value).toBe('');
    // `other` was not cleared, so its row must keep the typed number while its neighbours empty.
    expect(inputs[1].value).toBe('13911112222');
  });

  describe('the code button', () => {
    // The fake clock has to be in place before `start()` sets its timer, otherwise
    // `advanceTimersByTime` could not move the countdown.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('hands on the countdown starter of each tap; starting it counts down on the button', async () => {
      const { fixture, host, button } = await build();
      button.click();
      expect(host.taps.length).toBe(1);
      // A tap alone only hands on the starter; the label stays until `start()` is called.
      expect(button.textContent).toBe('获取验证码');
      host.taps[0].start();
      fixture.detectChanges();
      expect(button.textContent).toBe('60s后重发');
      expect(button.disabled).toBe(true);
      expect(button.classList).toContain('code-button');
      expect(button.classList).toContain('old-code-button');
      // A disabled button ignores `click()`, so no second starter arrives during the countdown.
      button.click();
      expect(host.taps.length).toBe(1);
      // 60000 ms are the 60 seconds the label began with, so the countdown is over and the button
      // takes taps again.
      vi.advanceTimersByTime(60000);
      expect(button.textContent).toBe('重新获取');
      button.click();
      expect(host.taps.length).toBe(2);
      expect(host.taps[1]).not.toBe(host.taps[0]);
    });
  });
});
