/*
 * Draws one tournament of a list as a single pressable card and reports a press with the
 * tournament's id. The card is memoised and keeps no state: what it shows comes from the
 * tournament object, the current language and the shared colours. Texts that depend on the
 * language, such as the name and the status, are chosen while drawing.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { wholePounds } from '@/core/format/numbers';
import type { Tournament } from '@/shared/models/Tournament';
import { ZvIcon, type ZvIconName } from '@/shared/widgets/ZvIcon';
import { datePart } from '@/features/tournaments/tournamentText';

/**
 * onOpen receives the id, so one function can serve the whole list. Pass the same function on each
 * render: a new one makes the memoised card draw again.
 */
type Props = { tournament: Tournament; onOpen: (id: string) => void };

/** A small muted icon with small muted text. */
function Mini({ icon, text }: { icon: ZvIconName; text: string }) {
  // Used for the date and the team count; the icon and its text stay together as one item of the
  // row.
  return (
    <View style={styles.mini}>
      <ZvIcon name={icon} size={14} color={ZvColors.muted} />
      <Text style={[styles.miniText, { color: ZvColors.muted }]}>{text}</Text>
    </View>
  );
}

/** A tournament of the list: name and status, venue and area, date, teams and fee, and the prize. */
export const TournamentCard = memo(function TournamentCard({ tournament: t, onOpen }: Props) {
  // memo compares the props by identity, so a tournament changed in place would not redraw the
  // card; a changed one has to be a new object.
  const l10n = useL10n();
  // Only REG_OPEN gets the accent colours on the status pill; the other statuses are muted and
  // differ by their text alone.
  const open = t.status === 'REG_OPEN';
  const accent = ZvColors.accent;
  // Only null drops the area: venue "A" with area "B" gives "A • B", and without an area just "A".
  const place = t.areaName !== null ? `${t.venueName} • ${t.areaName}` : t.venueName;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(t.id)}
      style={[styles.card, { backgroundColor: ZvColors.surface, borderColor: ZvColors.outline }]}
    >
      <View style={styles.row}>
        <Text style={[styles.name, { color: ZvColors.text }]}>{l10n.isAr ? t.nameAr : t.name}</Text>
        <View style={[styles.pill, { backgroundColor: open ? ZvColors.withOpacity(accent, 0.15) : ZvColors.surfaceAlt }]}>
          <Text style={[styles.pillText, { color: open ? accent : ZvColors.muted }]}>{l10n.statusOf(t.status)}</Text>
        </View>
      </View>
      <Text style={[styles.place, { color: ZvColors.muted }]}>{place}</Text>
      <View style={styles.row}>
        <Mini icon="calendar" text={datePart(t.startDate)} />
        <Mini icon="account-group" text={`${t.teamsCount}/${t.maxTeams} ${l10n.teams}`} />
        <View style={styles.spacer} />
        <Text style={[styles.fee, { color: accent }]}>{`${wholePounds(t.entryFee)} ${l10n.egp}`}</Text>
      </View>
      {t.prize !== null ? (
        <View style={styles.prize}>
          <ZvIcon name="trophy" size={14} color={ZvColors.warning} />
          <Text style={[styles.prizeText, { color: ZvColors.warning }]} numberOfLines={1} ellipsizeMode="tail">
            {`${l10n.prize}: ${t.prize}`}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * `name` and `spacer` take the free width of their rows, which pushes the status pill and the fee
 * to the far edge. `prizeText` may shrink, so a long prize is cut with an ellipsis instead of
 * running out of the card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 14, marginBottom: 12, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1, fontSize: 16, lineHeight: 24, ...cairo(800) },
  pill: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 2 },
  pillText: { fontSize: 11, lineHeight: 18, ...cairo(700) },
  place: { fontSize: 13, lineHeight: 20 },
  mini: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  miniText: { fontSize: 12, lineHeight: 18 },
  spacer: { flex: 1 },
  fee: { fontSize: 14, lineHeight: 20, ...cairo(800) },
  prize: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  prizeText: { flexShrink: 1, fontSize: 12, lineHeight: 18 },
});
