/*
 * Lays out the body of a booking's share card as a column of rows, with values taken from the
 * payload's card fields as text. Only the labels, headline, unit and invitation follow the
 * language; venue and court are printed as sent. The flexible space after the last row takes up
 * the spare height and so holds the invitation at the bottom.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SharePayload } from '@/core/services/SharePayload';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { CardHeadline, CardRow, FreeSpace } from '@/features/share/cards/CardParts';

type Props = { payload: SharePayload; isAr: boolean };

/** A booked court: venue, court, time and length of the game, and an invitation. */
export function BookingCard({ payload, isAr }: Props) {
  const { card } = payload;
  const t = (ar: string, en: string) => (isAr ? ar : en);
  return (
    <View style={styles.column}>
      <CardHeadline style={styles.headline}>{t('بادل الليلة؟', 'PADEL TONIGHT?')}</CardHeadline>
      <CardRow label={t('النادي', 'Venue')} value={card.text('venue')} />
      <CardRow label={t('الملعب', 'Court')} value={card.text('court')} />
      <CardRow label={t('الموعد', 'Date')} value={`${card.text('date')}  •  ${card.text('time')}`} />
      <CardRow label={t('المدة', 'Duration')} value={`${card.text('durationMins')} ${t('دقيقة', 'MIN')}`} />
      <FreeSpace />
      <Text style={[styles.invite, { color: ZvColors.accent }]}>{t('انضم إلينا', 'Join us')}</Text>
    </View>
  );
}

/**
 * The column needs flex 1: without a height of its own, the free space inside it would have
 * nothing to fill.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'flex-start' },
  headline: { fontSize: 30, marginBottom: 16 },
  invite: { fontSize: 18, ...cairo(800) },
});
