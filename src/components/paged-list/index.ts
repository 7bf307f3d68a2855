export { EmptyListComponent } from './empty-list';
export { PAGED_LIST } from './paged-list-parts';
export { INDICATOR_MS, Pager, createPager, type PagerOptions } from './pager';
export { RowActions } from './row-actions';
