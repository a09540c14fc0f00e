import { useCallback, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';
import { Button, IconButton, Text, useTheme, type MD3Theme } from 'react-native-paper';
import { TimePicker } from 'react-native-paper-dates';

import type { PickedTime } from '@/core/platform/dateTimePickerTypes';
import { pickerTexts } from '@/core/platform/pickerTexts';
import { readTypedTime, typedFrom, typeInto, type TimeField, type TypedTime } from '@/core/platform/typedTime';
import { useL10n } from '@/core/l10n/useL10n';

type Props = { initial: PickedTime; close: (time?: PickedTime) => void };

type Focus = 'hours' | 'minutes';

// react-native-web takes the direction of start/end and of rows from the nearest `dir` attribute.
const LTR_ON_WEB = Platform.OS === 'web' ? { dir: 'ltr' } : null;

/**
 * A 24-hour clock face with the hour and the minute as fields: any hour, any minute; the face turns to
 * the minutes once the hour is set. The keyboard entry is the dialog's own: it reads the digits of every
 * keyboard, and a text that is no time keeps the dialog open with a message rather than a guess.
 */
export function ClockDialog({ initial, close }: Props) {
  const theme = useTheme<MD3Theme>();
  const l10n = useL10n();
  const texts = pickerTexts(l10n.isAr);
  const [focused, setFocused] = useState<Focus>('hours');
  const [time, setTime] = useState<PickedTime>(initial);
  // The typed texts while the keyboard entry is open; null on the clock face.
  const [typed, setTyped] = useState<TypedTime | null>(null);
  const [confirmTried, setConfirmTried] = useState(false);
  const typedTime = typed === null ? null : readTypedTime(typed);
  const bothFilled = typed !== null && typed.hours !== '' && typed.minutes !== '';
  const refused = typed !== null && typedTime === null && (confirmTried || bothFilled);

  const onChange = useCallback((change: { hours: number; minutes: number; focused?: Focus }) => {
    if (change.focused !== undefined) setFocused(change.focused);
    setTime({ hours: change.hours, minutes: change.minutes });
  }, []);

  /** The time the dialog stands at, or null (and the message) while the typed one is no time. */
  const settled = (): PickedTime | null => {
    if (typed === null) return time;
    if (typedTime === null) setConfirmTried(true);
    return typedTime;
  };

  const toggleEntry = () => {
    Keyboard.dismiss();
    if (typed === null) {
      setTyped(typedFrom(time));
      setConfirmTried(false);
      return;
    }
    const now = settled();
    if (now === null) return;
    setTime(now);
    setTyped(null);
  };

  const confirm = () => {
    const now = settled();
    if (now !== null) close(now);
  };

  return (
    <View accessibilityViewIsModal style={[styles.frame, { backgroundColor: theme.colors.elevation.level3 }]}>
      <Text style={[styles.title, { color: theme.colors.onSurfaceVariant }]}>{texts.timeTitle}</Text>
      {/* The time reads hour then minute from the left in both languages, as the app writes it (23:45). */}
      <View style={styles.picker} {...LTR_ON_WEB}>
        {typed === null ? (
          <TimePicker
            locale={texts.locale}
            inputType="picker"
            use24HourClock
            focused={focused}
            hours={time.hours}
            minutes={time.minutes}
            onChange={onChange}
            onFocusInput={setFocused}
          />
        ) : (
          <TypedTimeFields typed={typed} onType={(field, text) => setTyped((now) => (now === null ? now : typeInto(now, field, text)))} />
        )}
      </View>
      {refused ? (
        <Text accessibilityLiveRegion="polite" style={[styles.message, { color: theme.colors.error }]}>
          {texts.badTime}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <IconButton
          icon={typed === null ? 'keyboard-outline' : 'clock-outline'}
          accessibilityLabel={typed === null ? texts.typeTime : texts.clock}
          onPress={toggleEntry}
          style={styles.toggle}
        />
        <View style={styles.gap} />
        <Button onPress={() => close(undefined)}>{texts.cancel}</Button>
        <Button onPress={confirm}>{texts.ok}</Button>
      </View>
    </View>
  );
}

type FieldsProps = { typed: TypedTime; onType: (field: TimeField, text: string) => void };

/** The hour and the minute as two text fields side by side, each labelled below. */
function TypedTimeFields({ typed, onType }: FieldsProps) {
  const theme = useTheme<MD3Theme>();
  const texts = pickerTexts(useL10n().isAr);
  const minuteField = useRef<TextInput>(null);
  const [focus, setFocus] = useState<TimeField | null>('hours');

  const field = (key: TimeField, label: string) => {
    const active = focus === key;
    return (
      <View style={styles.column}>
        <TextInput
          ref={key === 'minutes' ? minuteField : undefined}
          autoFocus={key === 'hours'}
          accessibilityLabel={label}
          placeholder="00"
          placeholderTextColor={theme.colors.onSurfaceVariant}
          value={typed[key]}
          onChangeText={(text) => onType(key, text)}
          onFocus={() => setFocus(key)}
          onBlur={() => setFocus((now) => (now === key ? null : now))}
          // A whole time ("23:45") may be typed or pasted into either field; Android's digit pad has no colon.
          keyboardType={Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'number-pad'}
          returnKeyType={key === 'hours' ? 'next' : 'done'}
          onSubmitEditing={key === 'hours' ? () => minuteField.current?.focus() : undefined}
          selectTextOnFocus
          textAlign="center"
          style={[
            styles.input,
            {
              color: active ? theme.colors.onPrimaryContainer : theme.colors.onSurface,
              backgroundColor: active ? theme.colors.primaryContainer : theme.colors.surfaceVariant,
              borderColor: active ? theme.colors.onPrimaryContainer : 'transparent',
              borderRadius: theme.roundness * 2,
              fontFamily: theme.fonts.titleMedium.fontFamily,
            },
          ]}
        />
        <Text variant="bodySmall">{label}</Text>
      </View>
    );
  };

  return (
    <View style={styles.fields}>
      {field('hours', texts.hour)}
      <Text style={[styles.colon, { color: theme.colors.onSurface }]}>:</Text>
      {field('minutes', texts.minute)}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 28, paddingVertical: 8, minWidth: 300, maxWidth: '100%' },
  title: { paddingHorizontal: 24, paddingTop: 16, fontSize: 13, letterSpacing: 1 },
  picker: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 16, direction: 'ltr' },
  fields: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  column: { gap: 6 },
  input: { width: 96, height: 72, borderWidth: 2, fontSize: 45, padding: 0, textAlign: 'center' },
  colon: { fontSize: 45, lineHeight: 72, width: 24, textAlign: 'center' },
  message: { paddingHorizontal: 24, fontSize: 13, lineHeight: 20 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 8 },
  toggle: { margin: 0 },
  gap: { flex: 1 },
});
