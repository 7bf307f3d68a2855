import { Component } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { BannerCarouselComponent } from '../../components/banner-carousel/banner-carousel';
import { NearbyTroupesComponent } from '../../components/nearby-troupes/nearby-troupes.component';
import { SCREEN_FRAME } from '../../components/screen-frame';
import { ShareOverlaysComponent } from '../../components/share/share-overlays';
import { HomeScreen, HomeScreens } from './home-screen';

/** The home page of the audience and the performers (their first tab). */
@Component({
  selector: 'page-home',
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
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
})
export class HomePage extends HomeScreen {
  readonly screens: HomeScreens = {
    message: 'MessagePage',
    play: 'PlayPlayPage',
    job: 'JobWantedPage',
  };
  readonly closeAfterShare = false;
  readonly dateArrow = false;

  /** The role, read when the page is created: the banner type. */
  private readonly role = this.store.get('tabType') ?? '';

  protected firstLoad(): void {
    if (this.nativeService.isAndroid()) void this.nativeService.delayInit();
    this.showBanner(this.role);
    this.hotWords();
  }
}
