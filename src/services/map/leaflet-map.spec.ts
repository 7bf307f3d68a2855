/*
 * Runs the map layer on Leaflet's own code in jsdom and reads the results from the DOM. A view
 * accepts calls at once and queues them until Leaflet has loaded, so a test makes its calls, waits
 * in `ready` for a load handler, then checks. The loaded code is shared by the tests, while the
 * map elements are removed after each.
 */
import { TestBed } from '@angular/core/testing';
import { settle } from '../../../testing/fakes';
import { LeafletMapService } from './leaflet-map';
import { LngLat, MapService } from './map.service';

/**
 * Waits until Leaflet's code has loaded and its map was created. In jsdom the stylesheet
 * never loads by itself, so the test reports it loaded.
 */
async function ready(until: () => boolean): Promise<void> {
  // The link may not exist on the first try, so the event is sent again on each one; repeats do
  // nothing, as the listener runs once.
  await vi.waitFor(
    () => {
      document.querySelector('link[data-leaflet-styles]')?.dispatchEvent(new Event('load'));
      if (!until()) throw new Error('map not ready');
    },
    { timeout: 5000, interval: 10 },
  );
  await settle();
}

function mapElement(): HTMLElement {
  const element = document.createElement('div');
  element.style.width = '400px';
  element.style.height = '300px';
  document.body.appendChild(element);
  return element;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('LeafletMapService', () => {
  it('is the map layer the app injects', () => {
    TestBed.configureTestingModule({});
    expect(TestBed.inject(MapService)).toBe(TestBed.inject(LeafletMapService));
  });

  it('draws a map with a plain background, markers, clearing, load and tap handlers', async () => {
    TestBed.configureTestingModule({});
    const element = mapElement();
    const view = TestBed.inject(MapService).createMap(element, {
      center: { lng: '116.4143', lat: '39.9093' },
      zoom: 15,
    });
    const loaded = vi.fn();
    const taps: LngLat[] = [];
    // Calls made before Leaflet has loaded wait for the map.
    view.addMarker({ lng: '116.4143', lat: '39.9093' });
    // An empty longitude gives no usable point, so this marker is dropped before it is queued and
    // only one is expected below.
    view.addMarker({ lng: '', lat: '39.9' });
    view.onLoad(loaded);
    view.onClick((point) => taps.push(point));
    await ready(() => loaded.mock.calls.length > 0);

    expect(element.classList).toContain('leaflet-container');
    expect(element.classList).toContain('map-plain');
    expect(element.querySelector('.leaflet-tile')).toBeNull();
    expect(document.querySelectorAll('link[data-leaflet-styles]').length).toBe(1);
    expect(document.querySelector('link[data-leaflet-styles]')!.getAttribute('href')).toBe(
      'leaflet.css',
    );
    expect(loaded).toHaveBeenCalledTimes(1);
    const markers = element.querySelectorAll<HTMLImageElement>('.leaflet-marker-icon');
    expect(markers.length).toBe(1);
    expect(markers[0].getAttribute('src')).toBe('assets/leaflet/marker-icon.png');

    // The click bubbles from the pane to the container, where Leaflet listens. jsdom has no
    // layout, so the point is checked only for being finite and rounded.
    element
      .querySelector('.leaflet-map-pane')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 200, clientY: 150 }));
    expect(taps.length).toBe(1);
    expect(Number.isFinite(taps[0].lng) && Number.isFinite(taps[0].lat)).toBe(true);
    expect(String(taps[0].lng).split('.')[1]?.length ?? 0).toBeLessThanOrEqual(6);

    view.clearMap();
    expect(element.querySelectorAll('.leaflet-marker-icon').length).toBe(0);
    const late = vi.fn();
    // The map has already loaded, so the handler runs within this call and needs no wait.
    view.onLoad(late);
    expect(late).toHaveBeenCalledTimes(1);

    view.destroy();
    expect(element.querySelector('.leaflet-map-pane')).toBeNull();
    expect(element.classList).not.toContain('map-plain');
    view.addMarker({ lng: 116.4, lat: 39.9 });
    expect(element.querySelectorAll('.leaflet-marker-icon').length).toBe(0);
  });

  it('a map destroyed before Leaflet has loaded is never created', async () => {
    TestBed.configureTestingModule({});
    const element = mapElement();
    const view = TestBed.inject(MapService).createMap(element, {
      center: { lng: 116.4, lat: 39.9 },
      zoom: 15,
    });
    const loaded = vi.fn();
    view.onLoad(loaded);
    // Runs in the same turn as `createMap`, so it comes before the promise step that would create
    // the map, even when Leaflet is already loaded.
    view.destroy();
    // Another map shows that Leaflet has loaded meanwhile.
    const other = TestBed.inject(MapService).createMap(mapElement(), {
      center: { lng: 116.4, lat: 39.9 },
      zoom: 15,
    });
    const otherLoaded = vi.fn();
    other.onLoad(otherLoaded);
    // Both views wait on the same promise and the first registered earlier, so once this one has
    // loaded, the first has had its turn and skipped creation.
    await ready(() => otherLoaded.mock.calls.length > 0);
    expect(element.classList).not.toContain('leaflet-container');
    expect(loaded).not.toHaveBeenCalled();
  });
});
