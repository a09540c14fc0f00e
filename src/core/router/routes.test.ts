/*
 * Holds the route table and the files under `src/app` to each other, then checks how locations
 * match the table, without rendering anything. The file tree is read from disk while the tests are
 * being collected, and each file name is turned back into a pattern to compare with its entry.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { parseLocation } from '@/core/router/location';
import { matchRoute, ROUTES } from '@/core/router/routes';

const APP_DIR = join(__dirname, '..', '..', 'app');

// Files of the route tree that are not locations of the table: layouts and the unknown-location page.
const NOT_LOCATIONS = /(^|\/)(_layout|\+not-found)$/;

/**
 * Paths are taken relative to `APP_DIR` and not to `dir`, so a file found deep in the recursion
 * keeps its folders, as in "market/edit/[id]".
 */
function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return [relative(APP_DIR, path).replace(/\.tsx?$/, '')];
  });
}

/** The location pattern a route file stands for: groups and "index" dropped, "[x]" read as ":x". */
function patternOfFile(file: string): string {
  // "(shell)/market/edit/[id]" loses its group and becomes `/market/edit/:id`.
  const segments = file
    .split('/')
    .filter((segment) => !/^\(.*\)$/.test(segment))
    .map((segment) => segment.replace(/^\[(\w+)\]$/, ':$1'));
  // Only a last "index" is dropped: "match/[id]/index" gives `/match/:id`, and "index" alone
  // leaves no segments and gives `/`.
  if (segments[segments.length - 1] === 'index') segments.pop();
  return `/${segments.join('/')}`;
}

describe('the route table and the route files', () => {
  const files = routeFiles(APP_DIR).filter((file) => !NOT_LOCATIONS.test(file));
  const listed = ROUTES.map((entry) => entry.file);

  it('has a route file for every pattern', () => {
    // The test gallery's file belongs to the browser test build's own helper and may come later.
    const missing = ROUTES.filter((entry) => !entry.e2eOnly && !files.includes(entry.file)).map((e) => e.file);
    expect(missing).toEqual([]);
  });

  // `listed` includes the `e2eOnly` entries, so their files may be present without failing this.
  it('has a pattern for every route file', () => {
    expect(files.filter((file) => !listed.includes(file))).toEqual([]);
  });

  it.each(ROUTES.map((entry) => [entry.pattern, entry] as const))('%s lies where its file lies', (_pattern, entry) => {
    expect(patternOfFile(entry.file)).toBe(entry.pattern);
    expect(entry.file.startsWith('(shell)/')).toBe(entry.inShell);
  });

  // `matchRoute` returns the first match, so a repeated pattern's second entry could never be
  // reached.
  it('lists every pattern once', () => {
    const patterns = ROUTES.map((entry) => entry.pattern);
    expect(new Set(patterns).size).toBe(patterns.length);
  });

  // `/share/achievement/P1/A7` has four segments, so the three-part `/share/:type/:slug`, though
  // tried earlier, cannot take it.
  it.each<[string, string, boolean]>([
    ['/home', 'HomeScreen', true],
    ['/profile/wallet', 'WalletScreen', true],
    ['/market/create', 'CreateListingScreen', true],
    ['/market/edit/L5', 'CreateListingScreen', true],
    ['/tournaments/detail/T1', 'TournamentDetailScreen', true],
    ['/matches/create', 'CreateMatchScreen', false],
    ['/admin/bookings', 'AdminBookingsScreen', false],
    ['/venues', 'VenuesScreen', false],
    ['/venues/detail/V1', 'VenueDetailScreen', false],
    ['/share/match/M1', 'ShareDeepLinkScreen', false],
    ['/share/achievement/P1/A7', 'ShareDeepLinkScreen', false],
    ['/match/M1/result', 'MatchResultScreen', false],
  ])('%s opens %s (in the shell: %s)', (location, screen, inShell) => {
    const match = matchRoute(parseLocation(location));
    expect(match?.entry.screen).toBe(screen);
    expect(match?.entry.inShell).toBe(inShell);
  });

  // A pattern needs the same number of segments as the location. `/booking/` has to parse to one
  // segment, since an empty second one would match `:id`.
  it.each(['/booking', '/booking/', '/match/M1/result/x', '/share/match', '/profile/unknown', '/nowhere'])(
    '%s matches no pattern',
    (location) => {
      expect(matchRoute(parseLocation(location))).toBeNull();
    },
  );
});
