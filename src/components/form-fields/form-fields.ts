import { Component, input, model, output } from '@angular/core';
import { SmsTimingDirective, SmsTimingStarter } from '../sms-timing/sms-timing.directive';
import { typedText } from './typed-text';

/**
 * The rows of the sign-in and account forms. Each host is `display: contents`, so the row
 * (`.field`) lays out as a direct child of the screen's form; the row styles come from
 * `theme/forms`, included in the components' own styles.
 *
 *   <app-phone-field icon="assets/imgs/mine.png" placeholder="请输入手机号"
 *                    inputClass="phone-input" autocomplete="tel" [(value)]="username" />
 *   <app-code-field inputClass="code-input" [(value)]="smscode" (smsTiming)="sendCode($event)" />
 */
@Component({
  selector: 'app-phone-field',
  template: `
    <label class="field">
      <img class="field-icon" [src]="icon()" alt="" />
      <input
        [class]="'field-input ' + inputClass()"
        type="tel"
        inputmode="numeric"
        maxlength="11"
        [attr.autocomplete]="autocomplete()"
        [placeholder]="placeholder()"
        [attr.aria-label]="placeholder()"
        [value]="value()"
        (input)="value.set(typedText($event))"
      />
    </label>
  `,
  styleUrl: './form-fields.scss',
  // The inputs given as plain attributes stay on the host too; only the <input> may carry
  // them, so that a look-up by placeholder finds the input alone.
  host: { '[attr.placeholder]': 'null', '[attr.autocomplete]': 'null' },
})
export class PhoneFieldComponent {
  readonly icon = input.required<string>();
  readonly placeholder = input.required<string>();
  /** Classes added to the input after `field-input`, e.g. "phone-input". */
  readonly inputClass = input('');
  /** The input's autocomplete hint; none when null. */
  readonly autocomplete = input<string | null>(null);
  readonly value = model('');
  protected readonly typedText = typedText;
}

/**
 * A verification-code row: the code input and the "获取验证码" button with its countdown.
 * `smsTiming` hands on the button's starter as the `sms-timing` directive gives it; the
 * screen sends the code request and calls `start()` once the code went out.
 */
@Component({
  selector: 'app-code-field',
  imports: [SmsTimingDirective],
  template: `
    <div class="field">
      <img class="field-icon" [src]="icon()" alt="" />
      <input
        [class]="'field-input ' + inputClass()"
        type="text"
        inputmode="numeric"
        pattern="[0-9]*"
        autocomplete="one-time-code"
        [placeholder]="placeholder()"
        [value]="value()"
        (input)="value.set(typedText($event))"
      />
      <!-- prettier-ignore -->
      <button type="button" [class]="'code-button ' + buttonClass()" sms-timing (smsTiming)="smsTiming.emit($event)">获取验证码</button>
    </div>
  `,
  styleUrl: './form-fields.scss',
  host: { '[attr.placeholder]': 'null' },
})
export class CodeFieldComponent {
  readonly icon = input('assets/imgs/password.png');
  readonly placeholder = input('请输入验证码');
  /** Classes added to the input after `field-input`, e.g. "code-input". */
  readonly inputClass = input('');
  /** Classes added to the button after `code-button`, e.g. "old-code-button". */
  readonly buttonClass = input('');
  readonly value = model('');
  readonly smsTiming = output<SmsTimingStarter>();
  protected readonly typedText = typedText;
}
