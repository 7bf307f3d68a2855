import { Component, input } from '@angular/core';
import { SCREEN_FRAME } from '../screen-frame';

/** A tab root whose screen is not built yet: its title bar and a short note. */
@Component({
  selector: 'app-tab-placeholder',
  imports: [SCREEN_FRAME],
  template: `
    <ion-header><ion-toolbar><ion-title>{{ title() }}</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"><p class="placeholder-note">{{ title() }}</p></ion-content>
  `,
  styles: [':host { display: contents; } .placeholder-note { color: #999; text-align: center; }'],
})
export class TabPlaceholderComponent {
  readonly title = input.required<string>();
}
