import { Component, inject } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { ScreenNav } from '../../services/screen-nav';

/**
 * A sample message detail of fixed content, reached only by its path: a position card, the
 * troupe with its contact and two interview buttons that do nothing. "详情" opens the troupe
 * fact sheet without a troupe.
 */
@Component({
  selector: 'page-recruitmentver-message-details',
  imports: [SCREEN_FRAME, IonFooter],
  templateUrl: 'recruitmentver-message-details.page.html',
  styleUrl: '../job-wantede-details/job-wantede-details.page.scss',
})
export class RecruitmentverMessageDetailsPage {
  private readonly navCtrl = inject(ScreenNav);

  openTroupeDetails(): void {
    void this.navCtrl.push('CompanyDetailsPage');
  }
}
