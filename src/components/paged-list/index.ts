export { EmptyListComponent } from './empty-list';
export { INDICATOR_MS, Pager, createPager, type PagerOptions } from './pager';
