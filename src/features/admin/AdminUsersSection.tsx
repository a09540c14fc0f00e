import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { pathSegment } from '@/core/network/Endpoints';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { type Row, show } from '@/features/admin/adminJson';
import { adminMuted } from '@/features/admin/adminColors';
import { AdminRoleDialog } from '@/features/admin/AdminRoleDialog';
import { AdminStaffDialog } from '@/features/admin/AdminStaffDialog';
import type { AdminConsole } from '@/features/admin/useAdminConsole';
import { showManagedDialog } from '@/shared/widgets/ManagedDialog';
import type { ZvIconName } from '@/shared/widgets/ZvIcon';

/** Opens a dialog once the venue list is there; nothing opens when the console closed meanwhile. */
async function withVenues(c: AdminConsole, open: () => void): Promise<void> {
  if (c.handle.get().venues.length === 0) await c.loadVenues();
  if (c.handle.isOpen()) open();
}

/** The section `users`: the server's user rows with the administrator's actions. */
export function AdminUsersSection({ console: c }: { console: AdminConsole }) {
  const users = c.rows('users');
  if (users.length === 0) return <Text style={[styles.empty, { color: adminMuted() }]}>مفيش مستخدمين ظاهرين.</Text>;

  const editRole = (user: Row) =>
    void withVenues(c, () => void showManagedDialog<void>((close) => <AdminRoleDialog console={c} user={user} close={() => close()} />));
  const assignVenue = (user: Row) =>
    void withVenues(c, () => void showManagedDialog<void>((close) => <AdminStaffDialog console={c} user={user} close={() => close()} />));

  return (
    <View style={styles.column}>
      {users.map((user, i) => {
        const id = show(user, 'id');
        const active = user.status === 'ACTIVE';
        const isPlayer = user.role === 'PLAYER';
        return (
          <Card key={i} mode="outlined" style={styles.card}>
            <View style={styles.body}>
              <View style={styles.nameLine}>
                <Pressable
                  disabled={!isPlayer}
                  accessibilityRole={isPlayer ? 'link' : undefined}
                  onPress={() => void ZvRouter.push(`/players/${pathSegment(id)}`)}
                  style={styles.grow}
                >
                  <Text style={[styles.name, { color: ZvColors.text }]}>{show(user, 'fullName')}</Text>
                </Pressable>
                <Text style={[styles.role, { color: ZvColors.accent }]}>{show(user, 'role')}</Text>
              </View>
              <Text style={[styles.small, { color: adminMuted() }]}>{`${show(user, 'phone')} • ${show(user, 'status')}`}</Text>
              <View style={styles.buttons}>
                <RowButton icon="shield-account-outline" label="تغيير الصلاحية" busy={c.state.busy} onPress={() => editRole(user)} />
                <RowButton icon="stadium-variant" label="تعيين في ملعب" busy={c.state.busy} onPress={() => assignVenue(user)} />
                <RowButton
                  icon={active ? 'block-helper' : 'check-circle-outline'}
                  label={active ? 'إيقاف' : 'تفعيل'}
                  busy={c.state.busy}
                  onPress={() => void c.action(active ? 'suspendUser' : 'activateUser', { userId: user.id })}
                />
                {user.verified === true ? null : (
                  <RowButton
                    icon="check-decagram-outline"
                    label="توثيق المستوى"
                    busy={c.state.busy}
                    onPress={() => void c.action('verifyLevel', { userId: user.id })}
                  />
                )}
              </View>
            </View>
          </Card>
        );
      })}
    </View>
  );
}

type ButtonProps = { icon: ZvIconName; label: string; busy: boolean; onPress: () => void };

function RowButton({ icon, label, busy, onPress }: ButtonProps) {
  return (
    <Button mode="outlined" compact icon={icon} disabled={busy} onPress={onPress} labelStyle={styles.buttonLabel} textColor={ZvColors.accent}>
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  column: { gap: 9 },
  empty: { textAlign: 'center', paddingVertical: 12 },
  card: { borderRadius: 14 },
  body: { padding: 12, gap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  name: { fontSize: 16, ...cairo(800) },
  role: { fontSize: 11 },
  small: { fontSize: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 6, marginTop: 4 },
  buttonLabel: { fontSize: 13 },
});
