import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bannerStore, type Banner } from '@/core/router/bannerStore';
import { ZvRouter } from '@/core/router/ZvRouter';
import { cairo } from '@/core/theme/fonts';
import { ZvColors } from '@/core/theme/ZvColors';

/** The slide-in: from 130 above its place, in 240 ms, easing out (cubic). */
export const BANNER_SLIDE = { from: -130, ms: 240 };

function BannerCard({ banner }: { banner: Banner }) {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(BANNER_SLIDE.from));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: BANNER_SLIDE.ms,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset]);

  const open = () => {
    if (bannerStore.remove(banner.id)) ZvRouter.openNotificationData(banner.data);
  };

  return (
    <Animated.View
      style={[styles.place, { top: insets.top + 8, transform: [{ translateY: offset }] }]}
      pointerEvents="box-none"
    >
      <Pressable
        onPress={open}
        style={[styles.card, { backgroundColor: ZvColors.surface }]}
        accessibilityRole="button"
        testID="notification-banner"
      >
        <MaterialCommunityIcons
          name="bell-ring-outline"
          size={24}
          color={ZvColors.text}
          aria-hidden
          accessible={false}
          importantForAccessibility="no"
        />
        <View style={styles.texts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { color: ZvColors.text }]}>
            {banner.title}
          </Text>
          <Text numberOfLines={2} ellipsizeMode="tail" style={{ color: ZvColors.text }}>
            {banner.body}
          </Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The in-app banner of a message that arrived while the app is in front; a newer one replaces it at once.
 * The polite live region stays mounted, so that screen readers read each banner that appears in it.
 */
export function NotificationBanner() {
  const banner = useSyncExternalStore(bannerStore.subscribe, bannerStore.current, bannerStore.current);
  return (
    <View style={styles.region} pointerEvents="box-none" aria-live="polite" testID="banner-region">
      {banner === null ? null : <BannerCard key={banner.id} banner={banner} />}
    </View>
  );
}

const styles = StyleSheet.create({
  // The whole frame, letting touches through: the card keeps its place, as it had without the region.
  region: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  place: { position: 'absolute', start: 12, end: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    elevation: 12,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  texts: { flex: 1 },
  title: cairo(700),
});
