/*
 * Draws the home page's venue grid from the controller that the surrounding provider supplies.
 * While the controller reports loading, a placeholder stands in; afterwards the grid passes its
 * computed card width to each tile. A tile shows the venue's cover, name, area and hourly price,
 * and a tap opens the detail page. The cover part keeps its own failure state, so one broken
 * picture affects one tile.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { pathSegment } from '@/core/network/Endpoints';
import type { AppLocalizations } from '@/core/l10n/AppLocalizations';
import { useL10n } from '@/core/l10n/useL10n';
import { serverImageUrl } from '@/core/network/serverImageUrl';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useHomeController } from '@/features/home/HomeControllerContext';
import { HomeGrid, PAGE_PADDING } from '@/features/home/HomeGrid';
import { homeTexts, poundsText } from '@/features/home/homeTexts';
import type { Venue } from '@/shared/models/Venue';
import { ZvIcon } from '@/shared/widgets/ZvIcon';

/**
 * Applied to the list when drawing, so the controller may hold more venues than the grid shows.
 */
const MAX_VENUES = 4;
const GAP = 10;

/** The first four featured venues, or the placeholder while the first venues load runs. */
export function FeaturedVenues() {
  const { loading, venues } = useHomeController();
  const l10n = useL10n();
  // The controller reports loading only while it holds no venues, so a refresh over existing ones
  // keeps the grid. After a failed first load this is false again and the grid is simply empty.
  if (loading) return <VenuesSkeleton />;
  return (
    <HomeGrid gap={GAP} testID="home-venues-grid">
      {(width) => venues.slice(0, MAX_VENUES).map((venue) => <VenueTile key={venue.id} venue={venue} width={width} l10n={l10n} />)}
    </HomeGrid>
  );
}

function VenuesSkeleton() {
  return (
    <View testID="home-venues-skeleton" style={styles.skeleton}>
      {[0, 1, 2].map((n) => (
        <View key={n} style={[styles.block, { backgroundColor: ZvColors.surface }]} />
      ))}
    </View>
  );
}

/** The price line: whole pounds per hour. */
export function venuePriceText(l10n: AppLocalizations, minPrice: number): string {
  // `poundsText` does the rounding: 299.5 in Arabic gives "300 ج.م/ساعة", and 250 in English gives
  // "250 EGP/hour".
  return poundsText(l10n, minPrice) + homeTexts(l10n).perHour;
}

/**
 * The server's id goes through `pathSegment` before it joins the route. The picture is keyed by
 * its cover URL, so a changed cover mounts a new picture and an earlier failure is forgotten.
 */
function VenueTile({ venue, width, l10n }: { venue: Venue; width: number; l10n: AppLocalizations }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void ZvRouter.push(`/venues/detail/${pathSegment(venue.id)}`)}
      style={[styles.card, { width, backgroundColor: ZvColors.surface, borderColor: ZvColors.outline }]}
    >
      <VenuePicture key={venue.coverUrl ?? ''} uri={serverImageUrl(venue.coverUrl)} />
      <View style={styles.texts}>
        <Text style={[styles.name, { color: ZvColors.text }]} numberOfLines={1}>
          {l10n.isAr ? venue.nameAr : venue.name}
        </Text>
        <Text style={[styles.area, { color: ZvColors.muted }]} numberOfLines={1}>
          {venue.areaName}
        </Text>
        <Text style={[styles.price, { color: ZvColors.accent }]} numberOfLines={1}>
          {venuePriceText(l10n, venue.minPrice)}
        </Text>
      </View>
    </Pressable>
  );
}

/** A cover, a racket icon when it fails, or a racket on the alternate surface without one. */
function VenuePicture({ uri }: { uri: string | null }) {
  // Must stay above the early returns, since hooks have to run in the same order on every render.
  const [failed, setFailed] = useState(false);
  if (uri === null) {
    return (
      <View style={[styles.picture, { backgroundColor: ZvColors.surfaceAlt }]}>
        <ZvIcon name="tennis" size={36} color={ZvColors.muted} />
      </View>
    );
  }
  // No background is set here, so the card's own surface colour shows behind the icon.
  if (failed) {
    return (
      <View style={styles.picture}>
        <ZvIcon name="tennis" size={36} color={ZvColors.muted} />
      </View>
    );
  }
  // The image has the same 112-high box as both icon variants, so a failure doesn't change the
  // tile's height.
  return <Image source={{ uri }} style={styles.picture} resizeMode="cover" onError={() => setFailed(true)} />;
}

/**
 * `overflow: 'hidden'` on the card clips the square picture to the rounded corners.
 */
const styles = StyleSheet.create({
  skeleton: { marginHorizontal: PAGE_PADDING, gap: GAP },
  block: { height: 96, borderRadius: 14 },
  card: { borderRadius: 14, borderWidth: 1, overflow: 'hidden' },
  picture: { height: 112, width: '100%', alignItems: 'center', justifyContent: 'center' },
  texts: { padding: 10 },
  name: { fontSize: 14, lineHeight: 22, ...cairo(800) },
  area: { fontSize: 12, lineHeight: 18 },
  price: { fontSize: 12, lineHeight: 18, ...cairo(700) },
});
