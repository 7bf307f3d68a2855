import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { EmptyListComponent } from './empty-list';

/**
 * The template parts of a paged list: pull to refresh, the infinite-scroll loader and the
 * empty state. Put it in a screen's `@Component({ imports })` next to its `createPager()`.
 */
export const PAGED_LIST = [
  IonRefresher,
  IonRefresherContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  EmptyListComponent,
] as const;
