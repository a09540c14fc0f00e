/*
 * Mounts ZvApp over a real, booted AppState and reads the outcome from a probe child: its text
 * gives the locale, its ancestors the direction, and its mount count tells a re-render from a
 * rebuild. Cache and storage are emptied before each test, so no boot sees settings saved by
 * another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppState } from '@/core/state/AppState';
import { AppStateProvider, useAppSelector } from '@/core/state/AppStateContext';
import { AppCache } from '@/core/storage/AppCache';

import { ZvApp } from './ZvApp';

jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('expo-router', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { ThemeProvider: ({ children }: { children: React.ReactNode }) => <MockView>{children}</MockView> };
});

const mounts = jest.fn();

function Probe() {
  const locale = useAppSelector((state) => state.locale);
  // The empty dependency list makes this count mounts: a locale change re-renders the probe
  // without another call.
  useEffect(() => {
    mounts();
  }, []);
  return <Text testID="probe">{locale}</Text>;
}

/**
 * Climbs from the probe to the nearest View whose flattened style sets a direction; undefined when
 * no ancestor does.
 */
function frameDirection(): string | undefined {
  let node = screen.getByTestId('probe').parent;
  while (node) {
    const style = StyleSheet.flatten((node.props as { style?: object }).style) as { direction?: string } | undefined;
    if (node.type === View && style?.direction) return style.direction;
    node = node.parent;
  }
  return undefined;
}

async function mountApp(): Promise<AppState> {
  const state = new AppState();
  await state.boot();
  render(
    <AppStateProvider state={state}>
      <ZvApp>
        <Probe />
      </ZvApp>
    </AppStateProvider>,
  );
  return state;
}

beforeEach(async () => {
  AppCache.resetForTests();
  await AsyncStorage.clear();
  mounts.mockClear();
});

describe('ZvApp', () => {
  it('lays screens out right to left in Arabic and left to right in English, keeping them mounted', async () => {
    const state = await mountApp();
    expect(frameDirection()).toBe('rtl');
    await act(() => state.toggleLang());
    expect(screen.getByTestId('probe')).toHaveTextContent('en');
    expect(frameDirection()).toBe('ltr');
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('builds every screen afresh on a theme switch', async () => {
    const state = await mountApp();
    await act(() => state.setLightMode(true));
    // The first mount counts 1; the changed key remounts the subtree, giving 2. The locale switch
    // below must leave it at 2.
    expect(mounts).toHaveBeenCalledTimes(2);
    await act(() => state.setLocale('en'));
    expect(mounts).toHaveBeenCalledTimes(2);
  });

  it("hides the library's icon glyphs from assistive technology, so a button's name is its label alone", async () => {
    const state = new AppState();
    await state.boot();
    render(
      <AppStateProvider state={state}>
        <ZvApp>
          <IconButton icon="close" accessibilityLabel="Close" testID="close" onPress={() => {}} />
        </ZvApp>
      </AppStateProvider>,
    );
    const glyphs = screen.getByTestId('close').findAll((node) => node.type === Text);
    // Without this check an empty list would skip the loop and the test would pass having compared
    // nothing.
    expect(glyphs.length).toBeGreaterThan(0);
    for (const glyph of glyphs) {
      expect(glyph.props).toMatchObject({ accessible: false, importantForAccessibility: 'no' });
    }
  });
});
