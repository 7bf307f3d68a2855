/*
 * Checks the helpers behind the recruitment pages: geocoding a typed city, reading nested pages
 * and counters, and wording distances. The geocoder is given hand-controlled promises so that
 * answers can arrive out of order, while the other helpers are pure and are tested by tables of
 * input and expected output. Malformed server data is mixed in throughout, and must give a
 * harmless default instead of an exception.
 */
import { Deferred } from '../../testing/fakes';
import type { GeocodeResult } from './map/map-types';
import { CityGeocoder, INVITATION_TABS, countsOf, metresDistanceText, nestedPage, tabText } from './recruitment';

const found = (lng: string, lat: string): GeocodeResult => ({ lng, lat, province: '', city: '', district: '' });

describe('CityGeocoder', () => {
  it('applies only the latest answer; a failure or no result changes nothing', async () => {
    const answers = [new Deferred<GeocodeResult | null>(), new Deferred<GeocodeResult | null>()];
    const asked: string[] = [];
    const geocoder = new CityGeocoder((address) => {
      asked.push(address);
      // The address is pushed first, so the first call takes answers[0] and the second answers[1].
      return answers[asked.length - 1].promise;
    });
    const applied: string[][] = [];
    const first = geocoder.locate('北', (lng, lat) => applied.push([lng, lat]));
    const second = geocoder.locate(7, (lng, lat) => applied.push([lng, lat]));
    answers[1].resolve(found('116.4', '39.9'));
    // The older request answers last. Its ticket is 1 while the latest is 2, so its coordinates 1
    // and 2 are dropped.
    answers[0].resolve(found('1', '2'));
    await Promise.all([first, second]);
    expect(asked).toEqual(['北', '7']);
    expect(applied).toEqual([['116.4', '39.9']]);

    const failing = new CityGeocoder(() => Promise.reject(new Error('offline')));
    // locate catches the rejection itself, so this await resolves and the callback is never
    // called.
    await failing.locate('北京', () => applied.push(['x']));
    await new CityGeocoder(async () => null).locate('北京', () => applied.push(['y']));
    expect(applied).toHaveLength(1);
  });
});

describe('answers of the nested lists and the counters', () => {
  const page = nestedPage('invitationPage');
  // A page that is no record counts as the last one, so a list stops loading instead of asking for
  // ever; lastPage may also be the text "true".
  it.each([
    [{ invitationPage: { list: [{ id: 1 }], lastPage: false } }, [{ id: 1 }], false],
    [{ invitationPage: { list: [], lastPage: 'true' } }, [], true],
    [{ invitationPage: 'x' }, undefined, true],
    [null, undefined, true],
  ])('data %j gives rows %j, last page %s', (data, rows, last) => {
    const answer = { success: true, message: '', data };
    expect(page.rowsOf(answer)).toEqual(rows);
    expect(page.isLastPage(answer)).toBe(last);
  });

  it('counters missing or of the wrong type count 0; a tab shows its counter unless it is 0', () => {
    // The text "3" is kept as it is, null and {} fall back to 0, and the text "0" is kept but
    // still hides the count.
    const counts = countsOf({ totleNum: '3', waitAcceptNum: null, waitNum: 1, passNum: {}, noPassNum: '0' });
    expect(INVITATION_TABS.map((tab) => tabText(tab, counts))).toEqual(['全部(3)', '待接受邀请', '待面试(1)', '面试通过', '面试不通过']);
    expect(countsOf('x')).toEqual({ totleNum: 0, waitAcceptNum: 0, waitNum: 0, passNum: 0, noPassNum: 0 });
  });
});

describe('distances given in metres', () => {
  // 1069813 / 1000 is 1069.813, cut to two decimals. 0 is a real distance and is shown, whereas
  // "-5" fails the digits-only pattern and gives nothing.
  it.each([
    [1069813, '距您1069.81km'],
    ['850', '距您0.85km'],
    [0, '距您0.00km'],
    ['定位失败', '定位失败'],
    ['', ''],
    [null, ''],
    ['-5', ''],
    [{ m: 3 }, ''],
  ])('%j reads %j', (distance, shown) => {
    expect(metresDistanceText(distance)).toBe(shown);
  });
});
