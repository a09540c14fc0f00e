/*
 * Checks the text, icon and retry button of ErrorView in Arabic and English. One table crosses the
 * offline flag with a given or absent message, the other presses the button under its label in
 * each language. Each case renders afresh through renderWidget, and the shared frame is reset
 * afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ErrorView } from '@/shared/widgets/ErrorView';
import { renderWidget, resetWidgetFrame } from '@/shared/widgets/renderWidget';

afterEach(resetWidgetFrame);

describe('ErrorView', () => {
  // The two TIMEOUT rows show that a message replaces the default text only: the icon still
  // follows the offline flag.
  it.each([
    { offline: true, message: undefined, locale: 'ar', text: 'مفيش اتصال بالنت — بنعرض البيانات المحفوظة', icon: 'wifi-off' },
    { offline: true, message: undefined, locale: 'en', text: 'Offline — showing cached data', icon: 'wifi-off' },
    { offline: false, message: undefined, locale: 'ar', text: 'حصل خطأ، حاول تاني', icon: 'alert-circle-outline' },
    { offline: false, message: undefined, locale: 'en', text: 'Something went wrong', icon: 'alert-circle-outline' },
    { offline: true, message: 'TIMEOUT', locale: 'ar', text: 'TIMEOUT', icon: 'wifi-off' },
    { offline: false, message: 'TIMEOUT', locale: 'en', text: 'TIMEOUT', icon: 'alert-circle-outline' },
  ] as const)(
    'offline $offline, message $message, $locale: shows "$text"',
    ({ offline, message, locale, text, icon }) => {
      const { UNSAFE_queryAllByProps } = renderWidget(
        <ErrorView offline={offline} message={message} onRetry={() => {}} />,
        { locale },
      );
      expect(screen.getByText(text)).toBeOnTheScreen();
      // The icon has no text to search for, so it is found by its name prop. Wrappers that pass
      // the prop on can match too, hence "not empty" rather than an exact count.
      expect(UNSAFE_queryAllByProps({ name: icon })).not.toHaveLength(0);
    },
  );

  it.each([
    { locale: 'ar', label: 'إعادة المحاولة' },
    { locale: 'en', label: 'Retry' },
  ] as const)('retries from its $locale button', ({ locale, label }) => {
    const onRetry = jest.fn();
    renderWidget(<ErrorView offline onRetry={onRetry} />, { locale });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
