/*
 * Runs the countdown directive inside a small host component under fake timers, so whole
 * countdowns pass without real waiting. A tap on either element pushes a starter into the host's
 * `taps`, and a test then calls `start()` by hand, as a screen would once its code went out. The
 * clock is moved on in steps, and the label, the disabled state and the number of pending timers
 * are read after them.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SmsTimingDirective, SmsTimingStarter } from './sms-timing.directive';

@Component({
  imports: [SmsTimingDirective],
  template: `
    @if (shown()) {
      <button sms-timing [smsSeconds]="seconds" (smsTiming)="taps.push($event)">获取验证码</button>
    }
    <span sms-timing (smsTiming)="taps.push($event)">获取</span>
  `,
})
class HostComponent {
  readonly shown = signal(true);
  /**
   * Only the button binds this; the span leaves `smsSeconds` at its default of 60.
   */
  seconds = 3;
  readonly taps: SmsTimingStarter[] = [];
}

function build() {
  TestBed.configureTestingModule({});
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const host = fixture.componentInstance;
  // Looked up at each call, since the button leaves the page when `shown` turns false; the span
  // stays for the whole test.
  const button = () => (fixture.nativeElement as HTMLElement).querySelector('button') as HTMLButtonElement;
  const span = (fixture.nativeElement as HTMLElement).querySelector('span') as HTMLSpanElement;
  return { fixture, host, button, span };
}

describe('SmsTimingDirective', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('raises a starter on a tap and changes nothing until it is called', () => {
    const { host, button } = build();
    button().click();
    expect(host.taps.length).toBe(1);
    expect(typeof host.taps[0].start).toBe('function');
    // Five seconds outlast the button's count of 3, so a countdown begun by the tap alone would
    // show here.
    vi.advanceTimersByTime(5000);
    expect(button().textContent).toBe('获取验证码');
    expect(button().disabled).toBe(false);
  });

  it('counts down once started, disabled, and re-enables with "重新获取"', () => {
    const { host, button } = build();
    button().click();
    host.taps[0].start();
    // `start()` writes the first label itself, before any tick; the ticks then give 2 and 1, and
    // the third ends the count.
    expect(button().textContent).toBe('3s后重发');
    expect(button().disabled).toBe(true);
    expect(button().classList).toContain('sms-timing-counting');
    vi.advanceTimersByTime(1000);
    expect(button().textContent).toBe('2s后重发');
    vi.advanceTimersByTime(1000);
    expect(button().textContent).toBe('1s后重发');
    expect(button().disabled).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(button().textContent).toBe('重新获取');
    expect(button().disabled).toBe(false);
    expect(button().getAttribute('aria-disabled')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);

    button().click();
    expect(host.taps.length).toBe(2);
  });

  it('runs 60 seconds by default', () => {
    const { host, span } = build();
    span.click();
    host.taps[0].start();
    expect(span.textContent).toBe('60s后重发');
    // 59 ticks leave 60 - 59 = 1; the sixtieth ends it.
    vi.advanceTimersByTime(59000);
    expect(span.textContent).toBe('1s后重发');
    vi.advanceTimersByTime(1000);
    expect(span.textContent).toBe('重新获取');
  });

  it('ignores taps and second starts while counting', () => {
    const { host, span } = build();
    span.click();
    host.taps[0].start();
    span.click();
    span.click();
    expect(host.taps.length).toBe(1);
    // The starter already used is called again: a second interval would make two timers and lower
    // the count twice a second.
    host.taps[0].start();
    vi.advanceTimersByTime(1000);
    expect(span.textContent).toBe('59s后重发');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('clears its timer when the element is destroyed, and a late start does nothing', () => {
    const { fixture, host, button } = build();
    // Two taps before any start give two starters: one to use while the button lives, one for
    // after its removal.
    button().click();
    button().click();
    // the taps' check runs (it leaves no timer of the view's scheduling for the count)
    fixture.detectChanges();
    host.taps[0].start();
    expect(vi.getTimerCount()).toBe(1);
    host.shown.set(false);
    fixture.detectChanges();
    expect(vi.getTimerCount()).toBe(0);
    host.taps[1].start();
    expect(vi.getTimerCount()).toBe(0);
  });
});
