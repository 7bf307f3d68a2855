/*
 * Drives the single-place map screen through its visible text and taps, with a fake map and a test
 * shell in place of the real ones. Each screen test mounts the page through `open`, which loads
 * and enters it once, then checks the card, the chosen destination, the map's life or what the
 * route box hands to navigation. The distance parser behind the route limits is also tested alone,
 * since its result decides whether a route is refused.
 */
import { TestBed } from '@angular/core/testing';
import { fakeMap, provideFakeMap } from '../../../testing/fake-map';
import { screenTest } from '../../../testing/harness';
import { PhoneService } from '../../services/phone.service';
import { ROUTE_TOO_LONG, TroupePlace2Page, leadingWholeNumber } from './troupe-place2.page';

/**
 * The current and registered pairs differ on purpose, so an assertion can tell which one became
 * the destination. A distance of 3.2 is within every route limit, so a test about refusal must
 * override it.
 */
const TROUPE = {
  uid: '30001',
  nickname: '青云越剧团',
  address: '东直门南大街5号',
  distance: '3.2',
  longitude_current: '116.45',
  latitude_current: '39.95',
  longitude: '116.4352',
  latitude: '39.9402',
};

/**
 * The device position has defaults that `setup.store` can override because it is spread last. The
 * single entry made here already creates the first map.
 */
async function open(
  item: unknown,
  setup: { store?: Record<string, string>; platform?: 'web' | 'android' } = {},
) {
  const kit = screenTest(TroupePlace2Page, {
    params: { item },
    store: { nowLongitude: '116.4143', nowLatitude: '39.9093', ...setup.store },
    platform: setup.platform,
    providers: [provideFakeMap()],
  });
  const map = fakeMap();
  await kit.load();
  await kit.enter();
  return Object.assign(kit, { map });
}

