/*
 * Lays out the body of an open match's share card: an optional chip for a full match, the
 * headline, the rows, and two chips at the bottom. Values arrive as text from the payload's card,
 * while the full state comes from the payload's own status.
 */
import { StyleSheet, View } from 'react-native';

import type { SharePayload } from '@/core/services/SharePayload';
import { CardChip, CardHeadline, CardRow, FreeSpace } from '@/features/share/cards/CardParts';

type Props = { payload: SharePayload; isAr: boolean };

/** An open match: who, where, when and at which level, with the places left. */
export function MatchCard({ payload, isAr }: Props) {
  const { card } = payload;
  const t = (ar: string, en: string) => (isAr ? ar : en);
  // A missing area reads as an empty string, just like an empty one, and both leave the row out.
  const area = card.text('area');
  const spots = card.text('spotsLeft');
  // An ended match counts as full too; other statuses, including an empty one, show no chip. The
  // comparison is case-sensitive.
  const full = payload.status === 'FULL' || payload.status === 'ENDED';
  return (
    <View style={styles.column}>
      {full ? (
        <View style={styles.fullChip}>
          <CardChip text="MATCH FULL" />
        </View>
      ) : null}
      <CardHeadline style={styles.headline}>{t('انضم لمباراة البادل!', 'Join my Padel Match')}</CardHeadline>
      <CardRow label={t('النادي', 'Venue')} value={card.text('venue')} />
      {area !== '' ? <CardRow label={t('المنطقة', 'Area')} value={area} /> : null}
      <CardRow label={t('الموعد', 'Date')} value={`${card.text('date')}  •  ${card.text('time')}`} />
      <CardRow label={t('المستوى', 'Level')} value={`${card.text('levelMin')} – ${card.text('levelMax')}`} />
      <FreeSpace />
      <View style={styles.chips}>
        <CardChip text={isAr ? `باقي ${spots} أماكن` : `${spots} SPOTS LEFT`} />
        <CardChip text={card.text('type') === 'COMPETITIVE' ? t('تنافسية', 'COMPETITIVE') : t('ودية', 'FRIENDLY')} />
      </View>
    </View>
  );
}

/**
 * The flex 1 column gives the free space a height to fill, which keeps the chips at the bottom.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'flex-start' },
  fullChip: { marginBottom: 10 },
  headline: { fontSize: 30, lineHeight: 36, marginBottom: 16 },
  chips: { flexDirection: 'row', gap: 10 },
});
