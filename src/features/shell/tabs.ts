import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { AppLocalizations } from '@/core/l10n/AppLocalizations';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One tab of the main shell. */
export type ShellTab = {
  path: string;
  label: (l10n: AppLocalizations) => string;
  icon: IconName;
  selectedIcon: IconName;
};

// The tennis glyph has one style only: it is the same selected or not.
export const SHELL_TABS: readonly ShellTab[] = [
  { path: '/home', label: (l) => l.home, icon: 'home-outline', selectedIcon: 'home' },
  { path: '/matches', label: (l) => l.matches, icon: 'tennis', selectedIcon: 'tennis' },
  {
    path: '/tournaments',
    // The English "Tournaments" does not fit the bar.
    label: (l) => (l.isAr ? l.tournaments : 'Cups'),
    icon: 'trophy-outline',
    selectedIcon: 'trophy',
  },
  { path: '/market', label: (l) => l.market, icon: 'storefront-outline', selectedIcon: 'storefront' },
  { path: '/profile', label: (l) => l.profile, icon: 'account-outline', selectedIcon: 'account' },
];

/** The first tab whose path is a prefix of the location's path; the first tab when none is. */
export function selectedTabIndex(path: string): number {
  const index = SHELL_TABS.findIndex((tab) => path.startsWith(tab.path));
  return index < 0 ? 0 : index;
}
