import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { ZvSpinner } from '@/shared/widgets/ZvSpinner';

type Props = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Shows a small spinner in place of the label; the button is disabled meanwhile. */
  busy?: boolean;
  /** The label colour; the fill is always the accent. */
  textColor?: string;
};

/** A full-width button filled with the accent colour, as the theme draws filled buttons. */
export function FilledButton({ label, onPress, disabled = false, busy = false, textColor }: Props) {
  const { zv } = useAppTheme();
  const button = zv.filledButton;
  const enabled = !disabled && !busy;
  const foreground = textColor ?? button.textColor;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={onPress}
      android_ripple={{ color: ZvColors.withOpacity(foreground, 0.12) }}
      style={[
        styles.button,
        button.style,
        button.contentStyle,
        { backgroundColor: enabled ? button.buttonColor : ZvColors.withOpacity(ZvColors.text, 0.12) },
      ]}
    >
      {busy ? (
        <ZvSpinner size={22} strokeWidth={2.4} color={foreground} />
      ) : (
        <Text style={[button.labelStyle, { color: enabled ? foreground : ZvColors.withOpacity(ZvColors.text, 0.38) }]}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
});
