import { Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { CodeFieldComponent, PhoneFieldComponent } from '../form-fields/form-fields';
import { SmsTimingStarter } from '../sms-timing/sms-timing.directive';
import { UploadPic } from '../upload-pic/upload-pic';

/** The privacy policy's agreement text type. */
export const PRIVACY_AGREEMENT_TYPE = 19;

/**
 * The agreement line under a registration form: the check box, "阅读并同意" and the two
 * links; `openAgreement` gives the text type to show (the role's agreement or 19).
 *
 *   <app-register-agreement [agreementType]="3" [(agree)]="agree" (openAgreement)="openAgreement($event)" />
 */
@Component({
  selector: 'app-register-agreement',
  imports: [FormsModule],
  template: `
    <div class="register-agreement">
      <label class="agree-box">
        <input
          type="checkbox"
          class="agree-check"
          [ngModel]="agree() === 1"
          (ngModelChange)="agree.set($event ? 1 : 0)"
        />
        <span>阅读并同意</span>
      </label>
      <a role="link" tabindex="0" class="agreement-link" (click)="openAgreement.emit(agreementType())">《用户协议》</a>和<a role="link" tabindex="0"
        class="agreement-link"
        (click)="openAgreement.emit(privacyType)"
        >《隐私政策》</a
      >
    </div>
  `,
  styleUrl: './registration.scss',
})
export class RegisterAgreementComponent {
  readonly agreementType = input.required<number>();
  /** 1 ticked, 0 not. */
  readonly agree = model(0);
  readonly openAgreement = output<number>();
  readonly privacyType = PRIVACY_AGREEMENT_TYPE;
}

/**
 * The phone dialog of the registrations: phone, code with "获取验证码", "取消" and "提交".
 * It stays in the page while closed, so a running countdown survives closing it; "提交" is
 * inert while `submitting`.
 */
@Component({
  selector: 'app-register-dialog',
  imports: [PhoneFieldComponent, CodeFieldComponent],
  template: `
    <div class="register-overlay" [class.open]="open()">
      <div class="register-mask" (click)="dismiss.emit()"></div>
      <div class="register-dialog" role="dialog" aria-modal="true" aria-label="提示">
        <h3 class="dialog-title">提示</h3>
        <app-phone-field
          icon="assets/imgs/register3.png"
          [placeholder]="phonePlaceholder()"
          inputClass="dialog-phone"
          [(value)]="username"
        />
        <app-code-field
          inputClass="dialog-code"
          [(value)]="smsCode"
          (smsTiming)="smsTiming.emit($event)"
        />
        <div class="dialog-buttons">
          <button type="button" class="dialog-cancel" (click)="dismiss.emit()">取消</button>
          <!-- prettier-ignore -->
          <button type="button" class="dialog-submit" [class.muted]="muted()" [disabled]="submitting()" (click)="confirm.emit()">提交</button>
        </div>
      </div>
    </div>
  `,
  styleUrl: './registration.scss',
})
export class RegisterDialogComponent {
  readonly open = input(false);
  readonly submitting = input(false);
  readonly phonePlaceholder = input('请输入手机号');
  /** Draws "提交" in the muted style (it still submits). */
  readonly muted = input(false);
  readonly username = model('');
  readonly smsCode = model('');
  readonly smsTiming = output<SmsTimingStarter>();
  readonly dismiss = output<void>();
  readonly confirm = output<void>();
}

/**
 * One picture box of the profile forms (at most one picture) with its caption standing on
 * it while it is empty; the list is shared with the screen and changed in place.
 *
 *   <app-picture-box caption="身份证正面" [(pictures)]="picFront" />
 */
@Component({
  selector: 'app-picture-box',
  imports: [UploadPic],
  template: `
    <div class="picture-box" [class.empty]="!pictures().length">
      <upload-pic
        [uploadPic]="pictures()"
        (uploadPicChange)="pictures.set($event)"
        [maxLength]="1"
      />
      @if (!pictures().length) {
        <span class="picture-caption">{{ caption() }}</span>
      }
    </div>
  `,
  styleUrl: './registration.scss',
})
export class PictureBoxComponent {
  readonly caption = input('');
  readonly pictures = model<string[]>([]);
}

/**
 * An introduction text area with its counter ("12/120"). The limit and the count are in
 * UTF-16 units, as the text area's own limit counts them; a longer text given by the screen
 * is shown whole with its real count.
 */
@Component({
  selector: 'app-intro-field',
  imports: [FormsModule],
  template: `
    <div class="intro-field">
      <textarea
        class="intro-text"
        [rows]="rows()"
        [attr.maxlength]="limit"
        [placeholder]="placeholder()"
        [ngModel]="text()"
        (ngModelChange)="text.set($event ?? '')"
      ></textarea>
      <div class="intro-count">{{ text().length }}/{{ limit }}</div>
    </div>
  `,
  styleUrl: './registration.scss',
  host: { '[attr.placeholder]': 'null' },
})
export class IntroFieldComponent {
  readonly placeholder = input('');
  readonly rows = input(3);
  readonly text = model('');
  readonly limit = 120;
}

export const REGISTRATION_PARTS = [
  RegisterAgreementComponent,
  RegisterDialogComponent,
  PictureBoxComponent,
  IntroFieldComponent,
] as const;
