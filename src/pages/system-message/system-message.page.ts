/*
 * Shows two hard-coded messages from an inline template and asks for no data. The venue name is
 * inserted into both texts through `venue`, so they cannot drift apart. Just the second message
 * reacts to a click, which runs `openNewPlay` and pushes the play details over this screen; the
 * first is plain text.
 */
import { Component, inject } from '@angular/core';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { ScreenNav } from '../../services/screen-nav';

/** The made-up venue of the sample messages. */
export const SAMPLE_VENUE = '松溪大戏院';

/** A screen of two fixed sample messages, reached only by its address. */
@Component({
  selector: 'page-system-message',
  imports: [SCREEN_FRAME],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
        <ion-title>系统消息</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="sample">
        <div class="sample-top">
          <span class="sample-title">剧团归属更新</span><span class="sample-time">12:20</span>
        </div>
        <div class="sample-text">您的{{ venue }}演职员申请，已通过。</div>
      </div>
      <div role="button" tabindex="0" class="sample tappable" (click)="openNewPlay()">
        <div class="sample-top">
          <span class="sample-title">新剧推荐</span><span class="sample-time">12:20</span>
        </div>
        <div class="sample-text">{{ venue }}邀请您观看新剧，点击查看详情</div>
      </div>
    </ion-content>
  `,
  styles: [
    `
      .sample {
        padding: 12px 16px;
        background: var(--app-surface);
      }
      .sample-top {
        display: flex;
        justify-content: space-between;
      }
      .sample-title {
        font-size: 16px;
        color: var(--app-text);
      }
      .sample-time {
        font-size: 12px;
        color: var(--app-text-hint);
      }
      .sample-text {
        margin-top: 4px;
        font-size: 14px;
        color: var(--app-text-secondary);
        overflow-wrap: anywhere;
      }
    `,
  ],
})
export class SystemMessagePage {
  private readonly navCtrl = inject(ScreenNav);
  /**
   * The template can read members of the class but not module constants, so the constant is
   * exposed here; renaming this field means changing both interpolations.
   */
  readonly venue = SAMPLE_VENUE;

  /**
   * Pushes without parameters, so the details page learns nothing from here about the message or
   * the venue.
   */
  openNewPlay(): void {
    void this.navCtrl.push('NewPlayDetailsPage');
  }
}
