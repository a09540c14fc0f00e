/*
 * Holds the device map and the browser map to the same behaviour, then checks what only one of
 * them has: the tile style and request header on the device, and the bridge's tap hook in the
 * browser. A driver for each platform hides how a tap is made and how the marked point is read
 * back, so a shared test is written once and run on both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TransformRequestManager } from '@maplibre/maplibre-react-native';
import { Platform } from 'react-native';

import type * as MapViewModule from '@/core/platform/mapView';
import { MAP_USER_AGENT, type MapPoint, OSM_COPYRIGHT_URL, pointAtOffset } from '@/core/platform/mapViewTypes';
import { urlLauncher } from '@/core/platform/urlLauncher';

import { e2eBuildSwitch } from '../../../test/e2eBuild';

const setE2EBuild = e2eBuildSwitch();

// One contract for both map adapters: the device one (MapLibre, here its stand-in) and the browser surface.
const device = jest.requireActual<typeof MapViewModule>('@/core/platform/mapView.native.tsx');
/**
 * The file extension in the path selects the browser adapter, whatever platform Jest resolves for.
 */
const browser = jest.requireActual<typeof MapViewModule>('@/core/platform/mapView.tsx');

const CAIRO: MapPoint = { latitude: 30.0444, longitude: 31.2357 };
const PICKED: MapPoint = { latitude: 29.96, longitude: 31.25 };

/**
 * `tap` and `marked` work on the map rendered last, so a test must draw one before calling them.
 */
type Driver = {
  os: 'android' | 'web';
  MapView: typeof MapViewModule.MapView;
  /** Taps the map somewhere other than its centre; returns the position the tap must report. */
  tap: () => MapPoint;
  /** The position marked on the map, or none. */
  marked: () => MapPoint | null;
  /** The map component's credit line in the attribution list. */
  credit: string | null;
};

const androidDriver: Driver = {
  os: 'android',
  MapView: device.MapView,
  tap: () => {
    // MapLibre gives longitude first, the reverse of the order in `MapPoint`.
    fireEvent(screen.getByTestId('maplibre-Map'), 'press', { nativeEvent: { lngLat: [PICKED.longitude, PICKED.latitude] } });
    return PICKED;
  },
  marked: () => {
    const markers = screen.queryAllByTestId('maplibre-Marker');
    if (markers.length === 0) return null;
    const [longitude, latitude] = markers[0]?.props.lngLat as [number, number];
    return { latitude, longitude };
  },
  credit: 'MapLibre',
};

const webDriver: Driver = {
  os: 'web',
  MapView: browser.MapView,
  tap: () => {
    const surface = screen.getByLabelText('الخريطة');
    // The layout event has to come before the press: the map measures the tap from its centre, and
    // its size is 0×0 until then. The handler sits on the View around the pressable surface, so
    // the event is fired from an ancestor.
    fireEvent(surface.parent?.parent ?? surface, 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
    fireEvent.press(surface, { nativeEvent: { locationX: 260, locationY: 330 } });
    // In a 400×800 view the centre is (200, 400), so a press at (260, 330) is 60 pixels right and
    // 70 up. At zoom 10 the world is 262144 pixels wide, so 60 pixels add about 0.0824° of
    // longitude.
    return pointAtOffset(CAIRO, 10, 60, -70);
  },
  marked: () => {
    // The browser map has no marker, so its coordinate text is read instead. The pattern takes no
    // minus sign, so it finds only points with positive coordinates; without a point the text is
    // empty and nothing matches.
    const shown = screen.queryByText(/^\d+\.\d{5}, \d+\.\d{5}$/);
    if (shown === null) return null;
    // `Number` drops the padding zeros: "29.96000, 31.25000" becomes 29.96 and 31.25, which lets
    // the test compare for exact equality.
    const [latitude, longitude] = String(shown.props.children).split(', ').map(Number) as [number, number];
    return { latitude, longitude };
  },
  credit: null,
};

describe.each([androidDriver, webDriver])('the map on $os', (driver) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', driver.os));
  // Puts back both the replaced `Platform.OS` and the spy on the launcher.
  afterEach(() => jest.restoreAllMocks());

  const draw = (point: MapPoint | null, onTap = jest.fn()) => {
    render(<driver.MapView center={CAIRO} zoom={10} point={point} onTap={onTap} />);
    return onTap;
  };

  it('reports the position of a tap', () => {
    const onTap = draw(null);
    const expected = driver.tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    const [got] = onTap.mock.calls[0] as [MapPoint];
    // Six digits allow a difference below 0.0000005°, leaving room for floating-point rounding.
    expect(got.latitude).toBeCloseTo(expected.latitude, 6);
    expect(got.longitude).toBeCloseTo(expected.longitude, 6);
  });

  it('marks the point it is given, and nothing without one', () => {
    draw(null);
    expect(driver.marked()).toBeNull();
    // The second map is mounted anew, so the point is present from its first render.
    screen.unmount();
    draw(PICKED);
    expect(driver.marked()).toEqual(PICKED);
  });

  it('credits OpenStreetMap behind its attribution button and opens the licence page outside the app', () => {
    // The stub keeps the press from opening a real page and records the address.
    const open = jest.spyOn(urlLauncher, 'openExternal').mockResolvedValue(true);
    draw(null);
    expect(screen.queryByText('© OpenStreetMap contributors')).toBeNull();
    fireEvent.press(screen.getByLabelText('مصادر الخريطة'));
    if (driver.credit !== null) expect(screen.getByText(driver.credit)).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: '© OpenStreetMap contributors' }));
    expect(open).toHaveBeenCalledWith(OSM_COPYRIGHT_URL);
    // The same button closes the list again, so the credit must disappear.
    fireEvent.press(screen.getByLabelText('مصادر الخريطة'));
    expect(screen.queryByText('© OpenStreetMap contributors')).toBeNull();
  });
});

