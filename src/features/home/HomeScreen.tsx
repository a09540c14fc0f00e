/*
 * Draws the home page and owns the data behind it. One HomeController lives as long as the screen:
 * the first effect loads it on mount and disposes it on unmount, and the provider hands it to the
 * sections, which get no data as props. A pull runs refresh, which reloads the signed-in user and
 * the controller's five sections together. In the browser test build the same refresh is also
 * published on the test bridge.
 */
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/l10n/useL10n';
import { testBridge } from '@/core/platform/testBridge';
import { ZvRouter } from '@/core/router/ZvRouter';
import { useAppStateObject } from '@/core/state/AppStateContext';
import { ZvColors } from '@/core/theme/ZvColors';
import { FeaturedVenues } from '@/features/home/FeaturedVenues';
import { BookingCall, WalletCard } from '@/features/home/HomeCards';
import { HomeController } from '@/features/home/HomeController';
import { HomeControllerProvider } from '@/features/home/HomeControllerContext';
import { HomeAppBar, PlayerSummary } from '@/features/home/HomeHeader';
import { HomeMatches } from '@/features/home/HomeMatches';
import { NewsStrip } from '@/features/home/NewsStrip';
import { QuickActions } from '@/features/home/QuickActions';
import { UpcomingBookings } from '@/features/home/UpcomingBookings';
import { useStillOpen } from '@/shared/hooks/useStillOpen';
import { SectionHeader } from '@/shared/widgets/SectionHeader';

/** The player's first tab: a summary, the booking call, wallet, news, shortcuts, bookings, venues and matches. */
export function HomeScreen() {
  const app = useAppStateObject();
  const l10n = useL10n();
  const stillOpen = useStillOpen();
  // One controller per screen: a home created again gets a new one, seeded from the shared caches.
  const [controller] = useState(() => new HomeController());
  // RefreshControl shows whatever this says, so refresh must both raise and lower it. It is
  // separate from controller.loading, which does not turn on for a pull over venues already shown.
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // The promise can be dropped because load catches the failure of each request itself.
    void controller.load();
    return () => controller.dispose();
  }, [controller]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    // The spinner waits for the slower of the two. The refresh flag reaches only the venues and
    // news requests; wallet, bookings and matches are asked the same way on every load.
    await Promise.all([app.refreshMe(), controller.load({ refresh: true })]);
    // The player may have left during the wait, and a closed screen's state must not be set.
    if (stillOpen()) setRefreshing(false);
  }, [app, controller, stillOpen]);

  // A browser cannot pull a list: the browser test build lets its tests pull through the bridge.
  useEffect(() => {
    const bridge = process.env.EXPO_PUBLIC_E2E === '1' ? testBridge() : null;
    if (bridge === null) return;
    // A fresh function on each run of the effect gives the cleanup an identity to compare.
    const pull = () => refresh();
    bridge.pullToRefresh = pull;
    return () => {
      // Removes the hook only while it is still this one, so a late cleanup cannot delete one that
      // another home has put there since.
      if (bridge.pullToRefresh === pull) delete bridge.pullToRefresh;
    };
  }, [refresh]);

  return (
    <HomeControllerProvider controller={controller}>
      <View style={styles.page}>
        <HomeAppBar />
        <ScrollView
          testID="home-list"
          // A short page can still be pulled to refresh.
          alwaysBounceVertical
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              tintColor={ZvColors.accent}
              colors={[ZvColors.accent]}
            />
          }
        >
          <PlayerSummary />
          <BookingCall />
          <WalletCard />
          <NewsStrip />
          <QuickActions />
          <UpcomingBookings />
          <SectionHeader title={l10n.featuredVenues} />
          <FeaturedVenues />
          <SectionHeader title={l10n.openMatchesNear} onAction={() => ZvRouter.go('/matches')} />
          <HomeMatches />
        </ScrollView>
      </View>
    </HomeControllerProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flexGrow: 1, paddingBottom: 32 },
});
