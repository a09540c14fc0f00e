/*
 * Lets an administrator pick a new role for one user and, for the roles tied to a venue, the
 * venue. The starting choices are derived once from the user row; after that the local state
 * decides what is shown, whether saving is allowed and what is sent. Saving goes through the
 * console's `action`, and the dialog closes only when that reports success, so a refused change
 * keeps the choices on screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { type Row, show } from '@/features/admin/adminJson';
import { ZvDropdown } from '@/shared/widgets/ZvDropdown';
import { useOneAtATime } from '@/shared/hooks/useOneAtATime';
import { type AdminConsole, useConsoleBusy } from '@/features/admin/useAdminConsole';

const ROLE_OPTIONS: readonly [string, string][] = [
  ['PLAYER', 'لاعب'],
  ['VENUE_OWNER', 'مدير ملعب'],
  ['VENUE_STAFF', 'موظف استقبال'],
  ['ADMIN', 'أدمن'],
];

/**
 * Decides three things that must agree: whether the venue dropdown shows, whether a venue is
 * required to save, and whether one is sent.
 */
const needsVenue = (role: string) => role === 'VENUE_OWNER' || role === 'VENUE_STAFF';

/**
 * The staff venue wins over the managed ones, of which the first is taken. An empty string means
 * that no venue is chosen yet.
 */
function initialVenue(user: Row): string {
  if (user.staffVenueId !== undefined && user.staffVenueId !== null) return show(user, 'staffVenueId');
  const managed = user.managedVenueIds;
  // An array answers to the key '0' like an object, so `show` can turn its first element into text
  // as it does for a field.
  if (Array.isArray(managed) && managed.length > 0) return show(managed as unknown as Row, '0');
  return '';
}

/**
 * Fractions are cut off first, so 1.5 counts as one venue and 0.5 as none. A count that is not a
 * number means no ownership.
 */
function ownsVenues(user: Row): boolean {
  const count = user.ownedVenueCount;
  return typeof count === 'number' && Math.trunc(count) >= 1;
}

type Props = { console: AdminConsole; user: Row; close: () => void };

/** Changes a user's role, with the venue a manager or a receptionist works at. */
export function AdminRoleDialog({ console: c, user, close }: Props) {
  const [role, setRole] = useState(() => (user.role === undefined || user.role === null ? 'PLAYER' : show(user, 'role')));
  const [venueId, setVenueId] = useState(() => initialVenue(user));
  const saving = useOneAtATime();
  const busy = useConsoleBusy(c);
  const owner = ownsVenues(user);
  // A user who owns a venue may stay its manager or become an administrator; the other roles are
  // held back and the warning is shown.
  const blocked = owner && role !== 'VENUE_OWNER' && role !== 'ADMIN';
  const venueOptions: [string, string][] = [
    ['', 'اختار الملعب'],
    ...c.handle.get().venues.map((v): [string, string] => [show(v, 'id'), show(v, 'name')]),
  ];
  // Checks the stored `venueId`, not the option on display. A venue missing from the list makes
  // the dropdown fall back to the prompt, yet its id is kept and can still be saved.
  const canSave = !saving.busy && !busy && !blocked && (!needsVenue(role) || venueId !== '');

  const save = () =>
    saving.run(async () => {
      const payload: Row = { userId: user.id, role };
      // The venue stays in state while its dropdown is hidden, so it is added only for roles that
      // need it; switching to `ADMIN` sends none.
      if (needsVenue(role)) payload.venueId = venueId;
      if (await c.action('setUserRole', payload)) close();
    });

  return (
    <View style={styles.column}>
      <Text style={[styles.title, { color: ZvColors.text }]} accessibilityRole="header">{`صلاحية ${show(user, 'fullName')}`}</Text>
      <ZvDropdown label="الدور" options={ROLE_OPTIONS} selected={role} onSelect={setRole} />
      {needsVenue(role) ? (
        <ZvDropdown
          label={role === 'VENUE_OWNER' ? 'ملعب المدير' : 'ملعب الاستقبال'}
          options={venueOptions}
          selected={venueOptions.some(([value]) => value === venueId) ? venueId : ''}
          onSelect={setVenueId}
        />
      ) : null}
      {blocked ? (
        <Text style={[styles.note, { color: ZvColors.warning }]}>الحساب ده مدير أساسي لملعب. عيّن مدير أساسي بداله الأول.</Text>
      ) : null}
      <View style={styles.actions}>
        <Button onPress={close}>إلغاء</Button>
        <Button mode="contained" disabled={!canSave} onPress={() => void save()}>
          حفظ الصلاحية
        </Button>
      </View>
    </View>
  );
}

export const dialogStyles = StyleSheet.create({
  column: { gap: 12 },
  title: { fontSize: 18, ...cairo(800) },
  note: { fontSize: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
const styles = dialogStyles;
