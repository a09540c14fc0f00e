/*
 * Draws the venue's cover with its name and shrinks to a pinned bar as the page scrolls. The
 * scroll view writes its offset into scrollY, and height and backdrop opacity are derived from
 * that value, so scrolling needs no new render. The header lies over the page, which must leave
 * room for it by padding its content with HEADER_EXPANDED and the top inset.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { serverImageUrl } from '@/core/network/serverImageUrl';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { ZvIcon } from '@/shared/widgets/ZvIcon';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';

/** The header's height when the page is scrolled to the top. */
export const HEADER_EXPANDED = 180;
/**
 * The height that stays visible when collapsed, before the top inset is added.
 */
const BAR_HEIGHT = 64;

type Props = { title: string; coverUrl: string | null; scrollY: Animated.Value };

/**
 * Chooses between the cover image and two panels with an icon. The order of the checks matters: a
 * failed image still has a non-null coverUrl, which sets it apart from a venue without a cover.
 */
function Backdrop({ coverUrl }: { coverUrl: string | null }) {
  const [failed, setFailed] = useState(false);
  if (coverUrl !== null && !failed) {
    return (
      <Image
        source={{ uri: coverUrl }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        onError={() => setFailed(true)}
        accessibilityIgnoresInvertColors
      />
    );
  }
  const icon = (
    <View style={styles.iconBox}>
      <ZvIcon name="tennis" size={72} color={ZvColors.accent} />
    </View>
  );
  // A cover that failed to load gets a plain panel; no cover at all gets the accent fade.
  if (coverUrl !== null) return <View style={[StyleSheet.absoluteFill, { backgroundColor: ZvColors.surfaceAlt }]}>{icon}</View>;
  return (
    <LinearGradient
      colors={[ZvColors.withOpacity(ZvColors.accent, 0.25), ZvColors.scaffold]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={StyleSheet.absoluteFill}
    >
      {icon}
    </LinearGradient>
  );
}

/** A header over the cover that collapses to a pinned bar with the venue's name as the page scrolls. */
export function VenueHeader({ title, coverUrl, scrollY }: Props) {
  const top = useSafeAreaInsets().top;
  const collapsed = BAR_HEIGHT + top;
  const expanded = HEADER_EXPANDED + top;
  // With a top inset of 40 the height runs from 220 down to 104 over 116 points of scrolling; at
  // 58 it is 162. Clamping keeps it within those limits when the list is pulled past its top or
  // scrolled further. Height is a layout property, which the native driver cannot animate.
  const height = scrollY.interpolate({
    inputRange: [0, expanded - collapsed],
    outputRange: [expanded, collapsed],
    extrapolate: 'clamp',
  });
  // Uses the same range as the height, so the cover is half faded at 58 and gone just when the bar
  // is fully collapsed.
  const backdropOpacity = scrollY.interpolate({
    inputRange: [0, expanded - collapsed],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[styles.header, { height, backgroundColor: ZvColors.scaffold }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: backdropOpacity }]}>
        <Backdrop coverUrl={serverImageUrl(coverUrl)} />
      </Animated.View>
      <ZvAppBar />
      <View style={styles.titleRow} pointerEvents="none">
        <Text numberOfLines={1} style={[styles.title, { color: ZvColors.text }]}>
          {title}
        </Text>
      </View>
    </Animated.View>
  );
}

/**
 * The title row is anchored to the bottom edge and so moves up with it as the header shrinks; its
 * start of 56 leaves room for a leading button. Hidden overflow cuts off the part of the cover
 * that no longer fits.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, start: 0, end: 0, overflow: 'hidden', zIndex: 1 },
  iconBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleRow: { position: 'absolute', bottom: 14, start: 56, end: 16 },
  title: { fontSize: 20, lineHeight: 30, ...cairo(800) },
});
