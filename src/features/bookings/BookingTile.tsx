/*
 * Draws one booking as a pressable row and hands the booking's id to the caller's onOpen when
 * tapped; it keeps no state and does no navigation itself. The date box and the status colour come
 * from the helpers in bookingText, while the labels, the currency and the reading direction come
 * from the localisations.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { dayOfDate, monthOfDate, statusColor } from '@/features/bookings/bookingText';
import type { Booking } from '@/shared/models/Booking';
import { wholePounds } from '@/core/format/numbers';
import { directionalIcon } from '@/shared/widgets/directionalIcon';
import { ZvIcon } from '@/shared/widgets/ZvIcon';

/**
 * onOpen takes the id as an argument, so a list can share one function between its tiles. A new
 * function on each render would make the memo below useless, because it compares props by
 * identity.
 */
type Props = { booking: Booking; onOpen: (id: string) => void };

/** One booking of the list: the date box, venue, time and court, and the coloured status line. */
export const BookingTile = memo(function BookingTile({ booking, onOpen }: Props) {
  const l10n = useL10n();
  // In English, a CONFIRMED booking of 450 reads "Confirmed • 450 EGP", and a total of 337.5 shows
  // as 338.
  const status = `${l10n.statusOf(booking.status)} • ${wholePounds(booking.totalAmount)} ${l10n.egp}`;
  return (
    <Pressable
      onPress={() => onOpen(booking.id)}
      accessibilityRole="button"
      style={[styles.tile, { backgroundColor: ZvColors.surface, borderColor: ZvColors.outline }]}
    >
      <View style={[styles.dateBox, { backgroundColor: ZvColors.withOpacity(ZvColors.accent, 0.12) }]}>
        <Text style={[styles.day, { color: ZvColors.accent }]}>{dayOfDate(booking.date)}</Text>
        <Text style={[styles.month, { color: ZvColors.accent }]}>{monthOfDate(booking.date, l10n.isAr)}</Text>
      </View>
      <View style={styles.body}>
        <Text style={[styles.venue, { color: ZvColors.text }]} numberOfLines={1}>
          {booking.venueName}
        </Text>
        <Text style={[styles.line, { color: ZvColors.muted }]} numberOfLines={1}>
          {`${booking.startTime} - ${booking.endTime} • ${booking.courtName}`}
        </Text>
        <Text style={[styles.status, { color: statusColor(booking.status) }]} numberOfLines={1}>
          {status}
        </Text>
      </View>
      <ZvIcon name={directionalIcon('chevronForward', l10n.dir)} size={22} color={ZvColors.muted} />
    </Pressable>
  );
});

/**
 * body takes the width left between the fixed date box and the chevron, so long names are cut at
 * one line instead of pushing the chevron out. marginEnd keeps the gap on the correct side in both
 * reading directions.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    padding: 14,
    marginBottom: 10,
  },
  dateBox: { width: 56, height: 60, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginEnd: 12 },
  day: { fontSize: 22, lineHeight: 28, ...cairo(900) },
  month: { fontSize: 12, lineHeight: 16, ...cairo(700) },
  body: { flex: 1, alignItems: 'flex-start' },
  venue: { fontSize: 15, ...cairo(800) },
  line: { fontSize: 12, marginTop: 2, ...cairo(400) },
  status: { fontSize: 12, marginTop: 2, ...cairo(700) },
});
