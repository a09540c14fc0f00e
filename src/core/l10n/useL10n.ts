import { useMemo } from 'react';

import { AppLocalizations } from '@/core/l10n/AppLocalizations';
import type { AppState } from '@/core/state/AppState';
import { useAppSelector } from '@/core/state/AppStateContext';

const selectLocale = (state: AppState) => state.locale;

/** The shared texts for the app's language; the component re-renders when the language changes. */
export function useL10n(): AppLocalizations {
  const locale = useAppSelector(selectLocale);
  return useMemo(() => AppLocalizations.forLocale(locale), [locale]);
}
