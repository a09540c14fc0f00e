/*
 * Draws one court as a row: kind icon, name and surface, hourly price, Book button. The court
 * arrives as a raw JSON map, so each member is checked or turned into text here before it is
 * shown. Booking is left to the caller through onBook.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import type { JsonObject } from '@/core/network/JsonValue';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { wholePounds } from '@/core/format/numbers';
import { ZvIcon } from '@/shared/widgets/ZvIcon';
import { textAt } from '@/features/venues/venueDetailText';

/**
 * onBook receives no court, so the caller must bind it to the court of this tile.
 */
type Props = { court: JsonObject; onBook: () => void };

/** One court of the venue: indoor or outdoor, surface, hourly price and its own Book button. */
export function VenueCourtTile({ court, onBook }: Props) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  // Strict comparison: a missing value or the text "true" counts as outdoor, in the icon as well
  // as in the label.
  const indoor = court.indoor === true;
  const book = l10n.isAr ? 'احجز' : 'Book';
  // A price that is not a number shows a dash, so an unknown price is not mistaken for a free
  // court; 0 still shows as a price.
  const price = typeof court.pricePerHour === 'number' ? `${wholePounds(court.pricePerHour)} ${l10n.egp}` : '–';
  // A court whose status is anything but ACTIVE, or missing, stays listed with its price, but its
  // button is disabled.
  return (
    <View style={[zv.card.style, styles.tile]}>
      <ZvIcon name={indoor ? 'home-variant' : 'white-balance-sunny'} size={24} color={ZvColors.accent} />
      <View style={styles.column}>
        <Text style={[styles.name, { color: ZvColors.text }]}>{textAt(court, 'name')}</Text>
        <Text style={[styles.kind, { color: ZvColors.muted }]}>
          {`${indoor ? l10n.indoor : l10n.outdoor} • ${textAt(court, 'surface')}`}
        </Text>
      </View>
      <View style={styles.price}>
        <Text style={[styles.amount, { color: ZvColors.accent }]}>{price}</Text>
        <Text style={[styles.perHour, { color: ZvColors.muted }]}>{l10n.perHour}</Text>
      </View>
      <Button
        mode="contained"
        compact
        disabled={court.status !== 'ACTIVE'}
        onPress={onBook}
        // One such button per court: the name tells them apart where the drawn label cannot.
        accessibilityLabel={`${book} ${textAt(court, 'name')}`}
        buttonColor={zv.filledButton.buttonColor}
        textColor={zv.filledButton.textColor}
        style={styles.book}
      >
        {book}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', padding: 12, marginBottom: 8, gap: 10 },
  column: { flex: 1 },
  name: { fontSize: 14, lineHeight: 22, ...cairo(700) },
  kind: { fontSize: 12, lineHeight: 18 },
  price: { alignItems: 'flex-end' },
  amount: { fontSize: 13, lineHeight: 20, ...cairo(800) },
  perHour: { fontSize: 11, lineHeight: 16 },
  book: { borderRadius: 10 },
});
