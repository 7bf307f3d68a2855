import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AboutTextScreen } from '../../components/about-text/about-text';
import { RichTextComponent } from '../../components/rich-text/rich-text.component';

@Component({
  selector: 'page-user-agreement',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, RichTextComponent],
  templateUrl: '../../components/about-text/about-text.html',
})
export class UserAgreementPage extends AboutTextScreen {
  protected readonly handleCodes = false;
}
