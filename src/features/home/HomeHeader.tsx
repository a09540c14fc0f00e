/*
 * Draws the top of the home page in two independent parts. The bar works on the app state object
 * to switch the language and on the router to open notifications. The summary reads the signed-in
 * user and copes with both a missing user and a user without a player profile, leaving out what it
 * can't show. Neither part uses the home controller, so reloading the sections doesn't touch them.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { serverImageUrl } from '@/core/network/serverImageUrl';
import { ZvRouter } from '@/core/router/ZvRouter';
import { useAppStateObject, useAppUser } from '@/core/state/AppStateContext';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { LANGUAGE_TOOLTIP } from '@/features/home/homeTexts';
import { LevelBadge } from '@/shared/widgets/LevelBadge';
import { ZvIcon } from '@/shared/widgets/ZvIcon';
import { ZvLogo } from '@/shared/widgets/ZvLogo';

/** The pinned bar: the logo at the start, the language switch and the notifications bell. */
export function HomeAppBar() {
  // Needed for `toggleLang`; the labels come from `useL10n`, and the bar's colours from the theme.
  const app = useAppStateObject();
  const l10n = useL10n();
  const { zv } = useAppTheme();
  return (
    <Appbar.Header style={[zv.appBar.style, styles.bar]} elevated={false}>
      <View style={styles.logo}>
        <ZvLogo size={36} showText={false} />
      </View>
      <Appbar.Action
        icon="translate"
        color={zv.appBar.color}
        onPress={() => void app.toggleLang()}
        accessibilityLabel={LANGUAGE_TOOLTIP}
      />
      <Appbar.Action
        icon="bell-outline"
        color={zv.appBar.color}
        onPress={() => void ZvRouter.push('/profile/notifications')}
        accessibilityLabel={l10n.notifications}
      />
    </Appbar.Header>
  );
}

/** The signed-in player: avatar, name, level and confidence; follows every change of the user. */
export function PlayerSummary() {
  const user = useAppUser();
  const l10n = useL10n();
  // A missing user and a user without a profile both end as null, so the checks below need only
  // one form.
  const profile = user?.profile ?? null;
  // Cuts the fraction off instead of rounding, so 72.9 shows as 72. Without a profile or a
  // confidence value it is 0.
  const confidence = Math.trunc(profile?.confidence ?? 0);
  // Without a profile the verified mark and the level badge disappear, but the confidence line
  // stays and reads 0%. Without a user the name is an empty text, and without a usable avatar URL
  // an account icon fills the circle.
  return (
    <View style={styles.summary}>
      <View style={[styles.avatar, { backgroundColor: ZvColors.surfaceAlt }]}>
        {serverImageUrl(user?.avatarUrl) !== null ? (
          <Image source={{ uri: serverImageUrl(user?.avatarUrl) ?? '' }} style={styles.avatarImage} accessibilityIgnoresInvertColors />
        ) : (
          <ZvIcon name="account" size={28} color={ZvColors.muted} />
        )}
      </View>
      <View style={styles.summaryText}>
        <View style={styles.nameRow}>
          <Text style={[styles.name, { color: ZvColors.text }]} numberOfLines={1} ellipsizeMode="tail">
            {user?.fullName ?? ''}
          </Text>
          {profile?.verified ? (
            <View testID="home-verified-mark" style={styles.verified}>
              <ZvIcon name="check-decagram" size={16} color={ZvColors.accent} />
            </View>
          ) : null}
        </View>
        <View style={styles.levelRow}>
          {profile ? (
            <LevelBadge level={profile.level} category={profile.levelCategory} verified={profile.verified} compact />
          ) : null}
          <Text style={[styles.confidence, { color: ZvColors.muted }]}>{`${l10n.confidence}: ${confidence}%`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The logo's `flex: 1` takes the free width and pushes both actions to the far end. The name may
 * shrink while the verified mark beside it keeps its size, so a long name is cut off before it can
 * push the mark out. Start-based paddings and margins follow the text direction.
 */
const styles = StyleSheet.create({
  bar: { height: 64 },
  logo: { flex: 1, flexDirection: 'row', paddingStart: 12 },
  summary: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8, gap: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  avatarImage: { width: 48, height: 48 },
  summaryText: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 17, lineHeight: 28, ...cairo(800) },
  verified: { marginStart: 4 },
  levelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  confidence: { fontSize: 12, lineHeight: 18 },
});
