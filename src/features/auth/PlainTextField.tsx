import { useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** Refuses characters past this count and shows the count under the field. */
  maxLength?: number;
};

/** A one-line field outside a form, its label above it (a floating label sits wrong right to left on web). */
export function PlainTextField({ label, value, onChangeText, keyboardType, maxLength }: Props) {
  const { zv } = useAppTheme();
  const [focused, setFocused] = useState(false);
  const change = (text: string) => {
    // The platform limit is not honoured by every input method; the count is kept here too.
    if (maxLength !== undefined && text.length > maxLength) return;
    onChangeText(text);
  };
  return (
    <View>
      <Text style={[styles.label, { color: zv.input.labelColor }]}>{label}</Text>
      <View style={[zv.input.style, focused && zv.input.focusedStyle]}>
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={change}
          keyboardType={keyboardType}
          maxLength={maxLength}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          selectionColor={ZvColors.accent}
          cursorColor={ZvColors.accent}
          style={[styles.input, zv.input.textStyle, styles.inputText]}
        />
      </View>
      {maxLength !== undefined ? (
        <Text style={[styles.counter, { color: ZvColors.muted }]}>{`${value.length}/${maxLength}`}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, lineHeight: 20, marginBottom: 6 },
  input: { padding: 0, margin: 0, outlineWidth: 0, minWidth: 0 },
  inputText: { fontSize: 15, lineHeight: 22, ...cairo(400) },
  counter: { fontSize: 12, lineHeight: 18, marginTop: 4, paddingHorizontal: 16, alignSelf: 'flex-end' },
});
