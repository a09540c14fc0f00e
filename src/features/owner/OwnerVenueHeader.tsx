/*
 * Draws the two pieces at the top of the console: the venue drop-down and the card of figures.
 * Both keep no state: raw JSON objects come in through props, the helpers of venuePortal read ids,
 * names and figures out of them, and a picked id leaves through onSelected.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import type { JsonObject } from '@/core/network/JsonValue';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { ZvDropdown } from '@/shared/widgets/ZvDropdown';

import { OWNER_TEXTS as T } from '@/features/owner/ownerTexts';
import { idText, statText, venueName } from '@/features/owner/venuePortal';

type PickerProps = { venues: readonly JsonObject[]; selected: string | null; onSelected: (id: string) => void };

/** The drop-down of the venues the user manages. */
export function OwnerVenuePicker({ venues, selected, onSelected }: PickerProps) {
  // Each option is a pair of id and name. A missing id becomes an empty string, because the pair
  // needs text in both places.
  const options = venues.map((venue) => [idText(venue) ?? '', venueName(venue, '')] as const);
  // The selected id may match no venue in the list; the closed field then shows an empty label.
  const current = venues.find((v) => idText(v) === selected);
  const shown = current === undefined ? '' : venueName(current, '');
  return <ZvDropdown label={T.pickVenue} options={options} selected={selected} onSelect={onSelected} shownLabel={shown} />;
}

type StatsProps = { venue: JsonObject; stats: JsonObject | null; reception: boolean };

/** The venue's name and the day's figures; revenue and occupancy only in full management. */
export function OwnerStatsCard({ venue, stats, reception }: StatsProps) {
  // Gives the figures one style. Callers join label, figure and unit first, so an occupancy of 80
  // ends in "80%".
  const line = (text: string) => <Text style={[styles.stat, { color: ZvColors.text }]}>{text}</Text>;
  return (
    <Card mode="outlined">
      <View style={styles.stats}>
        <Text style={[styles.venue, { color: ZvColors.text }]}>{venueName(venue)}</Text>
        {line(T.todayCount + statText(stats, 'todayCount'))}
        {reception ? null : (
          <>
            {line(T.monthRevenue + statText(stats, 'monthRevenue') + T.pounds)}
            {line(T.netRevenue + statText(stats, 'netRevenue') + T.pounds)}
            {line(`${T.occupancy}${statText(stats, 'occupancy')}%`)}
          </>
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  stats: { padding: 16, gap: 4 },
  venue: { fontSize: 22, lineHeight: 34, ...cairo(800) },
  stat: { fontSize: 15, lineHeight: 24 },
});
