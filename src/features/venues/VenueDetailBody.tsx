/*
 * Lays out the venue's JSON from top to bottom and passes two kinds of press up to the screen:
 * booking a court and rating the venue. It holds no state and loads nothing, so a reload reaches
 * it simply as a new venue prop. The amenities block disappears when its list is empty, while the
 * courts title and the policy box are drawn for every venue.
 */
import { StyleSheet, View } from 'react-native';
import { Chip, Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { isJsonObject, type JsonObject } from '@/core/network/JsonValue';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { ZvIcon } from '@/shared/widgets/ZvIcon';
import { VenueCourtTile } from '@/features/venues/VenueCourtTile';
import { amenityLabel, objectsAt, textAt, textsAt } from '@/features/venues/venueDetailText';
import { VenueReviews } from '@/features/venues/VenueReviews';

/**
 * The venue is the map as the server sent it; members are read through the text helpers rather
 * than directly.
 */
type Props = {
  venue: JsonObject;
  /**
   * Gets the id as textAt reads it from the court's own map, bound separately for each tile.
   */
  onBookCourt: (courtId: string) => void;
  onRate: () => void;
};

/** The venue's page below its header: rating and place, description, courts, amenities, policy, reviews. */
export function VenueDetailBody({ venue, onBookCourt, onRate }: Props) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  // Anything but an object becomes null, which is passed on to textAt for the place line. That
  // line uses the area's nameAr in both languages.
  const area = isJsonObject(venue.area) ? venue.area : null;
  // Read once, because both the length check and the chips need it. The chips are keyed by
  // position, so the same amenity listed twice causes no key clash.
  const amenities = textsAt(venue, 'amenities');
  return (
    <View style={styles.body}>
      <View style={styles.row}>
        <ZvIcon name="star" size={16} color={ZvColors.warning} />
        <Text style={[styles.rating, { color: ZvColors.text }]}>{` ${textAt(venue, 'rating')} `}</Text>
        <Text style={{ color: ZvColors.muted }}>{`(${textAt(venue, 'reviewsCount')})`}</Text>
        <View style={styles.place}>
          <ZvIcon name="map-marker" size={14} color={ZvColors.muted} />
          <Text numberOfLines={1} style={[styles.placeText, { color: ZvColors.muted }]}>
            {`${textAt(area, 'nameAr')} — ${textAt(venue, 'address')}`}
          </Text>
        </View>
      </View>
      <Text style={[styles.description, { color: ZvColors.muted }]}>{textAt(venue, 'description')}</Text>

      <Text style={[styles.section, { color: ZvColors.text }]}>{l10n.isAr ? 'الملاعب' : 'Courts'}</Text>
      {objectsAt(venue, 'courts').map((court, index) => (
        <VenueCourtTile key={index} court={court} onBook={() => onBookCourt(textAt(court, 'id'))} />
      ))}

      {amenities.length > 0 ? (
        <>
          <Text style={[styles.section, { color: ZvColors.text }]}>{l10n.amenities}</Text>
          <View style={styles.chips}>
            {amenities.map((amenity, index) => (
              <Chip key={index} style={zv.chip.style} textStyle={zv.chip.textStyle}>
                {amenityLabel(amenity, l10n.isAr)}
              </Chip>
            ))}
          </View>
        </>
      ) : null}

      <View style={[styles.policy, { borderColor: ZvColors.outline }]}>
        <ZvIcon name="information-outline" size={18} color={ZvColors.warning} />
        <Text style={[styles.policyText, { color: ZvColors.text }]}>{l10n.cancellationPolicy}</Text>
      </View>

      <VenueReviews venue={venue} onRate={onRate} />
    </View>
  );
}

/**
 * The place text has flex and a single line, so a long address is cut off with an ellipsis instead
 * of pushing the rating out of the row.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rating: { fontSize: 13, lineHeight: 20, ...cairo(700) },
  place: { flex: 1, flexDirection: 'row', alignItems: 'center', marginStart: 10 },
  placeText: { flex: 1, marginStart: 2, fontSize: 12, lineHeight: 20 },
  description: { marginTop: 8, fontSize: 13, lineHeight: 21 },
  section: { marginTop: 18, marginBottom: 8, fontSize: 16, lineHeight: 26, ...cairo(800) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  policy: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 14, padding: 12, marginTop: 16, gap: 8 },
  policyText: { flex: 1, fontSize: 12.5, lineHeight: 20 },
});
