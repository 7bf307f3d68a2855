/*
 * Runs one check over both home pages: they show the same four filters in the same order, and the
 * arrow on the date filter belongs to JtHomePage alone.
 */
import { Type } from '@angular/core';
import { deferredScreenTest } from '../../../testing/harness';
import { LunarDatePickerService } from '../../components/lunar-date';
import { HomePage } from '../home/home.page';
import { HomeScreen } from '../home/home-screen';
import { JtHomePage } from './jt-home.page';

// The twins' shared behaviour is tested in home.page.spec.ts; here the one visible difference.
describe('JtHomePage screen', () => {
  it.each([
    ['JtHomePage', true, JtHomePage],
    ['HomePage', false, HomePage],
  ] as const)('%s marks "演出日期" with a downward arrow: %s', async (_name, arrow, page) => {
    // The date picker service is replaced by one whose open resolves to null, so the test needs no
    // real calendar; the cast lets both page classes pass as one screen type.
    const kit = (await deferredScreenTest(page as Type<HomeScreen>, {
      store: { nowLongitude: '116.4', nowLatitude: '39.9', localhostFlag: '1', appOrPc: '0' },
      providers: [{ provide: LunarDatePickerService, useValue: { open: async () => null } }],
    }));
    await kit.load();
    const filters = Array.from((kit.fixture.nativeElement as HTMLElement).querySelectorAll('.filter'));
    expect(filters.map((f) => f.textContent!.trim())).toEqual(['附近百团', '浏览量', '演出日期', '直播']);
    expect(filters.map((f) => !!f.querySelector('.date-arrow'))).toEqual([false, false, arrow, false]);
  });
});
