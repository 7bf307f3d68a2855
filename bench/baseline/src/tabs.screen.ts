/*
 * Builds the tab screen around a nested nav whose first page is the home screen. A tap on that
 * page's button calls open, which loads the detail module and then pushes its component onto the
 * nav enclosing the page. The detail screen is therefore stacked inside the tab set.
 */
import { Component, ElementRef, inject } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonLabel,
  IonNav,
  IonTabBar,
  IonTabButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

/** The first tab's root: a header and a button that pushes a screen loaded on first use. */
@Component({
  selector: 'bench-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  template: `
    <ion-header>
      <ion-toolbar><ion-title>首页</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>A blank screen of the comparison app.</p>
      <ion-button class="push-button" (click)="open()">打开</ion-button>
    </ion-content>
  `,
})
export class HomeScreenComponent {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);

  async open(): Promise<void> {
    // A static import would put the detail screen into the code loaded at start. The module is
    // cached once loaded, so later taps skip the download.
    const { DetailScreenComponent } = await import('./detail.screen');
    // The nearest ion-nav above is the tab set's own, not the root one.
    await this.el.nativeElement.closest('ion-nav')?.push(DetailScreenComponent);
  }
}

/** The tab set: a stack for the first tab and a tab bar. */
@Component({
  selector: 'bench-tabs',
  imports: [IonNav, IonTabBar, IonTabButton, IonLabel],
  styles: [':host { display: flex; flex-direction: column; } ion-nav { flex: 1; position: relative; }'],
  template: `
    <ion-nav [root]="home"></ion-nav>
    <ion-tab-bar selectedTab="home">
      <ion-tab-button tab="home"><ion-label>首页</ion-label></ion-tab-button>
      <ion-tab-button tab="list"><ion-label>排行榜</ion-label></ion-tab-button>
      <ion-tab-button tab="mine"><ion-label>我的</ion-label></ion-tab-button>
    </ion-tab-bar>
  `,
})
export class TabsScreenComponent {
  readonly home = HomeScreenComponent;
}
