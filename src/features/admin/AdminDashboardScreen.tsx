/*
 * Draws the administration console: a header, the section chips and the search controls above the
 * section in use. One console object from useAdminConsole holds the state and is handed down, so
 * that the chips, the search controls and the sections work on the same data. The frame and the
 * refresh control are made here but drawn inside the section's own list, to which they travel as
 * the shell. The section is picked in two steps: SectionBody takes the sections with a component
 * of their own and passes the rest to OtherSection, which ends in a placeholder.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Appbar, Chip, Text } from 'react-native-paper';

import { ZvRouter } from '@/core/router/ZvRouter';
import { getAppState } from '@/core/state/appStateInstance';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { layerKey } from '@/core/router/layerStack';
import { AdminList, type AdminShell } from '@/features/admin/AdminList';
import { AdminAudit, AdminDeletions, AdminFinance, AdminOverview } from '@/features/admin/AdminReports';
import { AdminSearchControls } from '@/features/admin/AdminSearchControls';
import { AdminSectionPlaceholder } from '@/features/admin/AdminSectionPlaceholder';
import { ADMIN_ERROR_RED } from '@/features/admin/adminColors';
import { useScreenSnackbar } from '@/shared/widgets/ScreenSnackbar';
import { AdminUsersSection } from '@/features/admin/AdminUsersSection';
import { AdminBroadcastSection } from '@/features/admin/broadcast/AdminBroadcastSection';
import { AdminVenuesSection } from '@/features/admin/venues/AdminVenuesSection';
import { AdminNewsPanel } from '@/features/admin/news/AdminNewsPanel';
import { AdminReferralsPanel } from '@/features/admin/referrals/AdminReferralsPanel';
import { AdminMarketPolicyPanel } from '@/features/admin/settings/AdminMarketPolicyPanel';
import { AdminMatchPolicyPanel } from '@/features/admin/settings/AdminMatchPolicyPanel';
import { AdminPhonePolicyPanel } from '@/features/admin/settings/AdminPhonePolicyPanel';
import { AdminSupportPanel } from '@/features/admin/settings/AdminSupportPanel';
import { ADMIN_SECTIONS, ADMIN_TEXT, sectionInfo } from '@/features/admin/adminTexts';
import { type AdminConsole, useAdminConsole } from '@/features/admin/useAdminConsole';
import { openRewardsScreen } from '@/features/rewards/openRewardsScreen';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';
import { ZvIcon } from '@/shared/widgets/ZvIcon';

/** The platform's administration console: one section at a time, chosen by its chips. */
export function AdminDashboardScreen() {
  const { zv } = useAppTheme();
  // The two halves belong together: the console reports through show, and the message appears
  // where the snackbar element stands at the end of the page.
  const { show, snackbar } = useScreenSnackbar(ADMIN_ERROR_RED);
  const c = useAdminConsole(show);
  const [refreshing, setRefreshing] = useState(false);
  // Taken out of the console object so that the effect below depends on this function alone and
  // not on the whole object.
  const { load } = c;

  // Runs on mount, and again if the hook hands out a new load function.
  useEffect(() => {
    void load();
  }, [load]);

  // The flag belongs to the pull gesture alone. The wait may outlast the screen, so the flag is
  // lowered only while the console is still open.
  const refresh = async () => {
    setRefreshing(true);
    await load();
    if (c.handle.isOpen()) setRefreshing(false);
  };

  // The login page opens only after the logout has finished, so the order of the two lines
  // matters.
  const logout = async () => {
    await getAppState().logout();
    ZvRouter.go('/login');
  };

  // An element, not a wrapper: AdminList puts it in its header, so it scrolls away with the rows
  // instead of holding space above them.
  const frame = (
    <>
      <LinearGradient colors={['#443525', '#1C1C1C']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.header}>
        <Text style={styles.headerTitle}>{ADMIN_TEXT.headerTitle}</Text>
        <Text style={styles.headerSubtitle}>{ADMIN_TEXT.headerSubtitle}</Text>
      </LinearGradient>
      <View style={styles.chips}>
        {ADMIN_SECTIONS.map((s) => {
          // The look of a chip follows the console's state and not a state of its own, so exactly
          // the chip whose key equals the current section is marked.
          const selected = s.key === c.state.section;
          return (
            <Chip
              key={s.key}
              mode="outlined"
              selected={selected}
              showSelectedCheck={false}
              accessibilityLabel={s.label}
              icon={() => <ZvIcon name={s.icon} size={17} color={selected ? '#000000' : ZvColors.accent} />}
              onPress={() => c.select(s.key)}
            >
              {s.label}
            </Chip>
          );
        })}
      </View>
      <AdminSearchControls console={c} />
    </>
  );
  // Built here because the refreshing flag lives here; the list of the section on screen attaches
  // it.
  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={ZvColors.accent} colors={[ZvColors.accent]} />
  );

  // The refresh button in the bar calls load directly and leaves the pull flag down, so progress
  // is then shown by the list's own spinners.
  return (
    <View style={styles.page}>
      <ZvAppBar title={ADMIN_TEXT.title}>
        <Appbar.Action icon="bell-outline" color={zv.appBar.color} accessibilityLabel={ADMIN_TEXT.notifications} onPress={() => void ZvRouter.push('/profile/notifications')} />
        <Appbar.Action icon="star-circle-outline" color={zv.appBar.color} accessibilityLabel={ADMIN_TEXT.pointsSettings} onPress={() => void openRewardsScreen(layerKey('admin.pointsSettings'), true)} />
        <Appbar.Action icon="refresh" color={zv.appBar.color} accessibilityLabel={ADMIN_TEXT.refresh} onPress={() => void load()} />
        <Appbar.Action icon="logout" color={zv.appBar.color} accessibilityLabel={ADMIN_TEXT.logout} onPress={() => void logout()} />
      </ZvAppBar>
      <SectionBody console={c} shell={{ frame, refreshControl }} />
      {snackbar}
    </View>
  );
}

