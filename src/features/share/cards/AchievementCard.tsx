/*
 * Draws the share card of an earned achievement: a medal and heading, rows for the player,
 * achievement, level and match record, and a motto after the free space. The texts come from the
 * payload's card, and isAr picks the language of the fixed labels.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SharePayload } from '@/core/services/SharePayload';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { CardRow, FreeSpace } from '@/features/share/cards/CardParts';

type Props = { payload: SharePayload; isAr: boolean };

/** An earned achievement with the player's level and record. */
export function AchievementCard({ payload, isAr }: Props) {
  const { card } = payload;
  const t = (ar: string, en: string) => (isAr ? ar : en);
  const achievement = card.child('achievement');
  // The achievement's name does not follow isAr: title wins whenever it is present, and titleEn is
  // the fallback in both languages.
  const title = achievement.has('title') ? achievement.text('title') : achievement.text('titleEn');
  // Matches played come first, then wins: 12 and 7 give '12  •  7 WINS' in English. Both counts
  // name '0' as their fallback.
  const record = `${card.text('matchesPlayed', '0')}  •  ${card.text('wins', '0')} ${t('فوز', 'WINS')}`;
  return (
    <View style={styles.column}>
      <Text style={styles.medal}>🏅</Text>
      <Text style={[styles.unlocked, { color: ZvColors.accent }]}>{t('إنجاز جديد!', 'ACHIEVEMENT UNLOCKED!')}</Text>
      <CardRow label={t('اللاعب', 'Player')} value={card.text('name')} />
      <CardRow label={t('الإنجاز', 'Achievement')} value={title} />
      <CardRow label={t('المستوى', 'Level')} value={card.text('level')} />
      <CardRow label={t('المباريات', 'Matches')} value={record} />
      <FreeSpace />
      <Text style={[styles.motto, { color: ZvColors.muted }]}>
        {t('العب. نافس. ارتقِ بمستواك.', 'Play. Compete. Level Up.')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'flex-start' },
  medal: { alignSelf: 'stretch', textAlign: 'center', fontSize: 64 },
  unlocked: { alignSelf: 'stretch', textAlign: 'center', marginTop: 8, marginBottom: 16, fontSize: 22, letterSpacing: 1, ...cairo(900) },
  motto: { alignSelf: 'stretch', textAlign: 'center', fontSize: 14, ...cairo(400) },
});
