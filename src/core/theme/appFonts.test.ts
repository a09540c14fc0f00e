import fs from 'node:fs';
import path from 'node:path';

import { FontDisplay, loadAsync } from 'expo-font';

import type * as WebFonts from '@/core/theme/appFonts';
import { CAIRO_FAMILIES } from '@/core/theme/fonts';

// The browser build's loader, not the device one the test environment would pick.
const { startLoadingAppFonts, webFonts } = jest.requireActual<typeof WebFonts>('@/core/theme/appFonts.ts');

type AppConfig = typeof import('../../../app.config').default;

describe('the Cairo weights', () => {
  it('are built into the Android app, a file named after each family', () => {
    process.env.API_BASE_URL ??= 'https://api.zarnevo.test/api/v1';
    // Imported here, after the setting its top level warns about.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const appConfig = (require('../../../app.config') as { default: AppConfig }).default;
    const config = appConfig({ config: {} } as Parameters<AppConfig>[0]);
    const plugin = config.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-font') as [string, { android: { fonts: string[] } }];
    const files = plugin[1].android.fonts;
    // Android finds a font in assets/fonts by its file name: the name is the family's.
    expect(files.map((f) => path.basename(f, '.ttf')).sort()).toEqual([...CAIRO_FAMILIES].sort());
    for (const file of files) expect(fs.statSync(path.resolve(__dirname, '../../..', file)).size).toBeGreaterThan(10_000);
  });

  it('are declared on the web, each displayed in the system face until it arrives, fetched once', () => {
    expect(Object.keys(webFonts).sort()).toEqual([...CAIRO_FAMILIES].sort());
    for (const source of Object.values(webFonts)) {
      expect(source).toEqual({ uri: expect.any(Number), display: FontDisplay.SWAP });
    }
    const load = jest.mocked(loadAsync);
    load.mockClear();
    startLoadingAppFonts();
    startLoadingAppFonts();
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(webFonts);
  });
});
