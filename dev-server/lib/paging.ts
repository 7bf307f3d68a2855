import { text, type Body } from './values';

export interface Page<T> {
  list: T[];
  lastPage: boolean;
  totalRow: number;
}

/**
 * One page of rows as the lists ask for it: the page number under `page` (or the key a
 * controller uses, e.g. `pageNumber`) from 1, `pageSize` rows (the list's default when the
 * body has none). A page number below 1 or not a number counts as 1.
 */
export function pageOf<T>(rows: readonly T[], body: Body, defaultSize = 10, pageKey = 'page'): Page<T> {
  const page = Math.max(1, Math.floor(Number(text(body, pageKey))) || 1);
  const size = Math.max(1, Math.floor(Number(text(body, 'pageSize'))) || defaultSize);
  const start = (page - 1) * size;
  return {
    list: rows.slice(start, start + size),
    lastPage: start + size >= rows.length,
    totalRow: rows.length,
  };
}
