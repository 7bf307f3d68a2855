import { Component, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { IntroFieldComponent } from '../../components/registration/registration';
import { EventBus } from '../../services/event-bus';
import { ScreenNav } from '../../services/screen-nav';
import { sameValue, textValue } from '../../services/utils.service';

/**
 * Edits an introduction of at most 120 characters: a performer's own (`type` 1) or a
 * troupe's. "保存" hands the text back as `resume` and closes; going back hands nothing.
 */
@Component({
  selector: 'page-company-introduction',
  imports: [SCREEN_FRAME, IntroFieldComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
        <ion-title>{{ performer ? '个人简介' : '剧团简介' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="introduction">
        <app-intro-field
          [rows]="7"
          [placeholder]="performer ? '请输入个人简介' : '请输入剧团简介'"
          [(text)]="resume"
        />
        <button type="button" class="save-button" (click)="save()">保存</button>
      </div>
    </ion-content>
  `,
  styleUrl: 'company-introduction.page.scss',
})
export class CompanyIntroductionPage {
  private readonly events = inject(EventBus);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);

  // Read once when the screen is made: an entry hook running after the first keystrokes
  // would put the caller's text back under them.
  readonly performer = sameValue(this.navParams.get('type'), 1);
  resume = textValue(this.navParams.get('resume'));
  private saved = false;

  save(): void {
    if (this.saved) return;
    this.saved = true;
    this.events.publish('resume', this.resume);
    void this.navCtrl.pop();
  }
}
