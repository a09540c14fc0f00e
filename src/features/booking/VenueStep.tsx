/*
 * Shows the venue being booked, either as a plain line of text or as a list of radio rows that
 * report the id of the one tapped. It works on the venues as raw JSON, so each member is checked
 * or read through a helper before it is drawn. The choice itself lives with the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { isJsonObject, type JsonObject } from '@/core/network/JsonValue';
import { ZvColors } from '@/core/theme/ZvColors';
import { RadioMark } from '@/features/booking/RadioMark';
import { cairo } from '@/core/theme/fonts';
import { wholePounds } from '@/core/format/numbers';
import { textAt, venueTitle } from '@/features/venues/venueDetailText';

/** Step 1 offers no more venues than this. */
export const VENUES_OFFERED = 10;

type Props = {
  /** The venue the route named; it cannot be changed then. */
  fixedVenueId: string | null;
  /**
   * Used in both modes: as the rows to pick from, and as the place where a fixed venue's title is
   * looked up.
   */
  venues: readonly JsonObject[];
  loading: boolean;
  chosenId: string | null;
  onChoose: (id: string) => void;
};

/** Step 1: the venue, chosen from the first venues of the list or given by the route. */
export function VenueStep({ fixedVenueId, venues, loading, chosenId, onChoose }: Props) {
  const l10n = useL10n();
  if (fixedVenueId !== null) {
    // This branch comes before the loading check, so a fixed venue shows no spinner: its line
    // stays blank until the list holds a venue with that id. The whole list is searched, not just
    // the first ten.
    const venue = venues.find((v) => v.id === fixedVenueId);
    return <Text style={[styles.fixed, { color: ZvColors.text }]}>{venue ? venueTitle(venue, l10n.isAr) : ''}</Text>;
  }
  if (loading) return <ActivityIndicator color={ZvColors.accent} style={styles.spinner} />;
  return (
    <View>
      {venues.slice(0, VENUES_OFFERED).map((venue, index) => {
        const id = textAt(venue, 'id');
        // The area may be missing or of another shape; it is narrowed to an object or null here
        // because the subtitle reads a member from it.
        const area = isJsonObject(venue.area) ? venue.area : null;
        // A minPrice that is absent or sent as text becomes a dash instead of reaching the number
        // formatter.
        const price = typeof venue.minPrice === 'number' ? wholePounds(venue.minPrice) : '–';
        // A chosen venue beyond the tenth has no row here, so nothing is checked in that case.
        const checked = id === chosenId;
        return (
          <Pressable
            key={index}
            accessibilityRole="radio"
            aria-checked={checked}
            onPress={() => onChoose(id)}
            style={styles.row}
          >
            <RadioMark checked={checked} />
            <View style={styles.texts}>
              <Text style={[styles.title, { color: ZvColors.text }]}>{venueTitle(venue, l10n.isAr)}</Text>
              <Text style={[styles.subtitle, { color: ZvColors.muted }]}>
                {`${textAt(area, 'nameAr')} • ${price} ${l10n.egp}${l10n.perHour}`}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fixed: { fontSize: 15, lineHeight: 24, ...cairo(700) },
  spinner: { marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  texts: { flex: 1 },
  title: { fontSize: 14, lineHeight: 22, ...cairo(700) },
  subtitle: { fontSize: 12, lineHeight: 18 },
});
