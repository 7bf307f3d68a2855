import { Component } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { BannerCarouselComponent } from '../../components/banner-carousel/banner-carousel';
import { NearbyTroupesComponent } from '../../components/nearby-troupes/nearby-troupes.component';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { ShareOverlaysComponent } from '../../components/share/share-overlays';
import { HomeScreen, HomeScreens } from '../home/home-screen';

/** The troupes' home page (their first tab); the twin of HomePage. */
@Component({
  selector: 'page-jt-home',
  // Named here one by one: what the template builds in its deferred blocks loads with them,
  // once the first frame is drawn (see HomeScreen.contentShown).
  imports: [
    SCREEN_FRAME,
    IonRefresher,
    IonRefresherContent,
    BannerCarouselComponent,
    NearbyTroupesComponent,
    ShareOverlaysComponent,
  ],
  templateUrl: '../home/home.page.html',
  styleUrl: '../home/home.page.scss',
})
export class JtHomePage extends HomeScreen {
  readonly screens: HomeScreens = {
    message: 'TroupeMessagePage',
    play: 'PickPlayPage',
    job: 'JtJobWantedPage',
  };
  readonly closeAfterShare = true;
  readonly dateArrow = true;

  protected firstLoad(): void {
    this.hotWords();
    this.showBanner(2);
  }
}
