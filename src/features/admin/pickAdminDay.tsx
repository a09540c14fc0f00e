/*
 * Asks for a day through a dialog with a text field: pickAdminDay hands the dialog's close
 * function to DayDialog as done, and whatever done receives becomes the result.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { dayQuery, parseDay } from '@/features/admin/adminDays';
import { showManagedDialog } from '@/shared/widgets/ManagedDialog';

/**
 * The web stand-in for the platform's date picker: a dialog with the day as yyyy-mm-dd. Resolves with
 * the picked day, or null when it was dismissed.
 */
export async function pickAdminDay(initial: Date): Promise<Date | null> {
  const picked = await showManagedDialog<Date>((close) => <DayDialog initial={initial} done={close} />);
  // Cancelling calls done without a day, and that undefined becomes null here.
  return picked ?? null;
}

function DayDialog({ initial, done }: { initial: Date; done: (day?: Date) => void }) {
  // The initial day is formatted on the first render only, so later renders keep the typed text.
  const [text, setText] = useState(() => dayQuery(initial));
  // Parsed again on each render. A null keeps the confirm button disabled until the text is a day
  // parseDay accepts.
  const day = parseDay(text);
  return (
    <View style={styles.column}>
      <Text style={{ color: ZvColors.text }}>اختار اليوم</Text>
      <TextInput mode="outlined" label="yyyy-mm-dd" value={text} onChangeText={setText} accessibilityLabel="yyyy-mm-dd" />
      <View style={styles.actions}>
        <Button onPress={() => done()}>إلغاء</Button>
        <Button mode="contained" disabled={day === null} onPress={() => done(day ?? undefined)}>
          تم
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
