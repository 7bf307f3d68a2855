import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * The header's back button. Ionic's element pops the nav it stands in by itself; Ionic's
 * Angular wrapper only adds the router outlet's case, and with it Angular's router, which
 * this app (one nav per stack, no routes) never uses. So templates get the element as it
 * is: `<ion-back-button text="" />`; attributes (`text`, `icon`, `color`) pass through.
 */
@Component({
  selector: 'ion-back-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButtonComponent {
  constructor() {
    defineCustomElement();
  }
}