describe('the device map', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('draws OpenStreetMap raster tiles by the standard template, opening at the centre and zoom it is given', () => {
    render(<device.MapView center={PICKED} zoom={16} point={PICKED} onTap={() => {}} />);
    const map = screen.getByTestId('maplibre-Map');
    const style = map.props.mapStyle;
    expect(style.sources.osm).toMatchObject({ type: 'raster', tileSize: 256 });
    expect(style.sources.osm.tiles).toEqual(['https://tile.openstreetmap.org/{z}/{x}/{y}.png']);
    expect(style.layers).toEqual([{ id: 'osm', type: 'raster', source: 'osm' }]);
    expect(map.props.touchRotate).toBe(false);
    // The camera also takes longitude first, so latitude 29.96 and longitude 31.25 appear swapped.
    expect(screen.getByTestId('maplibre-Camera').props.initialViewState).toEqual({ center: [31.25, 29.96], zoom: 16 });
  });

  it('sends its User-Agent with every tile request, naming the map component and the app', () => {
    render(<device.MapView center={CAIRO} zoom={10} point={null} onTap={() => {}} />);
    const calls = (TransformRequestManager.addHeader as jest.Mock).mock.calls as [{ match: string; name: string; value: string }][];
    // The adapter adds the header once per loaded module, not once per render. If an earlier test
    // already drew the device map, the one call dates from then, so clearing the mock's calls
    // between tests would leave none to find here.
    expect(calls).toHaveLength(1);
    const header = calls[0]![0];
    expect(header).toMatchObject({ name: 'User-Agent', value: MAP_USER_AGENT });
    expect(header.value).toMatch(/MapLibre/);
    expect(header.value).toMatch(/com\.zarnevo\.app/);
    // The match is a regular expression anchored to the tile host, so requests to the app's own
    // server keep their User-Agent.
    const match = new RegExp(header.match);
    expect(match.test('https://tile.openstreetmap.org/16/38721/27010.png')).toBe(true);
    expect(match.test('https://api.zarnevo.test/api/v1/venues')).toBe(false);
  });
});

describe('the browser map in the test build', () => {
  afterEach(() => {
    globalThis.__zvTestBridge = undefined;
  });

  it('lets a test pick a position through the bridge while it is shown', () => {
    // The switch and the bridge object must both be in place before the render, because the effect
    // that installs `mapTap` runs only on mount.
    setE2EBuild(true);
    globalThis.__zvTestBridge = {};
    const onTap = jest.fn();
    render(<browser.MapView center={CAIRO} zoom={10} point={null} onTap={onTap} />);
    const mapTap = globalThis.__zvTestBridge?.mapTap as ((latitude: number, longitude: number) => void) | undefined;
    act(() => mapTap?.(PICKED.latitude, PICKED.longitude));
    expect(onTap).toHaveBeenCalledWith(PICKED);
    screen.unmount();
    // Unmounting removes the hook, so a later call cannot reach a map that is gone.
    expect(globalThis.__zvTestBridge?.mapTap).toBeUndefined();
  });
});
