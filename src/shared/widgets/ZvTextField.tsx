import { useCallback, useState, useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import type { TextController } from '@/shared/widgets/TextController';
import { useFieldError } from '@/shared/widgets/ZvForm';
import { ZvIcon, type ZvIconName } from '@/shared/widgets/ZvIcon';

type Props = {
  controller: TextController;
  label: string;
  obscure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Leading icon inside the field. */
  icon?: ZvIconName;
  /** Returns the message to show, or null when the text is fine; runs when the enclosing form validates. */
  validator?: (text: string) => string | null | undefined;
  maxLines?: number;
  onChanged?: (text: string) => void;
};

/**
 * A labelled input of a form. The label sits above the field rather than floating inside it, because
 * the floating label is misplaced in right-to-left layouts on web.
 */
export function ZvTextField({
  controller,
  label,
  obscure = false,
  keyboardType,
  icon,
  validator,
  maxLines = 1,
  onChanged,
}: Props) {
  const { zv } = useAppTheme();
  const input = zv.input;
  const text = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
  const readText = useCallback(() => controller.text, [controller]);
  const error = useFieldError(validator, readText);
  const [focused, setFocused] = useState(false);
  const multiline = maxLines > 1;

  const onChangeText = (next: string) => {
    controller.setText(next);
    onChanged?.(next);
  };

  return (
    <View>
      <Text style={[styles.label, { color: input.labelColor }]}>{label}</Text>
      <View
        style={[
          styles.box,
          input.style,
          focused && (error !== null ? { borderColor: ZvColors.danger } : input.focusedStyle),
        ]}
      >
        {icon ? (
          <View style={[styles.icon, multiline && styles.iconTop]}>
            <ZvIcon name={icon} size={20} color={ZvColors.muted} />
          </View>
        ) : null}
        <TextInput
          accessibilityLabel={label}
          value={text}
          onChangeText={onChangeText}
          secureTextEntry={obscure}
          keyboardType={keyboardType}
          multiline={multiline}
          numberOfLines={multiline ? maxLines : undefined}
          textAlignVertical={multiline ? 'top' : 'center'}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholderTextColor={input.placeholderTextColor}
          selectionColor={ZvColors.accent}
          cursorColor={ZvColors.accent}
          style={[styles.input, input.textStyle, styles.inputText]}
        />
      </View>
      {error !== null ? <Text style={[styles.error, { color: ZvColors.danger }]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, lineHeight: 20, marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginEnd: 10 },
  iconTop: { alignSelf: 'flex-start' },
  // The box carries the padding; the bare input must not add the browser's outline or its own padding.
  input: { flex: 1, padding: 0, margin: 0, outlineWidth: 0, minWidth: 0 },
  inputText: { fontSize: 15, lineHeight: 22, ...cairo(400) },
  error: { fontSize: 12, lineHeight: 18, marginTop: 4, paddingHorizontal: 16 },
});
