import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppStateObject } from '@/core/state/AppStateContext';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useSplashWait } from '@/features/splash/useSplashWait';

const logo = require('../../../assets/images/logo.png');

/** The same dark page in both themes. */
const SPLASH_BACKGROUND = '#141414';

/** The first screen of every start: the logo while the boot restores the device state. */
export function SplashScreen() {
  const app = useAppStateObject();
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  useSplashWait(app);

  return (
    <View style={styles.page} testID="splash">
      <Image
        source={logo}
        resizeMode="contain"
        style={{ width: Math.min(width * 0.94, 450), height: height * 0.65 }}
        accessibilityIgnoresInvertColors
      />
      {/* Paper draws the ring at a tenth of its size: 2.6 for 26. */}
      <ActivityIndicator size={26} color={theme.zv.progress.color} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: SPLASH_BACKGROUND },
  spinner: { marginTop: 24, width: 26, height: 26 },
});
