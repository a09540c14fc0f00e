/*
 * Draws a small pill that holds a level number, optionally a category label and optionally a seal.
 * The caller decides both options through props, and the component keeps no state. The label comes
 * from the current language, and the colours are shades of one accent.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { plainReal } from '@/core/format/numbers';
import { ZvIcon } from '@/shared/widgets/ZvIcon';

type Props = {
  level: number;
  /** A level-category code; shown by its label unless compact. */
  category: string;
  /**
   * Adds the seal, in the compact form as well.
   */
  verified: boolean;
  /**
   * Drops the category label and tightens the padding from 10 by 5 to 8 by 3.
   */
  compact: boolean;
};

/** A player's level as a gold pill, with the category and a seal when the level is verified. */
export function LevelBadge({ level, category, verified, compact }: Props) {
  const l10n = useL10n();
  const accent = ZvColors.accent;
  // One accent serves at three strengths: 12% for the fill, 35% for the border and full for the
  // content. plainReal keeps at least one decimal, so 3 reads "3.0" and 3.25 stays "3.25".
  return (
    <View
      style={[
        styles.pill,
        compact ? styles.compact : styles.regular,
        { backgroundColor: ZvColors.withOpacity(accent, 0.12), borderColor: ZvColors.withOpacity(accent, 0.35) },
      ]}
    >
      <Text style={[styles.level, { color: accent }]}>{plainReal(level)}</Text>
      {compact ? null : <Text style={[styles.category, { color: accent }]}>{l10n.catOf(category)}</Text>}
      {verified ? (
        <View style={styles.seal} testID="level-badge-verified">
          <ZvIcon name="check-decagram" size={13} color={accent} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The gaps use marginStart, so they stay between the parts when the row runs right to left.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 999,
    borderWidth: 1,
  },
  regular: { paddingHorizontal: 10, paddingVertical: 5 },
  compact: { paddingHorizontal: 8, paddingVertical: 3 },
  level: { fontSize: 13, lineHeight: 18, ...cairo(900) },
  category: { marginStart: 4, fontSize: 11, lineHeight: 16 },
  seal: { marginStart: 3 },
});
