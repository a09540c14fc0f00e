import { useCallback, useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Text } from 'react-native-paper';

import { announce } from '@/core/platform/announce';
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
 * the floating label is misplaced in right-to-left layouts on web. A tap anywhere on the drawn box
 * focuses the input. Its error is tied to the input (described by it and marked invalid on the web, the
 * input's hint on the phone) and said by the screen reader when it appears.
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
  const input$ = useRef<TextInput>(null);
  const focus = useCallback(() => input$.current?.focus(), []);
  const error = useFieldError(validator, readText, focus);
  const [focused, setFocused] = useState(false);
  const multiline = maxLines > 1;
  const errorId = `field-error-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  useEffect(() => {
    if (error !== null) announce(error);
  }, [error]);

  const onChangeText = (next: string) => {
    controller.setText(next);
    onChanged?.(next);
  };

  return (
    <View>
      <Text style={[styles.label, { color: input.labelColor }]}>{label}</Text>
      <Pressable
        // The box only passes its tap on to the input, which is what assistive technology reaches.
        onPress={focus}
        accessible={false}
        focusable={false}
        importantForAccessibility="no"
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
          ref={input$}
          accessibilityLabel={label}
          {...errorTie(error, errorId)}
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
      </Pressable>
      {error !== null ? (
        <Text nativeID={errorId} style={[styles.error, { color: ZvColors.danger }]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** Ties the error to the input: its description and invalid mark on the web, its hint on the phone. */
function errorTie(error: string | null, errorId: string): object {
  if (Platform.OS === 'web') return { 'aria-invalid': error !== null, 'aria-describedby': error !== null ? errorId : undefined };
  return { accessibilityHint: error ?? undefined };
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
