/*
 * Lets the administrator pick one of a venue's managers and saves the choice through the console
 * action setPrimaryVenueManager. The opener supplies the managers and the starting choice, and the
 * dialog closes only when the save succeeds.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { dialogStyles as styles } from '@/features/admin/AdminRoleDialog';
import { type Row, show } from '@/features/admin/adminJson';
import { type AdminConsole, useConsoleBusy } from '@/features/admin/useAdminConsole';
import { ZvDropdown } from '@/shared/widgets/ZvDropdown';
import { useOneAtATime } from '@/shared/hooks/useOneAtATime';

type Props = { console: AdminConsole; venue: Row; managers: Row[]; chosen: string; close: () => void };

/** Chooses which of a venue's managers is its primary manager. */
export function AdminPrimaryManagerDialog({ console: c, venue, managers, chosen, close }: Props) {
  // chosen is read only on the first render. The dropdown's empty value is ignored, so a selection
  // can be replaced but not cleared.
  const [userId, setUserId] = useState(chosen);
  const saving = useOneAtATime();
  // The console prop is the one handed over at opening, so its own busy flag could be out of date.
  // This hook follows the running action, which lets the save button become enabled once an
  // earlier action ends.
  const busy = useConsoleBusy(c);
  const options = managers.map((m): [string, string] => [show(m, 'id'), show(m, 'name')]);

  const save = () =>
    saving.run(async () => {
      // The id goes out as the server sent it. A failed save keeps the dialog and the selection.
      if (await c.action('setPrimaryVenueManager', { venueId: venue.id, userId })) close();
    });

  return (
    <View style={styles.column}>
      <Text style={[styles.title, { color: ZvColors.text }]} accessibilityRole="header">{`المدير الأساسي • ${show(venue, 'name')}`}</Text>
      <ZvDropdown label="مدير الملعب" options={options} selected={userId} onSelect={(v) => v !== '' && setUserId(v)} />
      <View style={styles.actions}>
        <Button onPress={close}>إلغاء</Button>
        <Button mode="contained" disabled={saving.busy || busy} onPress={() => void save()}>
          حفظ المدير الأساسي
        </Button>
      </View>
    </View>
  );
}
