/*
 * Renders two fixed role rows and pushes a casting screen when a cell of the second row is
 * clicked. The template passes the screen name as a literal to `open`, which hands it to the
 * navigation. No state changes here and no answer comes back into the rows.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { DEFAULT_ROLE_PIC } from '../../components/role-rows/casting-events';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { ScreenNav } from '../../services/screen-nav';

/**
 * A sample of a play's role rows, reached only by its address: a filled row and an empty
 * one whose cells open the casting screens without parameters. Nothing here is saved.
 */
@Component({
  selector: 'page-troupe-select-personnel',
  imports: [SCREEN_FRAME, IonButton],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
        <ion-title>选择人员</ion-title>
        <ion-buttons slot="end"><ion-button>提交</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="role-row">
        <div class="role-cells">
          <div class="role-cell"><img [src]="samplePic" alt="" /><p>白素贞</p></div>
          <span class="role-played-by">饰演人</span>
          <div class="role-cell"><img [src]="samplePic" alt="" /><p>林小梅</p></div>
        </div>
      </div>
      <div class="role-row">
        <div class="role-cells">
          <div role="button" tabindex="0" class="role-cell" (click)="open('TroupeAddActorPage')"><img [src]="defaultPic" alt="" /><p>角色名称</p></div>
          <span class="role-played-by">饰演人</span>
          <div role="button" tabindex="0" class="role-cell" (click)="open('TroupeSelectPersonPage')"><p>请选择饰演人</p></div>
        </div>
      </div>
      <p class="add-row">加一个</p>
    </ion-content>
  `,
  styleUrls: ['../../components/role-rows/role-row.scss', '../troupe-play-add/troupe-play-add.page.scss'],
})
export class TroupeSelectPersonnelPage {
  private readonly navCtrl = inject(ScreenNav);

  /**
   * Both cells of the filled row share this picture; the empty row's role cell takes `defaultPic`.
   */
  readonly samplePic = 'assets/imgs/img/xj1.png';
  readonly defaultPic = DEFAULT_ROLE_PIC;

  /**
   * The union type limits callers to the two casting screens. As no params go along, the person
   * chooser falls back to an empty `index` and no callback: a choice there still publishes its
   * events and goes back, but this page does not listen for them.
   */
  open(screen: 'TroupeAddActorPage' | 'TroupeSelectPersonPage'): void {
    void this.navCtrl.push(screen);
  }
}
