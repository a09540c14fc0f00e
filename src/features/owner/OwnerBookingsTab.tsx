/*
 * Renders the two pieces of the bookings list: a header with the matches to confirm and the day
 * button, and a row for one booking. Both turn raw JSON into text through the `venuePortal`
 * helpers and keep no state of their own. Confirming a match and picking a day go back to the
 * parent through callbacks, while a row opens the player's page itself.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { pathSegment } from '@/core/network/Endpoints';
import type { JsonObject } from '@/core/network/JsonValue';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';

import { OWNER_TEXTS as T } from '@/features/owner/ownerTexts';
import {
  bookingAmount,
  bookingPlayerId,
  bookingSubtitle,
  bookingTitle,
  dateKey,
  idText,
  matchSubtitle,
  matchTitle,
} from '@/features/owner/venuePortal';

type HeaderProps = {
  day: Date;
  /**
   * The header gets the count and not the bookings; 0 adds the empty-day line under the button.
   */
  bookingCount: number;
  matches: readonly JsonObject[];
  onConfirm: (match: JsonObject) => void;
  onPickDay: () => void;
};

/** #RRGGBB at alpha 36 of 255; other colour forms are left as they are. */
function tint(color: string): string {
  // 24 is 36 in hexadecimal, appended as the alpha byte: #112233 becomes #11223324. Two more
  // digits on #123, or on a colour that already has alpha, would not give a valid colour, hence
  // the exact test.
  return /^#[0-9a-fA-F]{6}$/.test(color) ? `${color}24` : color;
}

/** What stands above the day's bookings: the matches to confirm and the day button. */
export function OwnerBookingsHeader({ day, bookingCount, matches, onConfirm, onPickDay }: HeaderProps) {
  return (
    <View style={styles.list}>
      {matches.map((match, index) => (
        <Card key={`m-${index}`} mode="outlined">
          <Card.Title title={matchTitle(match)} subtitle={matchSubtitle(match)} titleStyle={styles.title} />
          <Card.Actions>
            <Button onPress={() => onConfirm(match)}>{T.confirmPlayed}</Button>
          </Card.Actions>
        </Card>
      ))}
      <Button mode="outlined" icon="calendar" onPress={onPickDay}>
        {`حجوزات ${dateKey(day)} (${bookingCount})`}
      </Button>
      {bookingCount === 0 ? <Text style={[styles.empty, { color: ZvColors.muted }]}>{T.noBookings}</Text> : null}
    </View>
  );
}

/**
 * The row is memoised on these three props, compared by identity, so a booking changed in place
 * would keep its old text. `index` only serves the test id of a booking without an id.
 */
type RowProps = { booking: JsonObject; index: number; highlighted: boolean };

/** One booking of the day; a tap opens the player's public page when the booking names one. */
export const OwnerBookingRow = memo(function OwnerBookingRow({ booking, index, highlighted }: RowProps) {
  const { colors } = useAppTheme();
  // Null disables the row and also removes its button role, so assistive technology does not
  // announce an action that is not there.
  const playerId = bookingPlayerId(booking);
  return (
    <Pressable
      testID={`booking-${idText(booking) ?? index}`}
      disabled={playerId === null}
      accessibilityRole={playerId === null ? undefined : 'button'}
      onPress={() => (playerId === null ? undefined : void ZvRouter.push(`/players/${pathSegment(playerId)}`))}
    >
      <Card mode="outlined">
        <View
          testID={highlighted ? 'highlighted-booking' : undefined}
          style={[styles.booking, highlighted && { backgroundColor: tint(colors.primary) }]}
        >
          <View style={styles.grow}>
            <Text style={[styles.title, { color: ZvColors.text }]}>{bookingTitle(booking)}</Text>
            <Text style={{ color: ZvColors.muted }}>{bookingSubtitle(booking)}</Text>
          </View>
          <Text style={[styles.amount, { color: ZvColors.text }]}>{bookingAmount(booking)}</Text>
        </View>
      </Card>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  list: { gap: 10 },
  title: { fontSize: 15, lineHeight: 24, ...cairo(700) },
  empty: { textAlign: 'center', marginVertical: 16 },
  booking: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8, borderRadius: 12 },
  grow: { flex: 1 },
  amount: { fontSize: 15, ...cairo(800) },
});
