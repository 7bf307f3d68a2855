export { EmptyListComponent, LIST_FAILED_TEXT, type ListWithState } from './empty-list';
export { PAGED_LIST } from './paged-list-parts';
export { INDICATOR_MS, Pager, createPager, type ListState, type PagerOptions } from './pager';
export { RowActions } from './row-actions';
