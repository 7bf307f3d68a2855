import { Component } from '@angular/core';
import { SCREEN_FRAME } from '../../components/screen-frame';

/** An empty résumé screen reached only by its path: the title and nothing else. */
@Component({
  selector: 'page-troupe-resume-details',
  imports: [SCREEN_FRAME],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
        <ion-title>简历详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class TroupeResumeDetailsPage {}
