import { Component, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { DialogDirective } from '../dialog/dialog.directive';
import { PictureBoxComponent } from './registration';

/**
 * The two identity-card picture boxes of the profile forms, front and back side by side.
 *
 *   <app-identity-pictures [(front)]="picFront" [(behind)]="picBehind" />
 */
@Component({
  selector: 'app-identity-pictures',
  imports: [PictureBoxComponent],
  template: `
    <div class="picture-row">
      <app-picture-box class="front-box" caption="身份证正面" [(pictures)]="front" />
      <app-picture-box class="back-box" caption="身份证反面" [(pictures)]="behind" />
    </div>
  `,
  styles: `
    .picture-row {
      display: flex;
      gap: 24px;
    }
  `,
})
export class IdentityPicturesComponent {
  readonly front = model<string[]>([]);
  readonly behind = model<string[]>([]);
}

/**
 * The birthday of the profile editors: a month and a day field, kept as typed (the screen
 * checks them on save); `readonly` once the birthday is verified.
 *
 *   <app-birthday-inputs [(month)]="birthdayMonth" [(day)]="birthdayDay" [readonly]="verified" />
 */
@Component({
  selector: 'app-birthday-inputs',
  imports: [FormsModule],
  template: `
    <input
      class="birthday-input birthday-month"
      aria-label="生日 月"
      type="number"
      placeholder="请填写"
      [readonly]="readonly()"
      [(ngModel)]="month"
    />月
    <input
      class="birthday-input birthday-day"
      aria-label="生日 日"
      type="number"
      placeholder="请填写"
      [readonly]="readonly()"
      [(ngModel)]="day"
    />日
  `,
  styles: `
    :host {
      flex: 1;
      text-align: right;
    }
    .birthday-input {
      width: 48px;
      border: 0;
      border-bottom: 1px solid var(--app-line-strong);
      text-align: center;
      font-size: 15px;
    }
  `,
})
export class BirthdayInputsComponent {
  readonly month = model<unknown>(1);
  readonly day = model<unknown>(1);
  readonly readonly = input(false);
}

/**
 * The sex sheet of the profile editors over a mask: "男" (1), "女" (0) and a closing row,
 * "确定" (`.sheet-confirm`) or "取消" (`.sheet-cancel`). The screen shows it and decides
 * whether a choice also closes it; the mask and the closing row ask to close.
 *
 *   @if (sexSheet) {
 *     <app-sex-sheet closing="cancel" (chosen)="chooseSex($event)" (closed)="sexSheet = false" />
 *   }
 */
@Component({
  selector: 'app-sex-sheet',
  imports: [DialogDirective],
  template: `
    <div class="sheet-mask" (click)="closed.emit()"></div>
    <div class="sheet sex-sheet" role="dialog" aria-modal="true" aria-label="性别" appDialog (dialogEscape)="closed.emit()">
      <div role="button" tabindex="0" class="sheet-row" (click)="chosen.emit(1)">男</div>
      <div role="button" tabindex="0" class="sheet-row" (click)="chosen.emit(0)">女</div>
      <div role="button" tabindex="0" class="sheet-row sheet-{{ closing() }}" (click)="closed.emit()">
        {{ closing() === 'confirm' ? '确定' : '取消' }}
      </div>
    </div>
  `,
  styleUrl: './sex-sheet.scss',
})
export class SexSheetComponent {
  readonly closing = input.required<'confirm' | 'cancel'>();
  readonly chosen = output<0 | 1>();
  readonly closed = output<void>();
}

/** The profile editors' shared fields, for their `imports`. */
export const PROFILE_FIELDS = [
  BirthdayInputsComponent,
  IdentityPicturesComponent,
  SexSheetComponent,
] as const;
