import { Directive, ElementRef, OnDestroy, Renderer2, inject, input, output } from '@angular/core';

/** Handed to the screen with every tap: starts the element's countdown. */
export interface SmsTimingStarter {
  /** Starts counting down; does nothing while counting or after the element is gone. */
  start(): void;
}

export const SMS_COUNTDOWN_SECONDS = 60;
export const SMS_AGAIN_TEXT = '重新获取';

/** The label while counting: "60s后重发" … "1s后重发". */
export function smsCountdownLabel(seconds: number): string {
  return seconds + 's后重发';
}

/**
 * The countdown of an SMS code button:
 *
 *   <button sms-timing (smsTiming)="sendCode($event)">获取验证码</button>
 *
 * A tap raises `smsTiming` with a starter. The screen checks the phone number, sends the
 * code request, and calls `start()` only when the code went out. While counting the element
 * is disabled, shows "Ns后重发" and ignores taps; at the end it shows "重新获取" (or
 * `smsAgainText`) and takes taps again. The element's own text is its first label.
 */
@Directive({
  selector: '[sms-timing]',
  host: { '(click)': 'onTap($event)' },
})
export class SmsTimingDirective implements OnDestroy {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);

  /** Seconds to count down. */
  readonly smsSeconds = input(SMS_COUNTDOWN_SECONDS);
  /** The label once the countdown has ended. */
  readonly smsAgainText = input(SMS_AGAIN_TEXT);
  readonly smsTiming = output<SmsTimingStarter>();

  private timer: ReturnType<typeof setInterval> | undefined;
  private remaining = 0;
  private destroyed = false;

  /** True while the countdown runs. */
  get counting(): boolean {
    return this.timer !== undefined;
  }

  onTap(event?: Event): void {
    if (this.counting) {
      event?.preventDefault();
      event?.stopImmediatePropagation();
      return;
    }
    this.smsTiming.emit({ start: () => this.start() });
  }

  /** Starts the countdown (the starter's action). */
  start(): void {
    if (this.destroyed || this.counting) return;
    this.remaining = Math.max(1, Math.floor(Number(this.smsSeconds()) || SMS_COUNTDOWN_SECONDS));
    this.setDisabled(true);
    this.setLabel(smsCountdownLabel(this.remaining));
    this.timer = setInterval(() => this.tick(), 1000);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stop();
  }

  private tick(): void {
    this.remaining -= 1;
    if (this.remaining > 0) {
      this.setLabel(smsCountdownLabel(this.remaining));
      return;
    }
    this.stop();
    this.setDisabled(false);
    this.setLabel(this.smsAgainText());
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private setLabel(text: string): void {
    this.renderer.setProperty(this.el.nativeElement, 'textContent', text);
  }

  private setDisabled(disabled: boolean): void {
    const element = this.el.nativeElement;
    if ('disabled' in element) this.renderer.setProperty(element, 'disabled', disabled);
    if (disabled) {
      this.renderer.addClass(element, 'sms-timing-counting');
      this.renderer.setAttribute(element, 'aria-disabled', 'true');
    } else {
      this.renderer.removeClass(element, 'sms-timing-counting');
      this.renderer.removeAttribute(element, 'aria-disabled');
    }
  }
}
