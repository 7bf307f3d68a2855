import { Pagination, Zoom } from 'swiper/modules';

/**
 * Where the pagination's styles are served from: Swiper's element draws the pagination in
 * its shadow root, which the page's styles do not reach (the build copies the file).
 */
export const PAGINATION_STYLES = 'assets/swiper/pagination-element.min.css';

/** Slider options for a pagination (`{ clickable: true }`, `{ type: 'fraction' }`, ...). */
export function withPagination(pagination: Record<string, unknown>): Record<string, unknown> {
  return { modules: [Pagination], injectStylesUrls: [PAGINATION_STYLES], pagination };
}

/** Slider options for pinch and double-tap zoom, with a pagination. */
export function withZoomAndPagination(pagination: Record<string, unknown>): Record<string, unknown> {
  return { ...withPagination(pagination), modules: [Pagination, Zoom], zoom: true };
}
