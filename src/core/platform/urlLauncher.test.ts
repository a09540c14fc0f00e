/*
 * Checks which addresses the browser launcher opens and by which route, with a fake `window` in
 * place of the real one. The protocol decides: web addresses go through `window.open`, telephone
 * and mail links through `location.assign`, and the refused ones must reach neither. Both mocks
 * are rebuilt before each test, so calls from an earlier test cannot satisfy or break a later
 * check.
 */
import { e2eBuildSwitch } from '../../../test/e2eBuild';

const setE2EBuild = e2eBuildSwitch();

// The browser build's adapter; Jest would otherwise resolve the native one.
const { urlLauncher } = jest.requireActual<typeof import('@/core/platform/urlLauncher')>('@/core/platform/urlLauncher.ts');

type FakeTab = { opener: unknown; location: { href: string } };

const realWindow = (globalThis as { window?: unknown }).window;
let open: jest.Mock<FakeTab | null, [string, string, string?]>;
let assign: jest.Mock<void, [string]>;

beforeEach(() => {
  // In the test build `openExternal` only records the address on the bridge and answers true, so
  // neither mock would be called.
  setE2EBuild(false);
  // As browsers do: a tab opened with "noopener" is never handed back, even though it opened.
  open = jest.fn((_url: string, _target: string, features?: string) =>
    features?.includes('noopener') ? null : { opener: {}, location: { href: '' } },
  );
  assign = jest.fn();
  (globalThis as { window?: unknown }).window = { open, location: { assign } };
});
afterEach(() => {
  (globalThis as { window?: unknown }).window = realWindow;
});

describe('the browser build’s URL launcher', () => {
  it('reports a web address as opened once the new tab is there, cut from this page', async () => {
    await expect(urlLauncher.openExternal('https://pay.example.test/checkout?id=1')).resolves.toBe(true);
    // The tab is opened blank and given its address afterwards, so the address is read from the
    // fake tab and not from the arguments of `open`.
    const tab = open.mock.results[0]?.value as FakeTab;
    expect(tab.opener).toBeNull();
    expect(tab.location.href).toBe('https://pay.example.test/checkout?id=1');
  });

  it('reports a tab the browser refused as not opened', async () => {
    open.mockReturnValue(null);
    await expect(urlLauncher.openExternal('https://pay.example.test/checkout')).resolves.toBe(false);
  });

  it.each(['tel:+20%20100', 'mailto:help@zarnevo.test'])('hands %s to the system', async (link) => {
    await expect(urlLauncher.canOpen(link)).resolves.toBe(true);
    await expect(urlLauncher.openExternal(link)).resolves.toBe(true);
    expect(assign).toHaveBeenCalledWith(link);
    expect(open).not.toHaveBeenCalled();
  });

  // "not a url" makes the URL constructor throw, which ends in the same refusal as a protocol that
  // is not listed.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not a url'])('refuses %s', async (link) => {
    await expect(urlLauncher.canOpen(link)).resolves.toBe(false);
    await expect(urlLauncher.openExternal(link)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });
});
