import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import type { JsonObject } from '@/core/network/JsonValue';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { ZvIcon } from '@/shared/widgets/ZvIcon';

import { OWNER_TEXTS as T } from '@/features/owner/ownerTexts';
import { idText, statText, venueName } from '@/features/owner/venuePortal';

type PickerProps = { venues: readonly JsonObject[]; selected: string | null; onSelected: (id: string) => void };

/** The drop-down of the venues the user manages, unfolding in the page. */
export function OwnerVenuePicker({ venues, selected, onSelected }: PickerProps) {
  const { zv } = useAppTheme();
  const [open, setOpen] = useState(false);
  const current = venues.find((v) => idText(v) === selected);
  const shown = current === undefined ? '' : venueName(current, '');
  return (
    <View>
      <Text style={[styles.label, { color: zv.input.labelColor }]}>{T.pickVenue}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={T.pickVenue}
        accessibilityValue={{ text: shown }}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={[styles.box, zv.input.style]}
      >
        <Text style={[styles.value, { color: ZvColors.text }]}>{shown}</Text>
        <ZvIcon name={open ? 'menu-up' : 'menu-down'} size={22} color={ZvColors.muted} />
      </Pressable>
      {open ? (
        <View accessibilityRole="menu" style={[styles.list, { borderColor: ZvColors.outline, backgroundColor: ZvColors.surface }]}>
          {venues.map((venue, index) => {
            const id = idText(venue) ?? '';
            return (
              <Pressable
                key={index}
                accessibilityRole="menuitem"
                aria-selected={id === selected}
                onPress={() => {
                  setOpen(false);
                  onSelected(id);
                }}
                style={styles.item}
              >
                <Text style={{ color: ZvColors.text }}>{venueName(venue, '')}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

type StatsProps = { venue: JsonObject; stats: JsonObject | null; reception: boolean };

/** The venue's name and the day's figures; revenue and occupancy only in full management. */
export function OwnerStatsCard({ venue, stats, reception }: StatsProps) {
  const line = (text: string) => <Text style={[styles.stat, { color: ZvColors.text }]}>{text}</Text>;
  return (
    <Card mode="outlined">
      <View style={styles.stats}>
        <Text style={[styles.venue, { color: ZvColors.text }]}>{venueName(venue)}</Text>
        {line(T.todayCount + statText(stats, 'todayCount'))}
        {reception ? null : (
          <>
            {line(T.monthRevenue + statText(stats, 'monthRevenue') + T.pounds)}
            {line(T.netRevenue + statText(stats, 'netRevenue') + T.pounds)}
            {line(`${T.occupancy}${statText(stats, 'occupancy')}%`)}
          </>
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, lineHeight: 20, marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flex: 1, fontSize: 15, lineHeight: 22 },
  list: { marginTop: 4, borderWidth: 1, borderRadius: 12, paddingVertical: 4 },
  item: { paddingHorizontal: 16, paddingVertical: 10 },
  stats: { padding: 16, gap: 4 },
  venue: { fontSize: 22, lineHeight: 34, ...cairo(800) },
  stat: { fontSize: 15, lineHeight: 24 },
});
