import { useCallback, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text, useTheme } from 'react-native-paper';
import { TimePicker } from 'react-native-paper-dates';

import type { PickedTime } from '@/core/platform/dateTimePickerTypes';
import { pickerTexts } from '@/core/platform/pickerTexts';
import { useL10n } from '@/core/l10n/useL10n';

type Props = { initial: PickedTime; close: (time?: PickedTime) => void };

type Focus = 'hours' | 'minutes';

// react-native-web takes the direction of start/end and of rows from the nearest `dir` attribute.
const LTR_ON_WEB = Platform.OS === 'web' ? { dir: 'ltr' } : null;
type Entry = 'picker' | 'keyboard';

/**
 * A 24-hour clock face with the hour and the minute as fields: any hour, any minute. The keyboard entry
 * types both; the face turns to the minutes once the hour is set.
 */
export function ClockDialog({ initial, close }: Props) {
  const theme = useTheme();
  const l10n = useL10n();
  const texts = pickerTexts(l10n.isAr);
  const [entry, setEntry] = useState<Entry>('picker');
  const [focused, setFocused] = useState<Focus>('hours');
  const [time, setTime] = useState<PickedTime>(initial);

  const onChange = useCallback((change: { hours: number; minutes: number; focused?: Focus }) => {
    if (change.focused !== undefined) setFocused(change.focused);
    setTime({ hours: change.hours, minutes: change.minutes });
  }, []);

  const toggleEntry = () => {
    Keyboard.dismiss();
    setEntry((now) => (now === 'picker' ? 'keyboard' : 'picker'));
  };

  return (
    <View accessibilityViewIsModal style={[styles.frame, { backgroundColor: theme.colors.elevation.level3 }]}>
      <Text style={[styles.title, { color: theme.colors.onSurfaceVariant }]}>{texts.timeTitle}</Text>
      {/* The time reads hour then minute from the left in both languages, as the app writes it (23:45). */}
      <View style={styles.picker} {...LTR_ON_WEB}>
        <TimePicker
          locale={texts.locale}
          inputType={entry}
          use24HourClock
          focused={focused}
          hours={time.hours}
          minutes={time.minutes}
          onChange={onChange}
          onFocusInput={setFocused}
        />
      </View>
      <View style={styles.actions}>
        <IconButton
          icon={entry === 'picker' ? 'keyboard-outline' : 'clock-outline'}
          accessibilityLabel={entry === 'picker' ? texts.typeTime : texts.clock}
          onPress={toggleEntry}
          style={styles.toggle}
        />
        <View style={styles.gap} />
        <Button onPress={() => close(undefined)}>{texts.cancel}</Button>
        <Button onPress={() => close(time)}>{texts.ok}</Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 28, paddingVertical: 8, minWidth: 300, maxWidth: '100%' },
  title: { paddingHorizontal: 24, paddingTop: 16, fontSize: 13, letterSpacing: 1 },
  picker: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 16, direction: 'ltr' },
  actions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 8 },
  toggle: { margin: 0 },
  gap: { flex: 1 },
});
