/*
 * Builds the signed-in user's profile page and connects its parts to the app state, the router and
 * the profile actions. The raw reply sits in the screen state, is parsed into a view on render,
 * and is passed down to the header, achievements and menu. Taps travel the other way: the parts
 * call back, and this screen starts the matching action or navigation. The load begins after the
 * first render, and a spinner fills the page until loading ends.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvRouter } from '@/core/router/ZvRouter';
import { useAppSelector, useAppStateObject, useAppUser } from '@/core/state/AppStateContext';
import { ZvColors } from '@/core/theme/ZvColors';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { layerKey } from '@/core/router/layerStack';
import { openPlayerConnections } from '@/features/players/openPlayerConnections';
import { ProfileAchievements } from '@/features/profile/ProfileAchievements';
import { ProfileHeader } from '@/features/profile/ProfileHeader';
import { ProfileMenu } from '@/features/profile/ProfileMenu';
import { readProfile } from '@/features/profile/profileReply';
import { profileActions, type ProfileState } from '@/features/profile/useProfileActions';
import { useOneAtATime } from '@/shared/hooks/useOneAtATime';
import { useScreenState } from '@/shared/hooks/useScreenState';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';

/** The signed-in user's own profile: header card, achievements, level history and the account menu. */
export function ProfileScreen() {
  const l10n = useL10n();
  const app = useAppStateObject();
  const user = useAppUser();
  const isLight = useAppSelector((state) => state.isLight);
  const { zv } = useAppTheme();
  // Starts as loading, so the first frame shows the spinner and not a page of defaults. The second
  // value is the handle through which the actions work on this state.
  const [state, screen] = useScreenState<ProfileState>(() => ({ loading: true, data: null }));
  // Shared by both kinds of share: the header attaches it to its share link, and achievement
  // shares pass the same ref.
  const shareAnchor = useRef<View>(null);
  // Kept stable across renders because the effect below depends on it; a new object on each render
  // would start the load again each time.
  const actions = useMemo(() => profileActions(app, screen), [app, screen]);
  // One photo and one cover change at a time, from the pick to the save: a later pick never races an
  // earlier upload that could finish after it and put the older image back.
  const photoChange = useOneAtATime();
  const coverChange = useOneAtATime();

  useEffect(() => {
    void actions.load();
  }, [actions]);

  // The whole page is replaced here, app bar included, so any action that sets `loading` again
  // would also unmount the header and menu.
  if (state.loading) {
    return (
      <View style={[styles.page, styles.center, zv.page]}>
        <ActivityIndicator color={ZvColors.accent} />
      </View>
    );
  }
  // A null `data` is allowed: after a failed read the page shows the parser's defaults instead of
  // an error.
  const view = readProfile(state.data);
  // Image changes pass the action itself to `run`, not its result, so the guard decides whether it
  // starts at all. Without a user there is no id to list connections for, so both handlers stay
  // undefined and the header disables those counters.
  return (
    <View style={[styles.page, zv.page]}>
      <ZvAppBar title={l10n.profile}>
        <Appbar.Action icon="translate" color={zv.appBar.color} accessibilityLabel="AR / EN" onPress={() => void app.toggleLang()} />
        <Appbar.Action
          icon="bell-outline"
          color={zv.appBar.color}
          accessibilityLabel={l10n.isAr ? 'الإشعارات' : 'Notifications'}
          onPress={() => void ZvRouter.push('/profile/notifications')}
        />
      </ZvAppBar>
      <ScrollView contentContainerStyle={styles.scroll}>
        <ProfileHeader
          view={view}
          user={user}
          shareAnchor={shareAnchor}
          onChangeCover={() => void coverChange.run(actions.changeCover)}
          onChangePhoto={() => void photoChange.run(actions.changePhoto)}
          onShareProfile={() => void actions.shareProfile(shareAnchor)}
          onFollowers={user === null ? undefined : () => void openPlayerConnections(layerKey('profile.followers'), user.id, 'followers')}
          onFollowing={user === null ? undefined : () => void openPlayerConnections(layerKey('profile.following'), user.id, 'following')}
        />
        <ProfileAchievements
          earned={view.achievements}
          locked={view.lockedAchievements}
          history={view.ratingHistory}
          onShare={(item) => void actions.shareAchievement(shareAnchor, item.id)}
        />
        <ProfileMenu
          isPlayer={user?.role === 'PLAYER'}
          isLight={isLight}
          onOpen={(location) => void ZvRouter.push(location)}
          onLightMode={(light) => void app.setLightMode(light)}
          onResetLevel={() => void actions.resetLevel()}
          onRequestDeletion={() => void actions.requestDeletion()}
          onSignOut={() => void actions.signOut()}
        />
      </ScrollView>
    </View>
  );
}

/**
 * `paddingBottom` overrides the general padding of 16 at the bottom only, leaving 32 below the
 * last menu row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 16, gap: 16, paddingBottom: 32 },
});
