/*
 * Lists the console's users as cards with buttons to change a role, assign to a venue, suspend or
 * activate, and verify a level. The last two kinds go straight to the console's action, while the
 * dialogs go through openDialog and withVenues, which loads the venues first when there are none.
 * The cards are memoised, so their callbacks have to stay the same between renders; openDialog
 * therefore takes a row key and finds the user through a ref to the latest rows. A busy console
 * disables the buttons on all cards.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';

import { pathSegment } from '@/core/network/Endpoints';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { layerKey, openLayerWith, type LayerKey, type LayerTicket } from '@/core/router/layerStack';
import { type Row, show } from '@/features/admin/adminJson';
import { adminMuted } from '@/features/admin/adminColors';
import { AdminList, type AdminShell } from '@/features/admin/AdminList';
import { AdminRoleDialog } from '@/features/admin/AdminRoleDialog';
import { AdminStaffDialog } from '@/features/admin/AdminStaffDialog';
import type { AdminConsole } from '@/features/admin/useAdminConsole';
import { uniqueKeys } from '@/shared/lists/uniqueKeys';
import { showManagedDialog } from '@/shared/widgets/ManagedDialog';
import type { ZvIconName } from '@/shared/widgets/ZvIcon';

/**
 * Opens a dialog once the venue list is there; nothing opens when the console closed meanwhile. The
 * list's load is part of the opening: a second press meanwhile opens nothing more.
 */
function withVenues(c: AdminConsole, key: LayerKey, open: (ticket: LayerTicket) => Promise<void>): Promise<void> {
  return openLayerWith(key, async (ticket) => {
    // A list already held is reused. One that came back empty does not stop the dialog, and the
    // next opening asks for it again.
    if (c.handle.get().venues.length === 0) await c.loadVenues();
    // Checked after the wait, because the console may have closed while the venues were loading.
    if (c.handle.isOpen()) await open(ticket);
  });
}

type Props = { console: AdminConsole; shell: AdminShell };

/** The section `users`: the server's user rows with the administrator's actions. */
export function AdminUsersSection({ console: c, shell }: Props) {
  // Taken out so that the hooks below depend on these two functions and not on the whole console
  // object.
  const { rows, action } = c;
  const users = useMemo(() => rows('users'), [rows]);
  // Keys stand in the order of the users, so the position of a key is the position of its user.
  // openDialog relies on this.
  const keys = useMemo(() => uniqueKeys(users, (user) => show(user, 'id')), [users]);
  const busy = c.state.busy;

  // The dialogs get the console as it is when they open; the rows' callbacks stay the same meanwhile.
  const latest = useRef({ c, users, keys });
  // Without a dependency list this runs after every render that is committed, so a later press
  // finds the console and rows that are on screen.
  useEffect(() => {
    latest.current = { c, users, keys };
  });
  // The empty dependency list is right only because everything that changes is read from the ref.
  // A value taken from the render itself would stay frozen at the first one.
  const openDialog = useCallback((key: string, dialog: 'role' | 'venue') => {
    const { c: now, users: shown, keys: keyed } = latest.current;
    // With the keys u-player and u-staff, u-staff gives position 1 and so the second user. A key
    // that has left the list gives -1, hence undefined, and nothing opens.
    const user = shown[keyed.indexOf(key)];
    if (user === undefined) return;
    // The layer's key joins the kind of dialog and the row, so a second press on the same button
    // meets the same key, while another user's dialog has its own.
    void withVenues(now, layerKey(dialog === 'role' ? 'admin.users.role' : 'admin.users.staff', key), (ticket) =>
      showManagedDialog<void>(ticket, (close) =>
        dialog === 'role' ? (
          <AdminRoleDialog console={now} user={user} close={() => close()} />
        ) : (
          <AdminStaffDialog console={now} user={user} close={() => close()} />
        ),
      ),
    );
  }, []);

  // Changes when busy does, which makes the list draw its rows again with the buttons disabled or
  // freed.
  const renderRow = useCallback(
    (user: Row, key: string) => <UserRow user={user} rowKey={key} busy={busy} onDialog={openDialog} onAction={action} />,
    [busy, openDialog, action],
  );

  // Goes in as the header, which AdminList holds back until the section has loaded, so it does not
  // flash during the first load.
  const empty = users.length === 0 ? <Text style={[styles.empty, { color: adminMuted() }]}>مفيش مستخدمين ظاهرين.</Text> : undefined;
  return <AdminList shell={shell} console={c} header={empty} rows={users} keys={keys} renderRow={renderRow} />;
}

/**
 * The row key is for finding the row again in openDialog; the actions send the user's id instead.
 */
type RowProps = {
  user: Row;
  rowKey: string;
  busy: boolean;
  onDialog: (key: string, dialog: 'role' | 'venue') => void;
  onAction: AdminConsole['action'];
};

/**
 * Draws again only when one of its five props changes, so new function props on each render would
 * defeat the memo.
 */
const UserRow = memo(function UserRow({ user, rowKey, busy, onDialog, onAction }: RowProps) {
  const id = show(user, 'id');
  // Any status other than ACTIVE, a missing one included, offers the activate button.
  const active = user.status === 'ACTIVE';
  // Only a player's name leads to a public page; for other roles it is disabled and is not
  // announced as a link.
  const isPlayer = user.role === 'PLAYER';
  // The verify button goes away only when verified is exactly true, so a user without that field
  // still has it.
  return (
    <Card mode="outlined" style={styles.card}>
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
          <RowButton icon="shield-account-outline" label="تغيير الصلاحية" busy={busy} onPress={() => onDialog(rowKey, 'role')} />
          <RowButton icon="stadium-variant" label="تعيين في ملعب" busy={busy} onPress={() => onDialog(rowKey, 'venue')} />
          <RowButton
            icon={active ? 'block-helper' : 'check-circle-outline'}
            label={active ? 'إيقاف' : 'تفعيل'}
            busy={busy}
            onPress={() => void onAction(active ? 'suspendUser' : 'activateUser', { userId: user.id })}
          />
          {user.verified === true ? null : (
            <RowButton icon="check-decagram-outline" label="توثيق المستوى" busy={busy} onPress={() => void onAction('verifyLevel', { userId: user.id })} />
          )}
        </View>
      </View>
    </Card>
  );
});

type ButtonProps = { icon: ZvIconName; label: string; busy: boolean; onPress: () => void };

/**
 * Disabled while busy, so a press cannot start a second action before the first has ended.
 */
function RowButton({ icon, label, busy, onPress }: ButtonProps) {
  return (
    <Button mode="outlined" compact icon={icon} disabled={busy} onPress={onPress} labelStyle={styles.buttonLabel} textColor={ZvColors.accent}>
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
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
