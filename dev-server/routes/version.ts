import { ok } from '../lib/answers';
import type { ApiRoutes } from '../lib/router';

export function versionRoutes(api: ApiRoutes): void {
  // The platform number arrives in the query (`?platform=1`); every platform gets the same answer.
  api.post('version/checkVersionNew', ({ data }) => ok({ ...data.version.latest }));
  api.post('version/checkVersion', ({ data }) => ok({ ...data.version.current }));
}
