/*
 * Answers `app/updateHide` with the version data's `isHide`, signed in or not.
 */
import { ok } from '../lib/answers';
import type { ApiRoutes } from '../lib/router';

export function appRoutes(api: ApiRoutes): void {
  api.post('app/updateHide', ({ data }) => ok({ isHide: data.version.isHide }));
}
