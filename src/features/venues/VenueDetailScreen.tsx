/*
 * Loads one venue by its id and shows it as a scrolling page under a header that follows the
 * scroll, with a bottom bar for directions and booking. The load runs on mount and again when the
 * id changes, on a retry and after a review is sent, and the three fields of the state decide
 * between spinner, error view and page. Rating runs in a dialog layer: its result is posted, then
 * the venue is read again, so the reviews on the page come from the server and not from what was
 * typed.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLocalizations } from '@/core/l10n/AppLocalizations';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { Endpoints } from '@/core/network/Endpoints';
import { isJsonObject, type JsonObject } from '@/core/network/JsonValue';
import { urlLauncher } from '@/core/platform/urlLauncher';
import { openLayer, layerKey, openLayerWith } from '@/core/router/layerStack';
import { ZvRouter } from '@/core/router/ZvRouter';
import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { ErrorView } from '@/shared/widgets/ErrorView';
import { TextController } from '@/shared/widgets/TextController';
import { RateVenueDialog } from '@/features/venues/RateVenueDialog';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';
import { useScreenState } from '@/shared/hooks/useScreenState';
import { VenueBottomBar } from '@/features/venues/VenueBottomBar';
import { VenueDetailBody } from '@/features/venues/VenueDetailBody';
import { bookingLocation, directionsUrl, textAt, venueTitle } from '@/features/venues/venueDetailText';
import { HEADER_EXPANDED, VenueHeader } from '@/features/venues/VenueHeader';
import { settleLostWrite } from '@/shared/writes/lostWrite';

type Props = { id: string };

/**
 * A failed load leaves venue as it was and only changes offline, so a venue read earlier can sit
 * in the state while the error view is shown.
 */
type State = { venue: JsonObject | null; loading: boolean; offline: boolean };

/** One venue: cover, rating, courts with their Book buttons, amenities, policy and reviews. */
export function VenueDetailScreen({ id }: Props) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  const [state, screen] = useScreenState<State>(() => ({ venue: null, loading: true, offline: false }));
  // The lazy initializer makes the animated value once; a new one on each render would cut the
  // header off from the scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));
  const top = useSafeAreaInsets().top;

  const load = useCallback(async () => {
    // The writes of this load go through the handle from begin, not through screen.set, which ties
    // them to this run of the load.
    const current = screen.begin();
    current.set({ loading: true });
    try {
      const reply = await ApiClient.get(Endpoints.venue(id));
      const venue = isJsonObject(reply) ? reply.venue : undefined;
      // A reply without a venue object ends in the catch below as a TypeError: offline is not
      // touched, and with no earlier venue the page shows the error view.
      if (!isJsonObject(venue)) throw new TypeError('the reply carries no venue');
      current.set({ venue, offline: false });
    } catch (error) {
      if (error instanceof ApiException) current.set({ offline: error.isNetwork });
    } finally {
      current.set({ loading: false });
    }
  }, [id, screen]);

  useEffect(() => {
    void load();
  }, [load]);

  const rateVenue = () =>
    openLayerWith(layerKey('venue.rate'), async (ticket) => {
      // Texts after the dialog keep the language it was opened in.
      const texts = AppLocalizations.current();
      const comment = new TextController();
      // A plain variable is enough, since only the dialog draws the stars. Saving without touching
      // them sends 5.
      let rating = 5;
      const save = await openLayer<boolean>(
        ticket,
        (close) => (
          <RateVenueDialog
            isAr={texts.isAr}
            comment={comment}
            initialRating={rating}
            onRating={(n) => {
              rating = n;
            }}
            close={close}
          />
        ),
        'dialog',
      );
      // Anything but true means the dialog was left without saving. The page may also have closed
      // while the dialog was waiting, so that is asked again before the post.
      if (save !== true || !screen.isOpen()) return;
      try {
        await ApiClient.post(`${Endpoints.venue(id)}/reviews`, { rating, comment: comment.text.trim() });
        // load catches its own errors, so a failed reload is never reported below as a review that
        // was not saved.
        await load();
      } catch (error) {
        if (!screen.isOpen()) return;
        // It may be saved: the venue read again shows the reviews as they are.
        if (await settleLostWrite(error, load)) return;
        // Reached when the error was not settled as a lost write; only an answer from the API
        // client gets a toast.
        if (!(error instanceof ApiException)) return;
        ZvRouter.toast(
          error.error === 'BOOKING_REQUIRED'
            ? texts.isAr ? 'التقييم متاح بعد إتمام حجز مدفوع على الملعب.' : 'You can rate after a completed paid booking.'
            : texts.isAr ? 'تعذر حفظ التقييم. حاول تاني.' : 'Could not save review. Try again.',
        );
      }
    });

  const openDirections = (venue: JsonObject) => {
    // Whether some application took the address makes no difference to this page.
    void urlLauncher.openExternal(directionsUrl(venue)).catch(() => false);
  };

  // Checked before the venue, so a reload replaces the whole page with the spinner even when a
  // venue is already held.
  if (state.loading) {
    return (
      <View style={[styles.page, styles.center, zv.page]}>
        <ActivityIndicator color={ZvColors.accent} />
      </View>
    );
  }
  const venue = state.venue;
  // Offline wins over a venue that was read before, so after a lost connection the page offers a
  // retry and not the old content.
  if (state.offline || venue === null) {
    return (
      <View style={[styles.page, zv.page]}>
        <ZvAppBar />
        <ErrorView offline={state.offline} onRetry={() => void load()} />
      </View>
    );
  }
  // A number in coverUrl would also come out as text here, which is why the header prop below asks
  // for a real string as well as a non-empty one.
  const cover = textAt(venue, 'coverUrl');
  // The header comes after the scroll view and lies over it, so the content is padded by the
  // expanded header, the safe area inset and 8 more. The scroll event feeds scrollY from
  // JavaScript, without the native driver, which could not animate layout properties such as
  // height.
  return (
    <View style={[styles.page, zv.page]}>
      <Animated.ScrollView
        contentContainerStyle={[styles.scroll, { paddingTop: HEADER_EXPANDED + top + 8 }]}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        <VenueDetailBody
          venue={venue}
          onBookCourt={(courtId) => void ZvRouter.push(bookingLocation(id, courtId))}
          onRate={() => void rateVenue()}
        />
      </Animated.ScrollView>
      <VenueHeader
        title={venueTitle(venue, l10n.isAr)}
        coverUrl={typeof venue.coverUrl === 'string' && cover !== '' ? cover : null}
        scrollY={scrollY}
      />
      <VenueBottomBar onDirections={() => openDirections(venue)} onBook={() => void ZvRouter.push(bookingLocation(id))} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 24 },
});
