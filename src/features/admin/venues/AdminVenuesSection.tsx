/*
 * Lists the console's venue rows as cards and turns taps on them into console actions, a dialog or
 * the promotions screen. Rows, keys and the render callback are memoised, so that cards whose
 * props did not change can skip rendering. For the primary-manager dialog a card hands back only
 * its key, and the section finds the venue through a ref that holds the data of the latest render.
 * The console's `busy` flag blocks staff removal, the points switch and the status change on the
 * cards.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Chip, Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { layerKey } from '@/core/router/layerStack';
import { type Row, rowsOf, show } from '@/features/admin/adminJson';
import { adminMuted } from '@/features/admin/adminColors';
import { AdminList, type AdminShell } from '@/features/admin/AdminList';
import type { AdminConsole } from '@/features/admin/useAdminConsole';
import { AdminPrimaryManagerDialog } from '@/features/admin/venues/AdminPrimaryManagerDialog';
import { openAddVenue } from '@/features/admin/venues/openAddVenue';
import { primaryChoice, staffLine, staffRoleWord } from '@/features/admin/venues/venueRows';
import { openVenuePromotionsScreen } from '@/features/owner/promotions/openVenuePromotionsScreen';
import { uniqueKeys } from '@/shared/lists/uniqueKeys';
import { showManagedDialog } from '@/shared/widgets/ManagedDialog';

type Props = { console: AdminConsole; shell: AdminShell };

/** The section `venues`: the server's venue rows with their staff and the administrator's actions. */
export function AdminVenuesSection({ console: c, shell }: Props) {
  const notice = c.notice;
  const { rows, action } = c;
  // Depends on `rows` alone, so renders caused by other console state reuse the result.
  const venues = useMemo(() => rows('venues'), [rows]);
  // The key at an index stands for the venue at the same index; `primary` relies on that order to
  // find a row again.
  const keys = useMemo(() => uniqueKeys(venues, (venue) => show(venue, 'id')), [venues]);
  const busy = c.state.busy;

  // The dialog gets the console as it is when it opens; the rows' callbacks stay the same meanwhile.
  const latest = useRef({ c, venues, keys });
  // Without a dependency list this runs after each commit, so the ref holds values that were
  // really rendered, and `c`, `venues` and `keys` come from the same render.
  useEffect(() => {
    latest.current = { c, venues, keys };
  });
  // Reading through the ref leaves `notice` as the only dependency. With the console or the venues
  // listed here, their changes would give a new function and render the cards again.
  const primary = useCallback(
    (key: string) => {
      const { c: now, venues: shown, keys: keyed } = latest.current;
      // An unknown key gives index -1, and `shown[-1]` is undefined, so a tap on a row that has
      // left the list does nothing.
      const venue = shown[keyed.indexOf(key)];
      if (venue === undefined) return;
      const choice = primaryChoice(venue);
      // There is no choice to offer in the dialog, so a notice asking to assign a manager first
      // takes its place.
      if (choice === null) {
        notice('عيّن مدير للملعب من إدارة المستخدمين الأول.', true);
        return;
      }
      // The row key is part of the layer key, which keeps the dialogs of two venues apart.
      void showManagedDialog<void>(layerKey('admin.venues.primary', key), (close) => (
        <AdminPrimaryManagerDialog console={now} venue={venue} managers={choice.managers} chosen={choice.chosen} close={() => close()} />
      ));
    },
    [notice],
  );

  // `busy` is a dependency on purpose: when it flips, the callback changes and the cards render
  // again with their controls blocked or freed.
  const renderRow = useCallback(
    (venue: Row, key: string) => <VenueRow venue={venue} rowKey={key} busy={busy} onPrimary={primary} onAction={action} />,
    [busy, primary, action],
  );

  const header = (
    <View style={styles.column}>
      <View style={styles.top}>
        <Button mode="contained" icon="plus" onPress={() => void openAddVenue(c, notice)}>
          إضافة ملعب
        </Button>
      </View>
      {venues.length === 0 ? <Text style={[styles.empty, { color: adminMuted() }]}>مفيش ملاعب مسجّلة.</Text> : null}
    </View>
  );
  return <AdminList shell={shell} console={c} header={header} rows={venues} keys={keys} renderRow={renderRow} />;
}

