// First: React's renderer looks for the counting hook once, when it loads.
import { renderCounter } from '../../../test/renderCounter';

import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { act, screen } from 'expo-router/testing-library';

import { renderAppAt } from '@/core/router/renderAppForTest';
import { SEEDED_PLAYER } from '@/features/wallet/walletTestSetup';

import { prepareDevice, settle } from '../../../test/device';
import { jsonReply } from '../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../test/fake-platform/jest';
import { SEED_TOKENS } from '../../../test/fake-platform/seed';

jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

const platform = installFakePlatform();
prepareDevice(SEED_TOKENS.player);

const LIST_LENGTH = 1000;
const ROW = 'NotificationTile';

const longList = Array.from({ length: LIST_LENGTH }, (_, i) => ({
  id: `n${i}`,
  type: i % 2 === 0 ? 'BOOKING' : 'SYSTEM',
  title: `Notification ${i}`,
  body: 'Body',
  read: i % 3 === 0,
  createdAt: '2026-03-14T18:00:00Z',
}));

/** The notifications screen with a long list, signed in as the user the server answers with. */
async function openLongList() {
  platform.override('GET', '/notifications', () => jsonReply(200, { notifications: longList, prefs: [] }));
  renderCounter.reset();
  const rendered = renderAppAt('/profile/notifications', { user: SEEDED_PLAYER });
  await screen.findByText('Notification 0');
  await settle();
  // The rows are counted under this name: a zero below would mean nothing otherwise.
  expect(renderCounter.of(ROW)).toBeGreaterThan(0);
  // Once, so that the state holds exactly what the server answers: every later refresh changes nothing.
  await act(() => rendered.app.refreshMe());
  await settle();
  return rendered;
}

describe('a notification of the app state that changes nothing', () => {
  type App = Awaited<ReturnType<typeof openLongList>>['app'];
  it.each<[string, 'refresh' | 'notify', (app: App) => Promise<void>]>([
    ['a refresh answered with the same user', 'refresh', (app) => app.refreshMe()],
    ['a bare notification', 'notify', async (app) => app.emit()],
  ])('renders no row of a list of 1,000 notifications: %s', async (_name, key, notifyNoChange) => {
    const { app } = await openLongList();
    renderCounter.reset();
    await settle();
    // Nothing renders while nothing happens, so whatever is counted below comes from the notification.
    expect(renderCounter.total()).toBe(0);

    const before = app.version;
    const authReads = platform.requests('/auth').length;
    await act(() => notifyNoChange(app));
    await settle();
    expect(app.version).toBe(before + 1);
    if (key === 'refresh') expect(platform.requests('/auth')).toHaveLength(authReads + 1);

    const rows = renderCounter.of(ROW);
    const components = renderCounter.total();
    // For the budgets command: the figures land in the file it names, one entry per case.
    const out = process.env.RERENDERS_OUT;
    if (out) {
      const figures: Record<string, unknown> = existsSync(out) ? JSON.parse(readFileSync(out, 'utf8')) : {};
      figures[key] = { listLength: LIST_LENGTH, rows, components, byName: Object.fromEntries(renderCounter.byName().slice(0, 20)) };
      writeFileSync(out, JSON.stringify(figures, null, 2));
    }
    expect(rows).toBe(0);
  });

  it('counts the rows a real change renders, so that the zero above means something', async () => {
    const { app } = await openLongList();
    renderCounter.reset();
    await act(() => app.setLocale('en'));
    await settle();
    expect(screen.getByText('Notification preferences')).toBeOnTheScreen();
    expect(renderCounter.total()).toBeGreaterThan(0);
  });
});