/**
 * The console and the shell travel together because each section needs both: one for its data and
 * actions, the other to draw the common frame in its list.
 */
type BodyProps = { console: AdminConsole; shell: AdminShell };

/**
 * The selected section, drawn in the console's one list: the sections with rows give it their rows, the
 * others stand above it. The list draws the loading and error states itself, so the frame and its search
 * box stay mounted while a section loads.
 */
function SectionBody({ console: c, shell }: BodyProps) {
  // Each case returns another component type, so moving from users to venues, for example,
  // unmounts the old section along with its list and local state.
  switch (c.state.section) {
    case 'users':
      return <AdminUsersSection console={c} shell={shell} />;
    case 'venues':
      return <AdminVenuesSection console={c} shell={shell} />;
    case 'finance':
      return <AdminFinance console={c} shell={shell} />;
    case 'deletions':
      return <AdminDeletions console={c} shell={shell} />;
    case 'audit':
      return <AdminAudit console={c} shell={shell} />;
    default:
      // The remaining sections share this one branch, so moving between them keeps the same
      // AdminList and only swaps what stands in its header. No rows are passed, and the list stays
      // empty below it.
      return <AdminList console={c} shell={shell} header={<OtherSection console={c} />} />;
  }
}

/**
 * Only the overview and the broadcast section receive something from the console; the other panels
 * take no props. They still depend on its progress, because AdminList shows its header only once
 * the section has loaded, or when there is neither a load nor an error.
 */
function OtherSection({ console: c }: { console: AdminConsole }) {
  const { section, data } = c.state;
  switch (section) {
    case 'stats':
      return <AdminOverview data={data} />;
    case 'broadcast':
      return <AdminBroadcastSection console={c} />;
    case 'market_policy':
      return <AdminMarketPolicyPanel />;
    case 'match_policy':
      return <AdminMatchPolicyPanel />;
    case 'phone_policy':
      return <AdminPhonePolicyPanel />;
    case 'support':
      return <AdminSupportPanel />;
    case 'referrals':
      return <AdminReferralsPanel />;
    case 'news':
      return <AdminNewsPanel />;
    default:
      // A chip added to ADMIN_SECTIONS without a case in either switch ends here and shows its
      // label.
      return <AdminSectionPlaceholder name={sectionInfo(section).label} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { borderRadius: 20, padding: 18, gap: 4 },
  headerTitle: { color: '#FFFFFF', fontSize: 22, ...cairo(900) },
  headerSubtitle: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 7 },
});
