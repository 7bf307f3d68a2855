import { isShowablePhotoUrl } from '../../components/photo-viewer/photo-url';
import { DEFAULT_ROLE_PIC } from '../../components/role-rows/casting-events';

/** A performer row's head picture, or the default head while it has none to show. */
export function performerPic(headpic: unknown): string {
  return isShowablePhotoUrl(headpic) ? headpic.trim() : DEFAULT_ROLE_PIC;
}

/** The text of a search bar's `ionInput`, "" when cleared. */
export function searchText(event: Event): string {
  const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
  return typeof value === 'string' ? value : '';
}
