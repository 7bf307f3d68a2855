import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavParams } from '@ionic/angular/nav-params';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { AlertService } from '../../services/alert.service';
import { EventBus } from '../../services/event-bus';
import { HttpService } from '../../services/http.service';
import { OneAtATime } from '../../services/recruitment';
import { ScreenNav } from '../../services/screen-nav';
import { isEmpty } from '../../services/utils.service';
import { guardedSave, saveSection } from '../myresume/resume-editing';

export const NO_ADVANTAGE_TEXT = '请输入我的优势';

/** The résumé's self-description; the save announces the résumé id the server answers. */
@Component({
  selector: 'page-my-advantage',
  imports: [SCREEN_FRAME, FormsModule],
  templateUrl: 'my-advantage.page.html',
  styleUrl: 'my-advantage.page.scss',
})
export class MyAdvantagePage implements OnInit {
  private readonly http = inject(HttpService);
  private readonly alert = inject(AlertService);
  private readonly events = inject(EventBus);
  private readonly navParams = inject(NavParams);
  private readonly navCtrl = inject(ScreenNav);
  private readonly once = new OneAtATime(this.alert);

  myAdvantage: { id: unknown; advantage: unknown } = { id: '', advantage: '' };

  get saving(): boolean {
    return this.once.busy();
  }

  // The screen opens nothing above itself, so its one entry follows its creation: the
  // parameters are taken then, before anything can be typed.
  ngOnInit(): void {
    this.myAdvantage = { id: this.navParams.get('id') ?? '', advantage: this.navParams.get('advantage') ?? '' };
  }

  updateMyAdvantage(): void {
    const refusal = isEmpty(this.myAdvantage.advantage) ? NO_ADVANTAGE_TEXT : null;
    guardedSave(this.alert, this.once, refusal, async () => {
      const saved = await saveSection(this.http, this.events, this.navCtrl, { ...this.myAdvantage });
      if (saved !== undefined) this.myAdvantage.id = saved;
    });
  }
}
