/*
 * Lays out the body of a tournament's share card as a headline over rows, with values read as text
 * from the payload's card. Unlike the match and booking bodies it ends with its last row, with
 * nothing pushed to the bottom.
 */
import { StyleSheet, View } from 'react-native';

import type { SharePayload } from '@/core/services/SharePayload';
import { CardHeadline, CardRow } from '@/features/share/cards/CardParts';

type Props = { payload: SharePayload; isAr: boolean };

/** A tournament: its name (the Arabic one first, in both languages), venue, start, teams and prize. */
export function TournamentCard({ payload, isAr }: Props) {
  const { card } = payload;
  const t = (ar: string, en: string) => (isAr ? ar : en);
  // Falls back only when the Arabic name is absent or null, whatever the card's language.
  const name = card.has('nameAr') ? card.text('nameAr') : card.text('name');
  // A missing prize reads as empty text, which leaves its row out.
  const prize = card.text('prize');
  return (
    <View style={styles.column}>
      <CardHeadline style={styles.headline}>{t('🏆 بطولة', '🏆 TOURNAMENT')}</CardHeadline>
      <CardRow label={t('البطولة', 'Tournament')} value={name} />
      <CardRow label={t('النادي', 'Venue')} value={card.text('venue')} />
      <CardRow label={t('تبدأ', 'Starts')} value={card.text('startDate')} />
      <CardRow label={t('الفرق', 'Teams')} value={`${card.text('teamsCount')} / ${card.text('maxTeams')}`} />
      {prize !== '' ? <CardRow label={t('الجائزة', 'Prize')} value={prize} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'flex-start' },
  headline: { fontSize: 28, marginBottom: 14 },
});
