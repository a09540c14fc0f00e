/*
 * Renders a small component inside the app state provider and checks that its text, status label
 * and direction switch together whenever the language of the state changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useL10n } from '@/core/l10n/useL10n';
import { AppState } from '@/core/state/AppState';
import { AppStateProvider } from '@/core/state/AppStateContext';

jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));

function Probe() {
  const l10n = useL10n();
  return (
    <Text testID="probe">
      {l10n.bookingCode}|{l10n.statusOf('OPEN')}|{l10n.dir}
    </Text>
  );
}

describe('useL10n', () => {
  it('follows the app state language as it changes', async () => {
    const state = new AppState();
    render(
      <AppStateProvider state={state}>
        <Probe />
      </AppStateProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('كود الحجز|مفتوحة|rtl');

    // A new state starts in Arabic, so one toggle gives English. Waiting inside act lets the
    // re-render finish before the check.
    await act(() => state.toggleLang());
    expect(screen.getByTestId('probe')).toHaveTextContent('Booking code|Open|ltr');

    await act(() => state.setLocale('ar'));
    expect(screen.getByTestId('probe')).toHaveTextContent('كود الحجز|مفتوحة|rtl');
  });
});
