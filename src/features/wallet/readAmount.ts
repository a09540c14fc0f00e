import { useCallback } from 'react';

import { readNumber, valueOrNull } from '@/core/format/numberField';
import { useL10n } from '@/core/l10n/useL10n';
import { walletText } from '@/features/wallet/walletTexts';

/**
 * An amount field read as pounds, fractions allowed, in any of the keyboards' digits; null when the
 * text is not a plain amount (empty, letters, a sign, hex or an exponent), which is never sent.
 */
export function readAmount(text: string): number | null {
  return valueOrNull(readNumber(text, { fractions: true }));
}

/** The amount field's check: its message while the text is not an amount, else null. */
export function useAmountCheck(): (text: string) => string | null {
  const l10n = useL10n();
  return useCallback((text: string) => (readAmount(text) === null ? walletText(l10n, 'badAmount') : null), [l10n]);
}
