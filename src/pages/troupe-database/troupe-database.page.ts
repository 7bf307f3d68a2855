/*
 * Shows a plain menu of two buttons whose click handlers hand a screen name to open, which pushes
 * that screen. The page loads nothing and keeps no state of its own.
 */
import { Component, inject } from '@angular/core';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { ScreenNav } from '../../services/screen-nav';

/** The troupe's database: its own performer roster and its drama library. */
@Component({
  selector: 'page-troupe-database',
  imports: [SCREEN_FRAME],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
        <ion-title>资料库</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <button type="button" class="database-entry" (click)="open('TroupeActorsPage')">演职人员</button>
      <button type="button" class="database-entry" (click)="open('TroupePlayPage')">演出剧目</button>
    </ion-content>
  `,
  styles: [
    `.database-entry { display: block; width: calc(100% - 32px); margin: 16px; padding: 18px 0; border: none;
       border-radius: 8px; background: var(--app-surface); color: var(--app-text); font-size: 16px; box-shadow: 0 1px 4px var(--app-shadow); }`,
  ],
})
export class TroupeDatabasePage {
  private readonly navCtrl = inject(ScreenNav);

  /**
   * The union type admits just the two names used in the template, so a new button needs its
   * screen added here too.
   */
  open(screen: 'TroupeActorsPage' | 'TroupePlayPage'): void {
    void this.navCtrl.push(screen);
  }
}
