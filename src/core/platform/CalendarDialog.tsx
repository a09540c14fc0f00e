import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useCallback, useMemo, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider, useTheme } from 'react-native-paper';
import { DatePickerModalContent } from 'react-native-paper-dates';

import { pickerTexts } from '@/core/platform/pickerTexts';
import { useL10n } from '@/core/l10n/useL10n';

type Props = {
  /** The day shown as chosen when the calendar opens, within first..last. */
  initial: Date;
  /** Local midnights of the first and last day that can be chosen. */
  first: Date;
  last: Date;
  close: (day?: Date) => void;
};

/**
 * The month calendar with the year list, confirmed or dismissed. The library's typed entry stays off: its
 * mask cannot take the Arabic date format, and the calendar reaches every day of the range anyway.
 */
export function CalendarDialog({ initial, first, last, close }: Props) {
  const theme = useTheme();
  const l10n = useL10n();
  const texts = pickerTexts(l10n.isAr);
  const validRange = useMemo(() => ({ startDate: first, endDate: last }), [first, last]);

  const confirm = useCallback(
    ({ date }: { date: Date | undefined }) => {
      const day = date ?? initial;
      const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
      if (midnight < first || midnight > last) return;
      close(midnight);
    },
    [close, first, last, initial],
  );

  const content = (
    <DatePickerModalContent
      mode="single"
      locale={texts.locale}
      date={initial}
      validRange={validRange}
      startYear={first.getFullYear()}
      endYear={last.getFullYear()}
      onDismiss={() => close(undefined)}
      onConfirm={confirm}
      saveLabel={texts.ok}
      label={texts.dateTitle}
      disableStatusBar
      disableSafeTop
      startWeekOnMonday={false}
      allowEditing={false}
    />
  );

  return (
    <View accessibilityViewIsModal style={[styles.frame, { backgroundColor: theme.colors.elevation.level3 }]}>
      {l10n.isAr ? (
        <PaperProvider theme={theme} settings={RTL_SETTINGS}>
          {content}
        </PaperProvider>
      ) : (
        content
      )}
    </View>
  );
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type IconProps = { name: string; color?: string; size: number; testID?: string };

const MIRRORED: Readonly<Record<string, IconName>> = { 'chevron-left': 'chevron-right', 'chevron-right': 'chevron-left' };

// The calendar lays its month arrows out right to left but draws them as in English: next would point
// back. Its only chevrons are those arrows, so right to left each is drawn as its mirror.
function MirroredIcon({ name, color, size, testID }: IconProps) {
  return (
    <MaterialCommunityIcons
      name={MIRRORED[name] ?? (name as IconName)}
      color={color}
      size={size}
      testID={testID}
      style={{ lineHeight: size }}
      pointerEvents="none"
      selectable={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const RTL_SETTINGS = { icon: MirroredIcon };

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', maxWidth: 400, maxHeight: 600, borderRadius: 28, overflow: 'hidden' },
});
