import { Image, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import { useAppState } from '@/core/state/AppStateContext';

// Shown at the app's root until the splash screen and the route table take over.
export default function StartRoute() {
  const state = useAppState();
  const theme = useTheme();
  return (
    <View style={styles.page}>
      <Image source={require('../../assets/images/logo.png')} style={styles.logo} accessibilityIgnoresInvertColors />
      <Text variant="headlineMedium" style={{ color: theme.colors.primary }}>
        Zarnevo
      </Text>
      {state.ready ? (
        <Text testID="start-ready">{state.locale === 'ar' ? 'أهلاً بيك' : 'Welcome'}</Text>
      ) : (
        <ActivityIndicator color={theme.colors.primary} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  logo: { width: 160, height: 160 },
});
