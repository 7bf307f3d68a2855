import { Component, input, output } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonTitle, IonToolbar } from '@ionic/angular';
import { HALL_TABS } from '../../services/show-request';

/**
 * The header of the request halls, inside their `ion-header`: back button, title,
 * "我要请戏" and the order tabs under the toolbar.
 */
@Component({
  selector: 'app-hall-header',
  imports: [IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start"><ion-back-button text="" defaultHref="#"></ion-back-button></ion-buttons>
      <ion-title>{{ title() }}</ion-title>
      <ion-buttons slot="end"><ion-button class="release" (click)="release.emit()">我要请戏</ion-button></ion-buttons>
    </ion-toolbar>
    <div class="hall-tabs">
      @for (tab of tabs; track tab.type) {
        <span class="hall-tab" [class.active]="type() === tab.type" (click)="typeChange.emit(tab.type)">{{ tab.text }}</span>
      }
    </div>
  `,
  styleUrl: 'hall-header.scss',
})
export class HallHeaderComponent {
  readonly title = input.required<string>();
  /** The active order tab. */
  readonly type = input<1 | 2>(1);
  /** A tab tap, also on the active tab. */
  readonly typeChange = output<1 | 2>();
  /** "我要请戏". */
  readonly release = output<void>();
  /** The order tabs: 1 "时间", 2 "距离". */
  get tabs() {
    return HALL_TABS;
  }
}
