/*
 * Lists the first bookings held by the home controller, each as a row that opens the booking's own
 * page. The section combines two sources: the bookings come from the controller, while the app
 * state decides whether the user has a profile at all. Its header leads to the full list of
 * bookings.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { pathSegment } from '@/core/network/Endpoints';
import { useL10n } from '@/core/l10n/useL10n';
import { ZvRouter } from '@/core/router/ZvRouter';
import { useAppSelector } from '@/core/state/AppStateContext';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useHomeController } from '@/features/home/HomeControllerContext';
import type { Booking } from '@/shared/models/Booking';
import { directionalIcon } from '@/shared/widgets/directionalIcon';
import { SectionHeader } from '@/shared/widgets/SectionHeader';
import { ZvIcon } from '@/shared/widgets/ZvIcon';

/**
 * The rows are the first two in the order the controller holds them; nothing is sorted or filtered
 * by date here, so that order decides what the player sees.
 */
const MAX_BOOKINGS = 2;

/** The player's next two bookings; only for a user with a player profile, and only when there are any. */
export function UpcomingBookings() {
  const { bookings } = useHomeController();
  // The loose comparison covers both a missing user and a null or undefined profile, and all of
  // them count as no profile.
  const hasProfile = useAppSelector((state) => state.user?.profile != null);
  const l10n = useL10n();
  // Either reason hides the header along with the rows. It comes after the three hooks so that
  // their order is the same on every render.
  if (!hasProfile || bookings.length === 0) return null;
  return (
    <View>
      <SectionHeader title={l10n.upcomingBookings} onAction={() => void ZvRouter.push('/profile/bookings')} />
      <View style={styles.list}>
        {bookings.slice(0, MAX_BOOKINGS).map((booking) => (
          <BookingRow key={booking.id} booking={booking} />
        ))}
      </View>
    </View>
  );
}

function BookingRow({ booking }: { booking: Booking }) {
  // Needed only for the reading direction, which picks the way the chevron at the end of the row
  // points.
  const l10n = useL10n();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void ZvRouter.push(`/booking/${pathSegment(booking.id)}`)}
      style={[styles.tile, { backgroundColor: ZvColors.surface, borderColor: ZvColors.outline }]}
    >
      <ZvIcon name="tennis" size={24} color={ZvColors.accent} />
      <View style={styles.texts}>
        <Text style={[styles.venue, { color: ZvColors.text }]} numberOfLines={1}>
          {booking.venueName}
        </Text>
        <Text style={[styles.when, { color: ZvColors.muted }]} numberOfLines={1}>
          {`${booking.date} • ${booking.startTime} • ${booking.courtName}`}
        </Text>
      </View>
      <ZvIcon name={directionalIcon('chevronForward', l10n.dir)} size={22} color={ZvColors.muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, gap: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 14, borderWidth: 1 },
  texts: { flex: 1 },
  venue: { fontSize: 14, lineHeight: 22, ...cairo(800) },
  when: { fontSize: 12, lineHeight: 18 },
});
