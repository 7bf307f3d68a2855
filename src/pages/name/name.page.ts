import { Component } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

/** The nickname form; it keeps and sends nothing. */
@Component({
  selector: 'page-name',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent],
  templateUrl: 'name.page.html',
  styleUrl: 'name.page.scss',
})
export class NamePage {
  /** "完成" has no action. */
  done(): void {}
}