type RowProps = {
  venue: Row;
  rowKey: string;
  busy: boolean;
  /**
   * Receives the row key instead of the venue, so that the section can look up the newest data for
   * that row.
   */
  onPrimary: (key: string) => void;
  onAction: AdminConsole['action'];
};

/**
 * `memo` compares the props shallowly, so a card renders again when its venue object, key, busy
 * flag or one of the callbacks is a new value. An inline callback passed from the section would
 * undo this.
 */
const VenueRow = memo(function VenueRow({ venue, rowKey, busy, onPrimary, onAction }: RowProps) {
  // Any other status, whatever its name, makes the last button offer approval instead of
  // suspension.
  const active = venue.status === 'ACTIVE';
  // A missing value counts as off, and the button then sends `acceptsPoints: true`.
  const points = venue.acceptsPoints === true;
  // Null hides the staff line and the chips together.
  const team = staffLine(venue);
  // Null stands for a venue without a primary manager. It equals no staff id, so each of that
  // venue's chips can be removed when the console is idle.
  const primaryId = venue.primaryManagerId === undefined || venue.primaryManagerId === null ? null : show(venue, 'primaryManagerId');
  return (
    <Card mode="outlined" style={styles.card}>
      <View style={styles.body}>
        <Text style={[styles.name, { color: ZvColors.text }]}>{show(venue, 'name')}</Text>
        <Text style={[styles.small, { color: adminMuted() }]}>{`${show(venue, 'area')} • ${show(venue, 'owner')} • ${show(venue, 'status')}`}</Text>
        <Text style={{ color: ZvColors.text }}>{`عدد الملاعب: ${show(venue, 'courts')}`}</Text>
        {team === null ? null : (
          <>
            <Text style={[styles.small, { color: adminMuted() }]}>{team}</Text>
            <View style={styles.chips}>
              {rowsOf(venue, 'staff').map((entry, j) => {
                // Serves as the chip's text and, after the word for deleting, as the spoken name
                // of its close icon.
                const label = `${show(entry, 'name')} • ${staffRoleWord(entry)}`;
                // The primary manager cannot be removed here. With primary id '7' and staff '7'
                // and '9', only '9' gets a close icon, and while an action runs neither does.
                const removable = !busy && show(entry, 'id') !== primaryId;
                return (
                  <Chip
                    key={j}
                    compact
                    onClose={removable ? () => void onAction('removeVenueStaff', { venueId: venue.id, userId: entry.id }) : undefined}
                    closeIconAccessibilityLabel={`حذف ${label}`}
                  >
                    {label}
                  </Chip>
                );
              })}
            </View>
          </>
        )}
        <View style={styles.buttons}>
          <Button mode="outlined" compact icon="account-cog-outline" textColor={ZvColors.accent} onPress={() => onPrimary(rowKey)}>
            المدير الأساسي
          </Button>
          <Button mode="outlined" compact icon="tag-outline" textColor={ZvColors.accent} onPress={() => void openVenuePromotionsScreen(layerKey('admin.venues.promotions', rowKey), show(venue, 'id'))}>
            خصومات الحجز
          </Button>
          <Button
            mode="outlined"
            compact
            icon="star-circle-outline"
            textColor={ZvColors.accent}
            disabled={busy}
            onPress={() => void onAction('setVenuePoints', { venueId: venue.id, acceptsPoints: !points })}
          >
            {points ? 'إيقاف خصم النقاط' : 'السماح بخصم النقاط'}
          </Button>
          <Button
            mode="outlined"
            compact
            textColor={ZvColors.accent}
            disabled={busy}
            onPress={() => void onAction(active ? 'suspendVenue' : 'approveVenue', { venueId: venue.id })}
          >
            {active ? 'إيقاف الملعب' : 'موافقة / تفعيل'}
          </Button>
        </View>
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  column: { gap: 9 },
  top: { flexDirection: 'row', justifyContent: 'flex-start' },
  empty: { textAlign: 'center', paddingVertical: 12 },
  card: { borderRadius: 14 },
  body: { padding: 12, gap: 4 },
  name: { fontSize: 16, ...cairo(800) },
  small: { fontSize: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
});