beforeEach(() => {
  // `goThere` logs a rejected navigation call with `console.error`; the stub keeps such output out
  // of the test run.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('TroupePlace2Page', () => {
  it('shows the card of the row: name, distance in km and address', async () => {
    const kit = await open(TROUPE);
    expect(kit.text()).toContain('地点');
    const card = (kit.fixture.nativeElement as HTMLElement).querySelector('.place-card')!;
    expect(card.querySelector('.card-name')!.textContent!.trim()).toBe('青云越剧团');
    expect(card.querySelector('.card-distance')!.textContent).toBe('3.2km');
    expect(card.querySelector('.card-address')!.textContent).toBe('东直门南大街5号');
    expect(card.querySelector('img')!.getAttribute('src')).toBe('assets/imgs/map_dw.png');
  });

  // The card reads `nickname`, so the row's `name` is ignored.
  it('a record without a name (a show place, a shop) shows an empty name line and still "km"', async () => {
    const kit = await open({
      name: '戏服小铺',
      address: '福州路701号',
      distance: '',
      longitude: '121.47',
      latitude: '31.23',
    });
    const card = (kit.fixture.nativeElement as HTMLElement).querySelector('.place-card')!;
    expect(card.querySelector('.card-name')!.textContent).toBe('');
    expect(card.querySelector('.card-distance')!.textContent).toBe('km');
  });

  // The registered pair is used only when both current fields are empty. With just
  // `latitude_current` blank the result is 116.45 and an empty latitude: the two pairs are never
  // mixed.
  it.each([
    ['both current fields', TROUPE, ['116.45', '39.95']],
    [
      'only the current longitude: the incomplete pair stays',
      { ...TROUPE, latitude_current: '' },
      ['116.45', ''],
    ],
    [
      'no current position: the registered one',
      { ...TROUPE, longitude_current: '', latitude_current: null },
      ['116.4352', '39.9402'],
    ],
  ])('destination with %s', async (_case, item, [lng, lat]) => {
    const kit = await open(item);
    expect([kit.screen.endLongitude, kit.screen.endLatitude]).toEqual([lng, lat]);
    expect(kit.map.map!.options).toEqual({ center: { lng, lat }, zoom: 15 });
  });

  it('draws the map anew with its marker on every entry and destroys it with the screen', async () => {
    const kit = await open(TROUPE);
    const first = kit.map.map!;
    expect(first.markers).toEqual([{ lng: '116.45', lat: '39.95' }]);
    // A second entry must destroy the earlier map before creating its own, or two maps would stay
    // alive on one element.
    await kit.enter();
    expect(kit.map.maps.length).toBe(2);
    expect(first.destroyed).toBe(true);
    kit.fixture.destroy();
    expect(kit.map.map!.destroyed).toBe(true);
  });

  it('opens the route box on "到这里"; the mask and "取消" close it', async () => {
    const kit = await open(TROUPE);
    await kit.tap('到这里');
    expect(kit.text()).toContain('步行骑行驾车取消');
    await kit.tap('取消');
    expect(kit.screen.daoHang).toBe(0);
    await kit.tap('到这里');
    (kit.fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.route-mask')!.click();
    expect(kit.screen.daoHang).toBe(0);
  });

  // Only the leading whole number is compared, and the limit itself passes: "50.9" reads as 50 and
  // may be walked, "51" may not. Text without leading digits gives null, which skips the limit,
  // and "-70" stays below it.
  it.each([
    ['50.9', '步行', true],
    ['51', '步行', false],
    ['200.9', '骑行', true],
    ['201', '骑行', false],
    ['99999', '驾车', true],
    [' +60', '步行', false],
    ['-70', '步行', true],
    ['51km', '步行', false],
    ['', '步行', true],
    ['约3公里', '骑行', true],
    [300, '骑行', false],
  ])('distance %j by %s: handed over %s', async (distance, label, handed) => {
    const kit = await open({ ...TROUPE, distance });
    const route = vi.spyOn(TestBed.inject(PhoneService), 'corvanNavigation');
    await kit.tap('到这里');
    await kit.tap(label, '.route-choice');
    expect(route).toHaveBeenCalledTimes(handed ? 1 : 0);
    expect(kit.alert.texts('alert')).toEqual(handed ? [] : [ROUTE_TOO_LONG]);
    // A choice, refused or not, leaves the box open.
    expect(kit.screen.daoHang).toBe(1);
  });

  it('starts the route at the position stored at the tap, not at entry', async () => {
    const kit = await open(TROUPE);
    const route = vi.spyOn(TestBed.inject(PhoneService), 'corvanNavigation');
    kit.store.fill({ nowLongitude: '116.5', nowLatitude: '39.99' });
    await kit.tap('到这里');
    await kit.tap('驾车', '.route-choice');
    expect(route).toHaveBeenCalledWith(
      {
        startLongitude: '116.5',
        startLatitude: '39.99',
        endLongitude: '116.45',
        endLatitude: '39.95',
      },
      'driving',
    );
    // The box is still open after the first choice, so another mode can be tapped at once. The
    // missing longitude now becomes an empty string.
    kit.store.remove('nowLongitude');
    await kit.tap('骑行', '.route-choice');
    expect(route.mock.calls[1][0].startLongitude).toBe('');
  });

  it('off the phone the route call answers its default and reaches no shell', async () => {
    const kit = await open(TROUPE);
    const route = vi.spyOn(TestBed.inject(PhoneService), 'corvanNavigation');
    await kit.tap('到这里');
    await kit.tap('步行', '.route-choice');
    // The spy lets the real method run, so this is the service's own answer.
    await expect(route.mock.results[0].value).resolves.toEqual({ code: '-2', data: null });
    expect(kit.shell.calls).toEqual([]);
    expect(kit.alert.texts()).toEqual([]);
  });

  it('on the phone hands the route to the shell navigation', async () => {
    const kit = await open(TROUPE, { platform: 'android' });
    kit.shell.install('Navigation', { navigate: { ok: true } });
    await kit.tap('到这里');
    await kit.tap('骑行', '.route-choice');
    // The page passes coordinates as text, while the shell receives numbers; the conversion
    // happens in the phone service.
    expect(kit.shell.callsOf('Navigation', 'navigate')[0].args).toEqual([
      {
        startLongitude: 116.4143,
        startLatitude: 39.9093,
        endLongitude: 116.45,
        endLatitude: 39.95,
        mode: 'riding',
      },
    ]);
  });

  it('a missing item gives an empty card and a map without a marker', async () => {
    const kit = await open(undefined);
    // An undefined item is replaced by an empty record, so the card's fields become empty text and
    // the unusable destination gets no marker.
    expect(kit.screen.jtDetail).toEqual({ nickname: '', address: '', distance: '' });
    expect(kit.map.map!.markers).toEqual([]);
  });
});

// Decimals are cut, not rounded: 12.7 gives 12. A blank between sign and digits prevents a match,
// so "- 5" gives null.
describe('leadingWholeNumber', () => {
  it.each([
    ['50.9', 50],
    ['  7', 7],
    ['+3x', 3],
    ['-4', -4],
    ['', null],
    ['- 5', null],
    [undefined, null],
    [12.7, 12],
  ])('%j → %j', (distance, n) => {
    expect(leadingWholeNumber(distance)).toBe(n);
  });
});
