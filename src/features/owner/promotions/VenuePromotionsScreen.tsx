/*
 * Draws the discount form and the list of active promotions for one venue, and turns each press
 * into a call on the `usePromotions` hook. The component keeps no state of its own: form, list,
 * busy flag and message all come from the hook, and changes go back through `edit`. Edits are
 * passed as functions of the current form, so a picker that stays open for a while does not
 * overwrite what was typed meanwhile. Validation is not done here; `create` refuses a bad form and
 * reports it through `state.message`.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, IconButton, ProgressBar, Text, TextInput } from 'react-native-paper';

import type { JsonObject } from '@/core/network/JsonValue';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { pickDate, pickTime as pickClockTime } from '@/core/platform/dateTimePicker';
import { printAsItCame } from '@/core/format/numbers';
import { layerKey } from '@/core/router/layerStack';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';

import { dayText, PROMO_TEXTS as T, timeText, WEEKDAYS, withStartDay, type TimeOfDay } from '@/features/owner/promotions/promotionForm';
import { usePromotions } from '@/features/owner/promotions/usePromotions';

type Props = { venueId: string; onClose: () => void };

/**
 * 7,776,000 seconds in milliseconds, which is 90 days of 24 hours. It limits how far ahead either
 * day can be picked, counted from the moment the picker is opened.
 */
const PICK_RANGE_MS = 7776000 * 1000;

function promotionTitle(p: JsonObject): string {
  // A title of "Summer" with a percentOff of 25 reads "Summer • 25%".
  return `${printAsItCame(p, 'title')} • ${printAsItCame(p, 'percentOff')}%`;
}

function promotionSubtitle(p: JsonObject): string {
  // The names on the left are filled by position, so they must stay in the same order as the keys.
  const [from, to, start, end] = ['startsOn', 'endsOn', 'startTime', 'endTime'].map((key) => printAsItCame(p, key));
  // For example "2026-05-05 ← 2026-05-12 • 10:00–23:00".
  return `${from} ← ${to} • ${start}–${end}`;
}

