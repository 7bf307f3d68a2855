/*
 * Checks that only the two cells of the empty row navigate, once per label, and that the page
 * sends no request.
 */
import { screenTest } from '../../../testing/harness';
import { TroupeSelectPersonnelPage } from './troupe-select-personnel.page';

describe('TroupeSelectPersonnelPage', () => {
  it.each([
    ['角色名称', 'TroupeAddActorPage'],
    ['请选择饰演人', 'TroupeSelectPersonPage'],
  ])('the empty row\'s "%s" opens %s without parameters; the rest does nothing', async (label, screen) => {
    const { nav, http, load, tap } = screenTest(TroupeSelectPersonnelPage);
    await load();
    await tap('提交');
    await tap('加一个');
    await tap('白素贞');
    // The first three taps hit elements without a click handler, so nothing is pushed.
    expect(nav.calls).toEqual([]);
    await tap(label);
    expect(nav.calls).toEqual([{ op: 'push', name: screen, params: {} }]);
    expect(http.requests).toEqual([]);
  });
});
