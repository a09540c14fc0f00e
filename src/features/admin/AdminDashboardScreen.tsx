import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Chip, Text } from 'react-native-paper';

import { ZvRouter } from '@/core/router/ZvRouter';
import { getAppState } from '@/core/state/appStateInstance';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AdminPanel } from '@/features/admin/AdminPanel';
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
  const { show, snackbar } = useScreenSnackbar(ADMIN_ERROR_RED);
  const c = useAdminConsole(show);
  const [refreshing, setRefreshing] = useState(false);
  const { load } = c;

  useEffect(() => {
    void load();
  }, [load]);

  const refresh = async () => {
    setRefreshing(true);
    await load();
    if (c.handle.isOpen()) setRefreshing(false);
  };

  const logout = async () => {
    await getAppState().logout();
    ZvRouter.go('/login');
  };

  return (
    <View style={styles.page}>
      <ZvAppBar title={ADMIN_TEXT.title}>
        <Appbar.Action icon="bell-outline" color={zv.appBar.color} accessibilityLabel={ADMIN_TEXT.notifications} onPress={() => void ZvRouter.push('/profile/notifications')} />
        <Appbar.Action icon="star-circle-outline" color={zv.appBar.color} accessibilityLabel={ADMIN_TEXT.pointsSettings} onPress={() => void openRewardsScreen(true)} />
        <Appbar.Action icon="refresh" color={zv.appBar.color} accessibilityLabel={ADMIN_TEXT.refresh} onPress={() => void load()} />
        <Appbar.Action icon="logout" color={zv.appBar.color} accessibilityLabel={ADMIN_TEXT.logout} onPress={() => void logout()} />
      </ZvAppBar>
      <ScrollView
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={ZvColors.accent} colors={[ZvColors.accent]} />}
      >
        <LinearGradient colors={['#443525', '#1C1C1C']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.header}>
          <Text style={styles.headerTitle}>{ADMIN_TEXT.headerTitle}</Text>
          <Text style={styles.headerSubtitle}>{ADMIN_TEXT.headerSubtitle}</Text>
        </LinearGradient>
        <View style={styles.chips}>
          {ADMIN_SECTIONS.map((s) => {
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
        <SectionBody console={c} />
      </ScrollView>
      {snackbar}
    </View>
  );
}

function SectionBody({ console: c }: { console: AdminConsole }) {
  const { section, error, loading, data } = c.state;
  if (error !== null) {
    return (
      <AdminPanel>
        <Text style={{ color: ZvColors.danger }}>{error}</Text>
        <Button onPress={() => void c.load()}>{ADMIN_TEXT.retry}</Button>
      </AdminPanel>
    );
  }
  if (loading) return <ActivityIndicator style={styles.spinner} color={ZvColors.accent} />;
  switch (section) {
    case 'stats':
      return <AdminOverview data={data} />;
    case 'users':
      return <AdminUsersSection console={c} />;
    case 'venues':
      return <AdminVenuesSection console={c} />;
    case 'broadcast':
      return <AdminBroadcastSection console={c} />;
    case 'finance':
      return <AdminFinance rows={c.rows} />;
    case 'deletions':
      return <AdminDeletions rows={c.rows} />;
    case 'audit':
      return <AdminAudit rows={c.rows} />;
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
      return <AdminSectionPlaceholder name={sectionInfo(section).label} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 12, paddingBottom: 48 },
  header: { borderRadius: 20, padding: 18, gap: 4 },
  headerTitle: { color: '#FFFFFF', fontSize: 22, ...cairo(900) },
  headerSubtitle: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 7 },
  spinner: { marginVertical: 24 },
});
