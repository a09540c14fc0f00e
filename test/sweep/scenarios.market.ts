// Selling in the market: the photo uploads, publishing a new listing and saving an edited one.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { SEEDED_PLAYER } from '@/features/wallet/walletTestSetup';

import { SEED_TOKENS } from '../fake-platform/seed';
import { currentPath, type Scenario } from './sweep';
import { press, settle, shows, tap, type } from './ui';

const player = { token: SEED_TOKENS.player, user: SEEDED_PLAYER };
const PUBLISHED = 'تم نشر الإعلان ✅';
const UPDATED = 'تم تحديث الإعلان';

/** A new listing with every field the form asks for and one picked photo (the shard's picker gives it). */
async function fillNewListing(): Promise<void> {
  fireEvent.press(screen.getByTestId('photo-box'));
  await settle();
  type('عنوان الإعلان', 'مضرب جديد');
  type('السعر (ج.م)', '1500');
  await press(/الفئة/);
  await tap('مضارب');
}

export const marketScenarios: Scenario[] = [
  {
    name: 'new listing: uploading its photo',
    method: 'POST',
    path: '/uploads',
    ...player,
    at: '/market/create',
    send: async () => {
      await fillNewListing();
      await press('نشر');
      // An upload waits longer than other requests for its reply to begin.
      if (screen.queryAllByRole('progressbar').length > 0) {
        await act(async () => {
          jest.advanceTimersByTime(40_000);
        });
        await settle();
      }
    },
    succeeded: () => shows(PUBLISHED) && currentPath() === '/market',
    // A failed upload is a failed save: its message, and the form as it was.
    failed: () => !shows(PUBLISHED) && currentPath() === '/market/create',
    reads: { url: '/uploads/files/x' },
    required: ['url'],
  },
  {
    name: 'new listing: publishing it',
    method: 'POST',
    path: '/market',
    ...player,
    at: '/market/create',
    send: async () => {
      await fillNewListing();
      await press('نشر');
    },
    // The reply is not read: a 2xx is the listing published.
    succeeded: () => shows(PUBLISHED) && currentPath() === '/market',
    failed: () => !shows(PUBLISHED) && currentPath() === '/market/create',
    bodyUnread: true,
  },
  {
    name: 'edit listing: saving it',
    method: 'PATCH',
    path: '/market',
    ...player,
    at: '/market/edit/L3',
    send: async () => {
      fireEvent.press(screen.getByTestId('photo-box'));
      await settle();
      await press('حفظ التعديلات');
    },
    // The reply is not read: a 2xx is the listing saved.
    succeeded: () => shows(UPDATED) && currentPath() === '/market',
    failed: () => !shows(UPDATED) && currentPath() === '/market/edit/L3',
    bodyUnread: true,
  },
];
