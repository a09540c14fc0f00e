import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';

/**
 * A thin indeterminate progress bar, 4 high on every platform. On the web the toolkit's bar fills the
 * height of its parent (500 px and more inside a list header); the frame keeps it to its own line.
 */
export function ThinProgressBar({ testID }: { testID?: string }) {
  return (
    <View style={styles.frame}>
      <ProgressBar indeterminate color={ZvColors.accent} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { height: 4, overflow: 'hidden', alignSelf: 'stretch' } });
