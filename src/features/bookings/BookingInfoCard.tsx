import { StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '@/core/network/JsonValue';
import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { objectAt, poundsText, textAt } from '@/features/bookings/bookingText';

type Props = { booking: JsonObject };

/** The booking's details, a label and a value per row, labels in a column of their own. */
export function BookingInfoCard({ booking }: Props) {
  const l10n = useL10n();
  const t = (ar: string, en: string) => (l10n.isAr ? ar : en);
  const venue = objectAt(booking, 'venue');
  const rows: [string, string][] = [
    [t('النادي', 'Venue'), textAt(venue, 'nameAr')],
    [t('الملعب', 'Court'), textAt(objectAt(booking, 'court'), 'name')],
    [t('التاريخ', 'Date'), textAt(booking, 'date')],
    [t('الوقت', 'Time'), `${textAt(booking, 'startTime')} - ${textAt(booking, 'endTime')}`],
    [t('العنوان', 'Address'), textAt(venue, 'address')],
    [t('المبلغ', 'Amount'), `${poundsText(booking.totalAmount)} ${l10n.egp}`],
  ];
  return (
    <View style={[styles.card, { backgroundColor: ZvColors.surface, borderColor: ZvColors.outline }]}>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={[styles.label, { color: ZvColors.muted }]}>{label}</Text>
          {/* The value hugs the start side: a Latin value in an Arabic page must not align by its own script. */}
          <View style={styles.valueBox}>
            <Text style={[styles.value, { color: ZvColors.text }]}>{value}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 20, padding: 16, marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  label: { width: 90, fontSize: 13, ...cairo(400) },
  valueBox: { flex: 1, alignItems: 'flex-start' },
  value: { fontSize: 14, ...cairo(700) },
});