/** A venue's booking discounts: publish one to players with a broadcast, or stop one. */
export function VenuePromotionsScreen({ venueId, onClose }: Props) {
  const { state, load, create, stop, edit } = usePromotions(venueId);
  const { form, busy } = state;
  // What was published stays as it went out while its broadcast is still to be completed.
  const locked = state.heldId !== null;

  // `load` gets a new identity when the venue changes, so the list is read on mount and again for
  // another venue. It handles its own failures by setting a message, which is why the promise can
  // be dropped.
  useEffect(() => {
    void load();
  }, [load]);

  // `end` names which end of the period is being picked. It also goes into the layer key, so the
  // two day pickers are opened under different keys.
  const pickDay = async (end: 'start' | 'end') => {
    const today = new Date();
    const initial = end === 'start' ? form.startDate : form.endDate;
    const picked = await pickDate(layerKey('promotions.day', end), { initial, first: today, last: new Date(today.getTime() + PICK_RANGE_MS) });
    // Null means that nothing was picked, and the form stays as it was.
    if (picked === null) return;
    // A new start goes through `withStartDay`, which may carry the end along. A new end is stored
    // as picked, even when it lies before the start; `createBody` refuses that on save.
    edit((now) => (end === 'start' ? withStartDay(now, picked) : { ...now, endDate: picked }));
  };

  const pickTime = async (end: 'start' | 'end') => {
    const initial = end === 'start' ? form.startTime : form.endTime;
    const clock = await pickClockTime(layerKey('promotions.time', end), { initial: { hours: initial.hour, minutes: initial.minute } });
    if (clock === null) return;
    // The picker speaks of hours and minutes, the form of hour and minute, so the value is renamed
    // both on the way in and on the way out. The order of the two times is not checked until the
    // form is saved.
    const picked: TimeOfDay = { hour: clock.hours, minute: clock.minutes };
    edit((now) => (end === 'start' ? { ...now, startTime: picked } : { ...now, endTime: picked }));
  };

  const toggleDay = (day: number) =>
    edit((now) => {
      // The set is copied because the old one belongs to the previous form, which must not change
      // under whoever still holds it.
      const days = new Set(now.weekdays);
      if (days.has(day)) days.delete(day);
      else days.add(day);
      // The last day can be taken out too; an empty set is only refused when the form is saved.
      return { ...now, weekdays: days };
    });

  // A held promotion locks the fields but not the save button, because saving is what resumes its
  // broadcast. Save and stop are disabled only while `busy` is set.
  return (
    <View style={styles.page}>
      <ZvAppBar title={T.title} onBack={onClose} />
      <ScrollView contentContainerStyle={styles.list}>
        {busy ? <ProgressBar indeterminate color={ZvColors.accent} testID="promotions-progress" /> : null}
        {state.message !== null ? <Text style={{ color: ZvColors.text }}>{state.message}</Text> : null}
        <TextInput mode="outlined" label={T.titleField} accessibilityLabel={T.titleField} value={form.title} disabled={locked} onChangeText={(title) => edit((now) => ({ ...now, title }))} />
        <TextInput mode="outlined" label={T.percentField} accessibilityLabel={T.percentField} keyboardType="numeric" value={form.percent} disabled={locked} onChangeText={(percent) => edit((now) => ({ ...now, percent }))} />
        <View style={styles.wrap}>
          <Button mode="outlined" disabled={locked} onPress={() => void pickDay('start')}>{T.from + dayText(form.startDate)}</Button>
          <Button mode="outlined" disabled={locked} onPress={() => void pickDay('end')}>{T.to + dayText(form.endDate)}</Button>
          <Button mode="outlined" disabled={locked} onPress={() => void pickTime('start')}>{T.fromHour + timeText(form.startTime)}</Button>
          <Button mode="outlined" disabled={locked} onPress={() => void pickTime('end')}>{T.toHour + timeText(form.endTime)}</Button>
        </View>
        <Text style={[styles.heading, { color: ZvColors.text }]} accessibilityRole="header">
          {T.daysHeading}
        </Text>
        <View style={styles.wrap}>
          {WEEKDAYS.map(({ value, label }) => {
            // The number sent to the server decides the selection, not the label or the position
            // in the row.
            const selected = form.weekdays.has(value);
            return (
              <Pressable
                key={value}
                role="checkbox"
                accessibilityLabel={label}
                // The aria props, unlike accessibilityState, reach the browser too.
                aria-checked={selected}
                aria-disabled={locked}
                disabled={locked}
                onPress={() => toggleDay(value)}
                style={[styles.chip, { borderColor: ZvColors.outline }, selected && { backgroundColor: ZvColors.accent }]}
              >
                <Text style={{ color: selected ? ZvColors.scaffold : ZvColors.text }}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        {locked ? <Text style={{ color: ZvColors.muted }}>{T.held}</Text> : null}
        <Button mode="contained" disabled={busy} onPress={() => void create()}>
          {T.save}
        </Button>
        <Text style={[styles.heading, { color: ZvColors.text }]} accessibilityRole="header">
          {T.activeHeading}
        </Text>
        {state.promotions.map((promotion, index) => (
          <Card key={index} mode="outlined">
            <View style={styles.row}>
              <View style={styles.grow}>
                <Text style={[styles.title, { color: ZvColors.text }]}>{promotionTitle(promotion)}</Text>
                <Text style={{ color: ZvColors.muted }}>{promotionSubtitle(promotion)}</Text>
              </View>
              <IconButton icon="stop-circle-outline" accessibilityLabel={T.stop} disabled={busy} onPress={() => void stop(promotion)} />
            </View>
          </Card>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * In `list`, `paddingBottom` wins over the general `padding`, leaving 32 below the last card
 * instead of 16. `wrap` serves both the picker buttons and the weekday chips, so a change to it
 * moves both.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 12, paddingBottom: 32 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  heading: { fontSize: 16, lineHeight: 26, ...cairo(800) },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  grow: { flex: 1 },
  title: { fontSize: 15, lineHeight: 24, ...cairo(700) },
});
