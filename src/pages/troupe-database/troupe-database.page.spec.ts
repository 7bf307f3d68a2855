/*
 * Taps each labelled button on a freshly loaded page and expects the last push to name its screen
 * with empty params.
 */
import { screenTest } from '../../../testing/harness';
import { TroupeDatabasePage } from './troupe-database.page';

describe('TroupeDatabasePage', () => {
  it.each([
    ['演职人员', 'TroupeActorsPage'],
    ['演出剧目', 'TroupePlayPage'],
  ])('"%s" opens the own %s without parameters', async (label, screen) => {
    const { nav, load, tap } = screenTest(TroupeDatabasePage);
    await load();
    await tap(label, 'button');
    expect(nav.lastPush()).toEqual({ op: 'push', name: screen, params: {} });
  });
});
