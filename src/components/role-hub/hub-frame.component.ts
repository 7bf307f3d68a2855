import { Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { addIcons } from 'ionicons';
import {
  diamondOutline,
  chatbubblesOutline,
  calendarOutline,
  megaphoneOutline,
  clipboardOutline,
  briefcaseOutline,
  peopleOutline,
  documentTextOutline,
  receiptOutline,
  cartOutline,
  locationOutline,
  callOutline,
  settingsOutline,
  newspaperOutline,
  starOutline,
  musicalNotesOutline,
  filmOutline,
  libraryOutline,
  mailOutline,
  personOutline,
  bodyOutline,
  chevronForward,
} from 'ionicons/icons';
import { SCREEN_FRAME } from '../screen-frame';
import { RoleHub, RoleNumber } from './role-hub';
import { DialogDirective } from '../dialog/dialog.directive';

// The hubs' icons, registered with the hubs' code rather than at start.
addIcons({
  'diamond-outline': diamondOutline,
  'chatbubbles-outline': chatbubblesOutline,
  'calendar-outline': calendarOutline,
  'megaphone-outline': megaphoneOutline,
  'clipboard-outline': clipboardOutline,
  'briefcase-outline': briefcaseOutline,
  'people-outline': peopleOutline,
  'document-text-outline': documentTextOutline,
  'receipt-outline': receiptOutline,
  'cart-outline': cartOutline,
  'location-outline': locationOutline,
  'call-outline': callOutline,
  'settings-outline': settingsOutline,
  'newspaper-outline': newspaperOutline,
  'star-outline': starOutline,
  'musical-notes-outline': musicalNotesOutline,
  'film-outline': filmOutline,
  'library-outline': libraryOutline,
  'mail-outline': mailOutline,
  'person-outline': personOutline,
  'body-outline': bodyOutline,
  'chevron-forward': chevronForward,
});

const ROLE_ICONS: Record<RoleNumber, string> = { 0: 'person-outline', 1: 'body-outline', 2: 'people-outline' };

/**
 * The screen of a role hub: the title bar (message button, "个人中心", "切换身份"), the
 * refresher where the hub has one, the hub's own header (the element's content), the
 * counter strip, the groups of rows and the identity panel.
 */
@Component({
  selector: 'app-hub-frame',
  imports: [SCREEN_FRAME, IonIcon, IonRefresher, IonRefresherContent, DialogDirective],
  templateUrl: 'hub-frame.component.html',
  styleUrl: 'hub-frame.component.scss',
})
export class HubFrameComponent {
  readonly hub = input.required<RoleHub>();

  roleIcon(role: RoleNumber): string {
    return ROLE_ICONS[role];
  }
}
