import { Directive, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { AlertService } from '../../services/alert.service';
import { EventBus } from '../../services/event-bus';
import { HttpService } from '../../services/http.service';
import { OneAtATime } from '../../services/recruitment';
import { ScreenNav } from '../../services/screen-nav';
import { RESUME_YEARS } from './resume-editing';

/**
 * What the résumé's section editors share: the services a save goes through, the rule of
 * one save at a time (`once`, shown as `saving`) and the date picker's years. An editor
 * extends it and saves with the helpers of resume-editing.ts:
 *
 *   export class SomeSectionPage extends ResumeEditor {
 *     update(): void {
 *       guardedSave(this.alert, this.once, this.refusal(), () =>
 *         saveSection(this.http, this.events, this.navCtrl, body));
 *     }
 *   }
 */
@Directive()
export abstract class ResumeEditor {
  protected readonly http = inject(HttpService);
  protected readonly alert = inject(AlertService);
  protected readonly events = inject(EventBus);
  protected readonly navParams = inject(NavParams);
  protected readonly navCtrl = inject(ScreenNav);
  protected readonly once = new OneAtATime(this.alert);

  // Read when drawn: a module constant read at construction may not be set yet.
  get years(): typeof RESUME_YEARS {
    return RESUME_YEARS;
  }

  /** A save is on its way: "保存" is inert. */
  get saving(): boolean {
    return this.once.busy();
  }
}
