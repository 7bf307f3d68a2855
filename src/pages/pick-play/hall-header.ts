import { Component, input, output } from '@angular/core';
import { BackButtonComponent } from '../../components/back-button/back-button';
import { ScreenTitleDirective } from '../../components/screen-title.directive';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HALL_TABS } from '../../services/show-request';

/**
 * The header of the request halls, inside their `ion-header`: back button, title,
 * "我要请戏" and the order tabs under the toolbar.
 */
@Component({
  selector: 'app-hall-header',
  imports: [IonToolbar, IonButtons, BackButtonComponent, IonTitle, ScreenTitleDirective, IonButton],
  templateUrl: 'hall-header.html',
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
