import { Component } from '@angular/core';
import { HOME_PARTS, HomeScreen, HomeScreens } from '../home/home-screen';

/** The troupes' home page (their first tab); the twin of HomePage. */
@Component({
  selector: 'page-jt-home',
  imports: [HOME_PARTS],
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
