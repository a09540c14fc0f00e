import { useMemo } from 'react';

import { AppLocalizations } from '@/core/l10n/AppLocalizations';
import { useAppState } from '@/core/state/AppStateContext';

/** The shared texts for the app's language; the component re-renders when the language changes. */
export function useL10n(): AppLocalizations {
  const { locale } = useAppState();
  return useMemo(() => AppLocalizations.forLocale(locale), [locale]);
}
