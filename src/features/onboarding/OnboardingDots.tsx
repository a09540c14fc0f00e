/*
 * Draws one dot per page and takes each dot's look only from its index compared with `current`.
 */
import { StyleSheet, View } from 'react-native';

import { ZvColors } from '@/core/theme/ZvColors';

type Props = { count: number; current: number };

/** The page dots: the current one drawn long, the ones reached in the accent colour. */
export function OnboardingDots({ count, current }: Props) {
  // With a count of 4 and `current` 1, dot 0 is 8 wide and dot 1 is 22 wide, both in the accent
  // colour; dots 2 and 3 are 8 wide in `surfaceAlt`.
  return (
    <View style={styles.row} testID="onboarding-dots">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === current ? 'dot-current' : index < current ? 'dot-done' : 'dot-ahead'}
          style={[
            styles.dot,
            {
              width: index === current ? 22 : 8,
              backgroundColor: index <= current ? ZvColors.accent : ZvColors.surfaceAlt,
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { height: 8, borderRadius: 4 },
});
