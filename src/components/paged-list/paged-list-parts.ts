import {
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/angular';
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
