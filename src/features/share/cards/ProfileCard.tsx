import { StyleSheet, View } from 'react-native';

import type { SharePayload } from '@/core/services/SharePayload';
import { CardChip, CardHeadline, CardRow, FreeSpace } from '@/features/share/cards/CardParts';

type Props = { payload: SharePayload; isAr: boolean };

/** A player's card; also drawn for a share of a type the app does not know. */
export function ProfileCard({ payload, isAr }: Props) {
  const { card } = payload;
  const t = (ar: string, en: string) => (isAr ? ar : en);
  return (
    <View style={styles.column}>
      <CardHeadline style={styles.headline}>{t('العب معي!', 'PLAY WITH ME!')}</CardHeadline>
      <CardRow label={t('اللاعب', 'Player')} value={card.text('name')} />
      <CardRow label={t('المستوى', 'Level')} value={card.text('level')} />
      <CardRow label={t('المباريات', 'Matches')} value={card.text('matchesPlayed', '0')} />
      <CardRow label={t('الفوز', 'Wins')} value={card.text('wins', '0')} />
      <FreeSpace />
      {/* Only the boolean counts: a text "true" is not a verification. */}
      {card.isTrue('verified') ? <CardChip text="VERIFIED PLAYER" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'flex-start' },
  headline: { fontSize: 30, marginBottom: 16 },
});
