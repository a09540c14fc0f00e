/*
 * Lets an administrator attach one user to a venue with a task, and sends both through the
 * console's `action`. The venues are read from the console's handle at render, so the caller loads
 * them before opening the dialog. It closes only after a successful action and shares its styles
 * with the role dialog.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { type Row, show } from '@/features/admin/adminJson';
import { adminMuted } from '@/features/admin/adminColors';
import { ZvDropdown } from '@/shared/widgets/ZvDropdown';
import { useOneAtATime } from '@/shared/hooks/useOneAtATime';
import { dialogStyles as styles } from '@/features/admin/AdminRoleDialog';
import { type AdminConsole, useConsoleBusy } from '@/features/admin/useAdminConsole';

const STAFF_ROLES: readonly [string, string][] = [
  ['MANAGER', 'مدير ملعب'],
  ['RECEPTION', 'استقبال'],
];

type Props = { console: AdminConsole; user: Row; close: () => void };

/** Attaches a user to a venue as its manager or its reception. */
export function AdminStaffDialog({ console: c, user, close }: Props) {
  const venues = c.handle.get().venues;
  // Starts on the first venue, so saving is possible at once. With no venues it is an empty
  // string, which keeps the assign button disabled. The initialiser runs on the first render only,
  // so venues arriving later do not change the choice.
  const [venueId, setVenueId] = useState(() => (venues.length > 0 ? show(venues[0], 'id') : ''));
  // Only a user whose role is `VENUE_STAFF` starts on reception; the other roles start on manager.
  const [staffRole, setStaffRole] = useState(user.role === 'VENUE_STAFF' ? 'RECEPTION' : 'MANAGER');
  const saving = useOneAtATime();
  const busy = useConsoleBusy(c);
  const options = venues.map((v): [string, string] => [show(v, 'id'), show(v, 'name')]);

  const save = () =>
    saving.run(async () => {
      // A falsy result leaves the dialog open with both choices intact, ready for another try.
      if (await c.action('assignVenueStaff', { venueId, userId: user.id, staffRole })) close();
    });

  return (
    <View style={styles.column}>
      <Text style={[styles.title, { color: ZvColors.text }]} accessibilityRole="header">{`إدارة ملاعب ${show(user, 'fullName')}`}</Text>
      <ZvDropdown label="الملعب" options={options} selected={venueId} onSelect={setVenueId} />
      <ZvDropdown label="المهمة" options={STAFF_ROLES} selected={staffRole} onSelect={setStaffRole} />
      <Text style={[styles.note, { color: adminMuted() }]}>
        ممكن تعيين أكتر من مدير أو استقبال لنفس الملعب، والمدير ممكن يدير أكتر من ملعب.
      </Text>
      <View style={styles.actions}>
        <Button onPress={close}>إلغاء</Button>
        <Button mode="contained" disabled={saving.busy || busy || venueId === ''} onPress={() => void save()}>
          تعيين
        </Button>
      </View>
    </View>
  );
}
