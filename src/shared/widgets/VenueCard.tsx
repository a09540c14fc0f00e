/*
 * Draws one venue as a single pressable row and reports a tap through `onTap`, holding no state of
 * its own. The locale picks the venue's name and the wording of courts and distance, while the
 * number helpers format rating, distance and price. Colours come from the shared palette and the
 * card's surface from the app theme.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { plainReal, wholePounds } from '@/core/format/numbers';
import type { Venue } from '@/shared/models/Venue';
import { ZvIcon } from '@/shared/widgets/ZvIcon';

type Props = { venue: Venue; onTap: () => void };

/** "3 ملاعب" / "3 courts": Arabic has its own words for one and two. */
export function courtCountText(count: number, isAr: boolean): string {
  // The number is written in front of the word in every case, so 2 gives "2 ملعبان". Zero and
  // everything from 3 up share the last form: 0 gives "0 ملاعب" and 11 gives "11 ملاعب".
  if (isAr) return `${count} ${count === 1 ? 'ملعب واحد' : count === 2 ? 'ملعبان' : 'ملاعب'}`;
  return `${count} ${count === 1 ? 'court' : 'courts'}`;
}

/** A venue in a list: icon tile, name, place, optional distance, rating, courts and the lowest price. */
export function VenueCard({ venue, onTap }: Props) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  const accent = ZvColors.accent;
  const muted = ZvColors.muted;
  const gradient = ZvColors.gradient;
  // Exactly three stops are taken from the gradient; a fourth added to the palette would not reach
  // the tile.
  const [from, middle, to] = gradient.colors;
  // `colors` follows the spread so that the faded stops replace the full ones while the gradient's
  // other settings stay. The cast is needed because `map` returns a plain array type and loses the
  // fixed length of three.
  const tile = {
    ...gradient,
    colors: [from, middle, to].map((c) => ZvColors.withOpacity(c, 0.25)) as [string, string, string],
  };

  // The distance line is tested with `!= null`, which drops both null and undefined but keeps 0,
  // shown as "0.0 km away"; a plain truthiness test would hide a venue right next door.
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={[zv.card.style, styles.card]}>
      <LinearGradient {...tile} style={[styles.tile, { borderColor: ZvColors.withOpacity(accent, 0.25) }]}>
        <ZvIcon name="tennis-ball" size={28} color={accent} />
      </LinearGradient>
      <View style={styles.column}>
        <Text style={[styles.name, { color: ZvColors.text }]} numberOfLines={1}>
          {l10n.isAr ? venue.nameAr : venue.name}
        </Text>
        <View style={styles.place}>
          <ZvIcon name="map-marker" size={13} color={muted} />
          <Text style={[styles.placeText, { color: muted }]} numberOfLines={1}>
            {`${venue.areaName} • ${venue.address}`}
          </Text>
        </View>
        {venue.distanceKm != null ? (
          <Text style={[styles.distance, { color: accent }]}>
            {`${plainReal(venue.distanceKm)} ${l10n.isAr ? 'كم بعيدًا' : 'km away'}`}
          </Text>
        ) : null}
        <View style={styles.facts}>
          <ZvIcon name="star" size={14} color={ZvColors.warning} />
          <Text style={[styles.rating, { color: ZvColors.text }]}>{` ${plainReal(venue.rating)}`}</Text>
          <Text style={[styles.courts, { color: muted }]}>{courtCountText(venue.courtsCount, l10n.isAr)}</Text>
          <View style={styles.spacer} />
          <Text style={[styles.price, { color: accent }]}>
            {`${wholePounds(venue.minPrice)} ${l10n.egp}${l10n.perHour}`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `column` takes the width left beside the 64-wide tile, so a long name or place is cut to its one
 * line instead of widening the row. `spacer` absorbs the free width of the facts line and pushes
 * the price to its end. Margins use start rather than left, so they follow the layout direction.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 14, marginBottom: 10 },
  tile: { width: 64, height: 64, borderRadius: 14, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, marginStart: 12 },
  name: { fontSize: 14.5, lineHeight: 24, ...cairo(800) },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  placeText: { flex: 1, marginStart: 2, fontSize: 11.5, lineHeight: 18 },
  distance: { fontSize: 11, lineHeight: 18 },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  rating: { fontSize: 12, lineHeight: 18, ...cairo(700) },
  courts: { marginStart: 8, fontSize: 11.5, lineHeight: 18 },
  spacer: { flex: 1 },
  price: { fontSize: 12.5, lineHeight: 20, ...cairo(800) },
});
