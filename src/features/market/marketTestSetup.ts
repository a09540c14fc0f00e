import { act } from 'expo-router/testing-library';

import { AppConfig } from '@/core/config/AppConfig';
import { ApiClient } from '@/core/network/ApiClient';
import { layerStack } from '@/core/router/layerStack';
import { renderAppAt } from '@/core/router/renderAppForTest';
import { toastStore } from '@/core/router/toastStore';
import { TokenStore } from '@/core/storage/TokenStore';

import { API_BASE } from '../../../test/fake-platform/FakePlatform';
import { SEED_TOKENS } from '../../../test/fake-platform/seed';

/** The seeded accounts as the app holds them, with the token the device stores for each. */
export const ACCOUNTS = {
  player: { token: SEED_TOKENS.player, user: { id: 'u-player', fullName: 'عمر خالد', role: 'PLAYER', onboarded: true } },
  owner: { token: SEED_TOKENS.owner, user: { id: 'u-owner', fullName: 'Karim Venue', role: 'VENUE_OWNER', onboarded: true } },
  staff: { token: SEED_TOKENS.staff, user: { id: 'u-staff', fullName: 'Mona Reception', role: 'VENUE_STAFF', onboarded: true } },
  admin: { token: SEED_TOKENS.admin, user: { id: 'u-admin', fullName: 'Admin', role: 'ADMIN', onboarded: true } },
} as const;

export type AccountName = keyof typeof ACCOUNTS;

/** The real client against the fake platform's address, with a fresh token store for every test. */
export function withMarketClient(): void {
  const realBaseUrl = AppConfig.apiBaseUrl;
  beforeAll(() => {
    AppConfig.apiBaseUrl = API_BASE;
  });
  afterAll(() => {
    AppConfig.apiBaseUrl = realBaseUrl;
  });
  beforeEach(() => {
    ApiClient.resetForTests();
    TokenStore.resetForTests();
    const shown = toastStore.current();
    if (shown !== null) toastStore.dismiss(shown.id);
  });
  afterEach(() => {
    for (const layer of layerStack.all()) layer.close(undefined);
  });
}

/** Opens a location signed in as a seeded account, in a language, and lets the first loads answer. */
export async function openAs(location: string, account: AccountName = 'player', locale: 'ar' | 'en' = 'ar') {
  await TokenStore.write(ACCOUNTS[account].token);
  const rendered = renderAppAt(location, { user: ACCOUNTS[account].user });
  if (locale === 'en') await act(() => rendered.app.setLocale('en'));
  await flush();
  return rendered;
}

/** Lets pending replies and the renders they cause run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 8; i += 1) await act(async () => undefined);
}

/** A gate that holds the matching requests until released. */
export function gate(): { wait: Promise<void>; release: () => void } {
  let release = () => {};
  const wait = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { wait, release };
}
