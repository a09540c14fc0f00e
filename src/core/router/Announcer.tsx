import { useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { announcements } from '@/core/platform/announce';

/**
 * The web's polite live region for `announce`: always mounted and out of sight, so that screen readers
 * read each text put into it. On the phone the platform speaks the texts itself.
 */
export function Announcer() {
  const spoken = useSyncExternalStore(announcements.subscribe, announcements.current, announcements.current);
  if (Platform.OS !== 'web') return null;
  return (
    <View aria-live="polite" style={styles.hidden} pointerEvents="none" testID="announcer">
      {spoken.map((item) => (
        <Text key={item.id}>{item.text}</Text>
      ))}
    </View>
  );
}

// Out of sight but not out of the accessibility tree (display none would hide it from screen readers).
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, top: 0, start: 0 },
});
