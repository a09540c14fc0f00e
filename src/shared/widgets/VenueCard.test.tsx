/*
 * These tests render `VenueCard` with venues parsed by `Venue.fromJson` and read the texts that
 * reach the screen. They cover the court count wording, the place, price, rating and distance in
 * both locales, and the tap. The shared frame is reset after each case, so a locale chosen by one
 * does not carry into the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { decodeJson } from '@/core/network/json';
import { Venue } from '@/shared/models/Venue';
import { VenueCard } from '@/shared/widgets/VenueCard';
import { renderWidget, resetWidgetFrame } from '@/shared/widgets/renderWidget';

afterEach(resetWidgetFrame);

/**
 * Extra fields are spread last, so they override the defaults. There is no `distanceKm` among the
 * defaults, which is what the test of the missing distance line relies on.
 */
function venue(extra: Record<string, unknown> = {}): Venue {
  return Venue.fromJson({
    id: 'V1',
    name: 'Padel Hub',
    nameAr: 'بادل هب',
    address: 'شارع ٩',
    area: { nameAr: 'المعادي' },
    rating: 4,
    courtsCount: 3,
    minPrice: 300,
    ...extra,
  });
}

describe('VenueCard', () => {
  it.each([
    { courts: 0, ar: '0 ملاعب', en: '0 courts' },
    { courts: 1, ar: '1 ملعب واحد', en: '1 court' },
    { courts: 2, ar: '2 ملعبان', en: '2 courts' },
    { courts: 3, ar: '3 ملاعب', en: '3 courts' },
    { courts: 11, ar: '11 ملاعب', en: '11 courts' },
  ])('counts $courts courts as "$ar" / "$en"', ({ courts, ar, en }) => {
    // No locale is passed here and the Arabic text is expected. The tree is unmounted before the
    // English render, so the second query cannot match the first card.
    renderWidget(<VenueCard venue={venue({ courtsCount: courts })} onTap={() => {}} />);
    expect(screen.getByText(ar)).toBeOnTheScreen();
    screen.unmount();
    renderWidget(<VenueCard venue={venue({ courtsCount: courts })} onTap={() => {}} />, { locale: 'en' });
    expect(screen.getByText(en)).toBeOnTheScreen();
  });

  it.each([
    { locale: 'ar', name: 'بادل هب', price: '250 ج.م/ساعة', rating: ' 4.0', distance: '2.5 كم بعيدًا' },
    { locale: 'en', name: 'Padel Hub', price: '250 EGP/hour', rating: ' 4.0', distance: '2.5 km away' },
  ] as const)('reads its $locale texts: name, rounded price, plain rating and distance', (row) => {
    // 249.6 must come out as 250, while 2.5 keeps its decimal. The place line is expected in
    // Arabic under both locales.
    renderWidget(<VenueCard venue={venue({ minPrice: 249.6, distanceKm: 2.5 })} onTap={() => {}} />, {
      locale: row.locale,
    });
    expect(screen.getByText(row.name)).toBeOnTheScreen();
    expect(screen.getByText('المعادي • شارع ٩')).toBeOnTheScreen();
    expect(screen.getByText(row.price)).toBeOnTheScreen();
    expect(screen.getByText(row.rating)).toBeOnTheScreen();
    expect(screen.getByText(row.distance)).toBeOnTheScreen();
  });

  it.each([
    { written: '3', shown: '3.0 km away' },
    // Right next door is still a distance.
    { written: '0', shown: '0.0 km away' },
  ])('shows a distance written $written in plain form', ({ written, shown }) => {
    // The number is spliced unquoted into JSON text, so it takes the path through `decodeJson`
    // instead of starting as a JavaScript object.
    const json = decodeJson(`{"id":"V2","name":"Court","distanceKm":${written}}`);
    renderWidget(<VenueCard venue={Venue.fromJson(json)} onTap={() => {}} />, { locale: 'en' });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('has no distance line for a venue without a distance', () => {
    renderWidget(<VenueCard venue={venue()} onTap={() => {}} />, { locale: 'en' });
    expect(screen.queryByText(/km away/)).toBeNull();
  });

  it('calls its action when tapped anywhere on the card', () => {
    const onTap = jest.fn();
    renderWidget(<VenueCard venue={venue()} onTap={onTap} />);
    // The press lands on an inner text and bubbles up to the handler of the enclosing card.
    fireEvent.press(screen.getByText('3 ملاعب'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
