/*
 * Draws a tournament's page content from the raw JSON of its reply: a gradient header, the
 * description, a table of facts and the registered teams. Fields are read through the helpers of
 * tournamentText, which turn them into text, counts or a list, and optional parts are tested with
 * `has` before they are drawn. The component loads nothing and keeps no state, so a new tournament
 * object is all it takes to refresh it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import type { JsonObject } from '@/core/network/JsonValue';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { ZvIcon } from '@/shared/widgets/ZvIcon';
import { TeamRow } from '@/features/tournaments/TeamRow';
import { countOf, datePart, feeOf, formatName, has, teamsOf, textOf } from '@/features/tournaments/tournamentText';

/**
 * Untyped JSON, unlike the model the list's card takes, so a field's presence and type are not
 * known here.
 */
type Props = { tournament: JsonObject };

/** A muted label in a fixed column, then the value in bold. */
function InfoRow({ label, value }: { label: string; value: string }) {
  // Takes finished text: units, dates and counts are put together by the caller.
  return (
    <View style={styles.infoRow}>
      <Text style={[styles.infoLabel, { color: ZvColors.muted }]}>{label}</Text>
      <Text style={[styles.infoValue, { color: ZvColors.text }]}>{value}</Text>
    </View>
  );
}

/** The tournament's header, description, facts and registered teams. */
export function TournamentDetailBody({ tournament: t }: Props) {
  // The parts are returned in a fragment, without a view around them, so the parent's layout
  // decides the space between them.
  const l10n = useL10n();
  const { zv } = useAppTheme();
  // The page's background colour serves as the text and icon colour on the gradient, so a change
  // to the page colour changes the header too.
  const onGold = zv.page.backgroundColor;
  // Read once, so the test for an empty list and the rows below use the same teams. An empty list
  // shows an invitation in place of the rows.
  const teams = teamsOf(t);
  return (
    <>
      <LinearGradient {...ZvColors.gradient} style={styles.header}>
        <View style={styles.headerRow}>
          <ZvIcon name="trophy" size={26} color={onGold} />
          <Text style={[styles.headerName, { color: onGold }]}>{textOf(t, l10n.isAr ? 'nameAr' : 'name')}</Text>
        </View>
        {has(t, 'prize') ? (
          <Text style={[styles.headerPrize, { color: onGold }]}>{`${l10n.prize}: ${textOf(t, 'prize')}`}</Text>
        ) : null}
      </LinearGradient>
      {has(t, 'description') ? (
        <Text style={[styles.description, { color: ZvColors.muted }]}>{textOf(t, 'description')}</Text>
      ) : null}
      <View style={styles.facts}>
        <InfoRow label={l10n.entryFee} value={`${feeOf(t)} ${l10n.egp}`} />
        <InfoRow label={l10n.isAr ? 'الصيغة' : 'Format'} value={formatName(t.format, l10n.isAr)} />
        <InfoRow label={l10n.isAr ? 'البداية' : 'Start'} value={datePart(textOf(t, 'startDate'))} />
        <InfoRow label={l10n.regDeadline} value={datePart(textOf(t, 'regDeadline'))} />
        <InfoRow label={l10n.teams} value={`${countOf(t, 'teamsCount')}/${countOf(t, 'maxTeams')}`} />
      </View>
      <Text style={[styles.heading, { color: ZvColors.text }]} accessibilityRole="header">
        {l10n.isAr ? 'الفرق المسجلة' : 'Registered teams'}
      </Text>
      {teams.length === 0 ? (
        <Text style={{ color: ZvColors.muted }}>{l10n.isAr ? 'لسه مفيش فرق — كن الأول!' : 'No teams yet — be first!'}</Text>
      ) : (
        teams.map((team, index) => <TeamRow key={index} team={team} />)
      )}
    </>
  );
}

/**
 * The fixed 130 of `infoLabel` makes the values of all fact rows start at the same place, and
 * `infoValue` wraps in the width that is left. `headerName` may shrink, so a long name wraps
 * beside the trophy instead of pushing past the header's edge.
 */
const styles = StyleSheet.create({
  header: { borderRadius: 18, padding: 18, gap: 6 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headerName: { flexShrink: 1, fontSize: 20, lineHeight: 30, ...cairo(800) },
  headerPrize: { fontSize: 14, lineHeight: 22, ...cairo(700) },
  description: { fontSize: 14, lineHeight: 22 },
  facts: { gap: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  infoLabel: { width: 130, fontSize: 13, lineHeight: 20 },
  infoValue: { flex: 1, fontSize: 14, lineHeight: 22, ...cairo(700) },
  heading: { fontSize: 16, lineHeight: 24, marginTop: 4, ...cairo(800) },
});
