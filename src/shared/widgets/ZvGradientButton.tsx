import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { ZvIcon, type ZvIconName } from '@/shared/widgets/ZvIcon';
import { ZvSpinner } from '@/shared/widgets/ZvSpinner';

type Props = {
  label: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  icon?: ZvIconName;
  /** Shows a spinner in place of the content and disables the button. */
  busy?: boolean;
};

/** The main action of a screen: a full-width filled button over the gold gradient. */
export function ZvGradientButton({ label, onPressed, icon, busy = false }: Props) {
  const { zv } = useAppTheme();
  const button = zv.filledButton;
  const enabled = !busy && onPressed !== undefined;
  const foreground = enabled ? button.textColor : ZvColors.withOpacity(ZvColors.text, 0.38);

  return (
    <View style={[styles.frame, { boxShadow: `0px 6px 18px ${ZvColors.withOpacity(ZvColors.accent, 0.3)}` }]}>
      <LinearGradient {...ZvColors.gradient} style={styles.fill}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          aria-disabled={!enabled}
          aria-busy={busy}
          disabled={!enabled}
          onPress={onPressed}
          android_ripple={{ color: ZvColors.withOpacity(button.textColor, 0.12) }}
          style={[
            styles.content,
            button.contentStyle,
            !enabled && { backgroundColor: ZvColors.withOpacity(ZvColors.text, 0.12) },
          ]}
        >
          {busy ? (
            // The spinner keeps the readable colour of the label it stands in for.
            <ZvSpinner size={22} strokeWidth={2.4} color={button.textColor} />
          ) : (
            <>
              {icon ? (
                <View style={styles.icon}>
                  <ZvIcon name={icon} size={20} color={foreground} />
                </View>
              ) : null}
              {/* At a large font scale the label wraps and the button grows, rather than cut it. */}
              <Text style={[button.labelStyle, styles.label, { color: foreground }]}>{label}</Text>
            </>
          )}
        </Pressable>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', borderRadius: 14 },
  fill: { borderRadius: 14, overflow: 'hidden' },
  content: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 6,
  },
  icon: { marginEnd: 8 },
  label: { flexShrink: 1, textAlign: 'center' },
});
