/*
 * Draws the form that edits one court: two price fields and an active switch, filled from the
 * court's JSON when the dialog mounts and kept in local state from then on. Nothing is parsed or
 * checked here. Save hands the two texts and the flag to the caller, while Cancel calls `close`
 * and the edits are dropped.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Switch, Text, TextInput } from 'react-native-paper';

import type { JsonObject } from '@/core/network/JsonValue';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { printAsItCame } from '@/core/format/numbers';

import { OWNER_TEXTS as T } from '@/features/owner/ownerTexts';

/**
 * The prices stay as typed text, so an empty or non-numeric entry reaches `save` unchanged.
 */
export type CourtEdit = { hourText: string; peakText: string; active: boolean };

type Props = {
  court: JsonObject;
  close: () => void;
  /** Validates and saves; the dialog closes itself only through `close`. */
  save: (edit: CourtEdit) => Promise<void>;
};

/**
 * Only undefined and null fall through to the hour price, so a peak price of 0 is shown as it is.
 * With pricePerHour 400 and peakPrice null, the peak field starts at 400 and an untouched save
 * sends that text.
 */
function priceField(court: JsonObject): string {
  if (court.peakPrice !== undefined && court.peakPrice !== null) return printAsItCame(court, 'peakPrice');
  return printAsItCame(court, 'pricePerHour');
}

/** Edits one court's prices and whether it can be booked. */
export function CourtEditorDialog({ court, close, save }: Props) {
  // The initialisers run once per mount: a later `court` prop does not overwrite what the user has
  // typed.
  const [hourText, setHourText] = useState(() => printAsItCame(court, 'pricePerHour'));
  const [peakText, setPeakText] = useState(() => priceField(court));
  // Any other status, a missing one included, opens with the switch off.
  const [active, setActive] = useState(court.status === 'ACTIVE');
  const name = court.name === undefined || court.name === null ? T.venueFallback : printAsItCame(court, 'name');

  return (
    <View style={styles.body}>
      <Text style={[styles.title, { color: ZvColors.text }]} accessibilityRole="header">
        {T.edit + name}
      </Text>
      <TextInput mode="outlined" label={T.hourPrice} accessibilityLabel={T.hourPrice} keyboardType="numeric" value={hourText} onChangeText={setHourText} />
      <TextInput mode="outlined" label={T.peakPrice} accessibilityLabel={T.peakPrice} keyboardType="numeric" value={peakText} onChangeText={setPeakText} />
      <View style={styles.switchRow}>
        <Text style={{ color: ZvColors.text }}>{T.courtActive}</Text>
        <Switch value={active} onValueChange={setActive} accessibilityLabel={T.courtActive} />
      </View>
      <View style={styles.actions}>
        <Button onPress={close}>{T.cancel}</Button>
        <Button mode="contained" onPress={() => void save({ hourText, peakText, active })}>
          {T.save}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  title: { fontSize: 18, lineHeight: 28, ...cairo(800) },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
