/*
 * Checks the venue location picker inside the app rendered at the admin route: where it opens,
 * which point it returns and what leaving it gives. Each case goes through `openPicker`, which
 * waits for the page to show and hands over the still pending result. The map's view, marker and
 * taps are checked on the mocked map components.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { MapPoint } from '@/core/platform/mapViewTypes';
import { renderAppAt } from '@/core/router/renderAppForTest';
import { layerKey } from '@/core/router/layerStack';
import { press, SEEDED_ADMIN, settle } from '@/features/admin/adminTestSetup';
import { pickVenueLocation } from '@/features/admin/venues/pickVenueLocation';

import { installFakePlatform } from '../../../../test/fake-platform/jest';
import { prepareDevice } from '../../../../test/device';
import { SEED_TOKENS } from '../../../../test/fake-platform/seed';

// The picker over the device map's stand-in (the MapLibre mock of the Jest setup).

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

installFakePlatform();
prepareDevice(SEED_TOKENS.admin);

/**
 * The two coordinates differ clearly, so a swapped pair would fail the comparison.
 */
const CHOSEN: MapPoint = { latitude: 29.96, longitude: 31.25 };
/**
 * A function, so that each use queries the screen as it is at that moment.
 */
const confirm = () => screen.getByRole('button', { name: 'استخدم الموقع المحدد' });

/** Opens the picker over the console; the result is wrapped, since awaiting it waits for the picker to close. */
async function openPicker(initial: MapPoint | null): Promise<{ result: Promise<MapPoint | undefined> }> {
  renderAppAt('/admin', { user: SEEDED_ADMIN });
  await settle();
  // This start value only satisfies the type checker; the callback below replaces it before it is
  // returned.
  let result: Promise<MapPoint | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = pickVenueLocation(layerKey('test.location'), initial);
  });
  await settle();
  expect(screen.getByText('موقع الملعب')).toBeOnTheScreen();
  return { result };
}

describe('the venue location picker', () => {
  // The map takes longitude first, the reverse of MapPoint: latitude 29.96 and longitude 31.25
  // become [31.25, 29.96].
  it.each([
    ['without a location, over Cairo at zoom 10', null, { center: [31.2357, 30.0444], zoom: 10 }, false],
    ['a second time, on the chosen location at zoom 16', CHOSEN, { center: [31.25, 29.96], zoom: 16 }, true],
  ])('opens %s', async (_name, initial, view, marked) => {
    await openPicker(initial);
    expect(screen.getByTestId('maplibre-Camera').props.initialViewState).toEqual(view);
    expect(screen.queryAllByTestId('maplibre-Marker')).toHaveLength(marked ? 1 : 0);
    expect(confirm()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !marked }));
  });

  it('returns the tapped point', async () => {
    const { result } = await openPicker(null);
    // The tap also reports longitude first, so [31.3, 30.1] has to come back as latitude 30.1 and
    // longitude 31.3.
    fireEvent(screen.getByTestId('maplibre-Map'), 'press', { nativeEvent: { lngLat: [31.3, 30.1] } });
    expect(screen.getByTestId('maplibre-Marker').props.lngLat).toEqual([31.3, 30.1]);
    press('استخدم الموقع المحدد');
    await expect(result).resolves.toEqual({ latitude: 30.1, longitude: 31.3 });
    await settle();
    expect(screen.queryByText('موقع الملعب')).toBeNull();
  });

  it('returns nothing when left by the back arrow', async () => {
    const { result } = await openPicker(CHOSEN);
    // A point is already marked here, yet going back must give undefined and not that initial
    // point.
    fireEvent.press(screen.getByLabelText('رجوع'));
    await expect(result).resolves.toBeUndefined();
  });
});
