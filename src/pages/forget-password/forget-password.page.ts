import { Component, inject } from '@angular/core';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { ScreenNav } from '../../services/screen-nav';

/** Password recovery, first step: a fixed form that leads to SetPasswordPage. */
@Component({
  selector: 'page-forget-password',
  imports: [SCREEN_FRAME],
  templateUrl: 'forget-password.page.html',
  styleUrl: '../set-password/password-form.scss',
})
export class ForgetPasswordPage {
  private readonly navCtrl = inject(ScreenNav);

  /** The code button has no action. */
  getCode(): void {}

  /** "下一步". */
  next(): void {
    void this.navCtrl.push('SetPasswordPage');
  }
}
