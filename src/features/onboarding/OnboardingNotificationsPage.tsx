/*
 * Draws a photo picker and a notification switch, both controlled by the caller. The circle shows
 * the image when `serverImageUrl` yields an address for `avatarUrl` and an icon otherwise, with a
 * spinner laid on top during an upload. Taps and switch changes only go out through the callbacks;
 * what is shown changes when new props arrive.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { serverImageUrl } from '@/core/network/serverImageUrl';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import type { OnboardingTexts } from '@/features/onboarding/onboardingTexts';
import { ZvIcon } from '@/shared/widgets/ZvIcon';
import { ZvSpinner } from '@/shared/widgets/ZvSpinner';

type Props = {
  texts: OnboardingTexts;
  /**
   * Null while there is no photo. A value that `serverImageUrl` maps to null is treated the same
   * way and falls back to the icon.
   */
  avatarUrl: string | null;
  /**
   * Adds the spinner over the current photo or icon instead of replacing it, and marks the button
   * as busy for screen readers.
   */
  uploading: boolean;
  notificationsEnabled: boolean;
  onPickAvatar: () => void;
  /**
   * Receives the state the user asked for, not a bare toggle. The caller has to pass it back as
   * `notificationsEnabled` for the switch to stay there.
   */
  onNotifications: (enabled: boolean) => void;
};

/**
 * The avatar's box, its corner radius and the image size all derive from this, so they stay in
 * step: 36 gives a 72 by 72 square rounded into a full circle.
 */
const RADIUS = 36;

/** The last page: the optional photo and the notification switch. */
export function OnboardingNotificationsPage(props: Props) {
  const { texts, avatarUrl, uploading, notificationsEnabled, onPickAvatar, onNotifications } = props;
  // The address is tested against null before the image is drawn, so the `?? ''` in its source is
  // there for the type checker rather than as a real fallback.
  return (
    <View>
      <Text style={[styles.title, { color: ZvColors.text }]} accessibilityRole="header">
        {texts.notifications}
      </Text>
      <Text style={[styles.sub, { color: ZvColors.muted }]}>{texts.notificationsSub}</Text>
      <View style={styles.avatarColumn}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.addPhoto}
          aria-busy={uploading}
          onPress={onPickAvatar}
          style={[styles.avatar, { backgroundColor: ZvColors.surfaceAlt }]}
        >
          {/* An empty address has no image to show. */}
          {serverImageUrl(avatarUrl) !== null ? (
            <Image source={{ uri: serverImageUrl(avatarUrl) ?? '' }} style={styles.image} testID="onboarding-avatar-image" />
          ) : (
            <ZvIcon name="account-plus" size={30} color={ZvColors.muted} />
          )}
          {uploading ? (
            <View style={styles.spinner} testID="onboarding-avatar-uploading">
              <ZvSpinner size={20} strokeWidth={2.2} color={ZvColors.accent} />
            </View>
          ) : null}
        </Pressable>
        <Text style={[styles.caption, { color: ZvColors.muted }]}>{texts.addPhoto}</Text>
      </View>
      <View style={[styles.switchRow, { backgroundColor: ZvColors.surface, borderColor: ZvColors.outline }]}>
        <View style={styles.switchTexts}>
          <Text style={[styles.switchTitle, { color: ZvColors.text }]}>{texts.enableNotifications}</Text>
          <Text style={[styles.switchSub, { color: ZvColors.muted }]}>{texts.enableNotificationsSub}</Text>
        </View>
        <Switch
          value={notificationsEnabled}
          onValueChange={onNotifications}
          color={ZvColors.accent}
          accessibilityLabel={texts.enableNotifications}
        />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the avatar clips the square image to the circle. The spinner is
 * positioned absolutely with every edge at 0, so it covers the circle and centres itself without
 * moving the photo or icon beneath. `switchTexts` takes the width the switch leaves, so long texts
 * wrap instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, lineHeight: 32, ...cairo(800) },
  sub: { fontSize: 14, lineHeight: 22, marginTop: 4, ...cairo(400) },
  avatarColumn: { alignItems: 'center', marginTop: 28 },
  avatar: {
    width: RADIUS * 2,
    height: RADIUS * 2,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: RADIUS * 2, height: RADIUS * 2 },
  spinner: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 13, lineHeight: 20, marginTop: 8, ...cairo(500) },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 28,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  switchTexts: { flex: 1 },
  switchTitle: { fontSize: 15, lineHeight: 24, ...cairo(700) },
  switchSub: { fontSize: 12.5, lineHeight: 20, ...cairo(400) },
});
