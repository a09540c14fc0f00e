/*
 * Checks which parts of LevelBadge appear for each mix of compact and verified, in both languages.
 * The category code is the same in each row, so a null category in the table means that the label
 * must be absent.
 */
import { screen } from '@testing-library/react-native';

import { LevelBadge } from '@/shared/widgets/LevelBadge';
import { renderWidget, resetWidgetFrame } from '@/shared/widgets/renderWidget';

afterEach(resetWidgetFrame);

describe('LevelBadge', () => {
  it.each([
    { level: 3, compact: false, verified: false, locale: 'ar', shown: '3.0', category: 'متوسط', seal: false },
    { level: 3.25, compact: false, verified: true, locale: 'en', shown: '3.25', category: 'Intermediate', seal: true },
    { level: 3, compact: true, verified: true, locale: 'ar', shown: '3.0', category: null, seal: true },
    { level: 4.5, compact: true, verified: false, locale: 'en', shown: '4.5', category: null, seal: false },
  ] as const)(
    'level $level, compact $compact, verified $verified ($locale)',
    ({ level, compact, verified, locale, shown, category, seal }) => {
      renderWidget(<LevelBadge level={level} category="INTERMEDIATE" verified={verified} compact={compact} />, {
        locale,
      });
      expect(screen.getByText(shown)).toBeOnTheScreen();
      // The pattern covers both languages, so a compact badge that showed the label in the wrong
      // one would fail too. The level and the seal do not depend on compact.
      if (category !== null) expect(screen.getByText(category)).toBeOnTheScreen();
      else expect(screen.queryByText(/متوسط|Intermediate/)).toBeNull();
      expect(screen.queryByTestId('level-badge-verified') !== null).toBe(seal);
    },
  );
});
