import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** The pushed screen: a header with a back button. */
@Component({
  selector: 'bench-detail',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><p>A pushed screen.</p></ion-content>
  `,
})
export class DetailScreenComponent {}
