/*
 * Loads one listing by its id and shows it with photos, price, description and a contact button. A
 * load runs on mount, when the id changes and on retry, and leaves behind either a parsed listing
 * or null. Rendering picks from that state: a spinner while loading, the error view when the
 * listing is null, the details otherwise. The seller's phone arrives with the listing, so
 * revealing it sends no further request.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ApiClient } from '@/core/network/ApiClient';
import { isJsonObject } from '@/core/network/JsonValue';
import { urlLauncher } from '@/core/platform/urlLauncher';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { wholePounds } from '@/core/format/numbers';
import { useScreenState } from '@/shared/hooks/useScreenState';
import { Listing } from '@/shared/models/Listing';
import { ErrorView } from '@/shared/widgets/ErrorView';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';
import { ListingPhotos } from '@/features/market/ListingPhotos';
import { marketTexts } from '@/features/market/marketTexts';
import { phoneLink } from '@/features/support/supportLinks';

type Props = { id: string };

/**
 * A null listing means both "not loaded yet" and "failed"; loading tells the two apart. It
 * therefore starts as true, or the first render would show the error view.
 */
type State = { listing: Listing | null; loading: boolean; contactShown: boolean };

/** One listing in full, with the seller's contact number revealed on a tap. */
export function MarketListingDetailScreen({ id }: Props) {
  const l10n = useL10n();
  const texts = marketTexts(l10n);
  const { zv } = useAppTheme();
  const [state, screen] = useScreenState<State>(() => ({ listing: null, loading: true, contactShown: false }));

  // Errors end inside this function, which is why its callers can drop the promise with void. Its
  // identity changes with id, and that makes the effect below load again for another listing.
  const load = useCallback(async () => {
    // The writes of one load go through the handle taken here, whereas the contact button writes
    // through screen directly.
    const current = screen.begin();
    // On a retry this puts the spinner in place of the error view.
    current.set({ loading: true });
    try {
      const reply = await ApiClient.get('/market', { id });
      // A reply that is not an object reaches the parser as undefined, and anything the parser
      // throws lands in the catch, like a failed request.
      current.set({ listing: Listing.fromJson(isJsonObject(reply) ? reply.listing : undefined) });
    } catch {
      // Gone, unreadable or unreachable: all show the same error view with its retry.
      current.set({ listing: null });
    } finally {
      // Runs after success and failure alike and comes after the listing is set, so the spinner
      // does not give way before the result is known.
      current.set({ loading: false });
    }
  }, [id, screen]);

  useEffect(() => {
    void load();
  }, [load]);

  const { listing, contactShown } = state;
  // A missing phone and an empty one both become '', so the button needs a single test: after the
  // tap it shows the number or the "unavailable" text, and the call button appears only with a
  // number.
  const phone = listing?.sellerPhone ?? '';

  // Built before the return even while loading, so the null check has to be here; it also lets the
  // code inside read the listing's fields without further checks.
  const content =
    listing === null ? null : (
      <ScrollView contentContainerStyle={styles.column}>
        <ListingPhotos images={listing.images} />
        <Text style={[styles.title, { color: ZvColors.text }]}>{listing.title}</Text>
        <Text style={[styles.price, { color: ZvColors.accent }]}>{`${wholePounds(listing.price)} ${l10n.egp}`}</Text>
        <Text style={{ color: ZvColors.muted }}>
          {`${listing.categoryName} • ${listing.areaName ?? ''} • ${listing.sellerName}`}
        </Text>
        <Text style={[styles.heading, { color: ZvColors.text }]}>{texts.description}</Text>
        <Text style={{ color: ZvColors.text }}>
          {(listing.description ?? '').trim() === '' ? texts.noDescription : listing.description}
        </Text>
        <Button
          mode="outlined"
          icon="phone"
          onPress={() => screen.set({ contactShown: true })}
          {...zv.outlinedButton}
          style={[zv.outlinedButton.style, styles.contact]}
        >
          {!contactShown ? texts.showContact : phone !== '' ? phone : texts.contactUnavailable}
        </Button>
        {contactShown && phone !== '' ? (
          <Button mode="text" icon="phone-outgoing" textColor={ZvColors.accent} onPress={() => void urlLauncher.openExternal(phoneLink(phone))}>
            {texts.callSeller}
          </Button>
        ) : null}
      </ScrollView>
    );

  // Loading is tested before the null listing, because during the first load both hold and the
  // spinner has to win.
  return (
    <View style={[styles.page, zv.page]}>
      <ZvAppBar title={texts.detailTitle} />
      {state.loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={ZvColors.accent} />
        </View>
      ) : listing === null ? (
        <ErrorView message={texts.couldNotOpen} onRetry={() => void load()} />
      ) : (
        content
      )}
    </View>
  );
}

/**
 * The column's gap adds to the margins: the contact button sits 8 + 16 = 24 below the description.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { padding: 16, gap: 8 },
  title: { fontSize: 22, lineHeight: 32, marginTop: 8, ...cairo(700) },
  price: { fontSize: 20, lineHeight: 30, ...cairo(700) },
  heading: { fontSize: 16, lineHeight: 24, marginTop: 12, ...cairo(700) },
  contact: { marginTop: 16 },
});
