import { Component } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

/** The pick-up card: a fixed picture, text and QR code. */
@Component({
  selector: 'page-take',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: 'take.page.html',
  styleUrl: 'take.page.scss',
})
export class TakePage {}
