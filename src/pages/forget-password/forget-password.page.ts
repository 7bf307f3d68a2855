import { Component, inject } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { ScreenNav } from '../../services/screen-nav';

/** Password recovery, first step: a fixed form that leads to SetPasswordPage. */
@Component({
  selector: 'page-forget-password',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent],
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
