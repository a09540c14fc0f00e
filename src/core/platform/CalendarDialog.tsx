import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useMemo, useState, type ComponentProps, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Button, Divider, IconButton, PaperProvider, Text, useTheme, type MD3Theme } from 'react-native-paper';
import { Calendar } from 'react-native-paper-dates';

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

/** A month calendar with the year list: a pressed day is confirmed with OK, or the whole is dismissed. */
export function CalendarDialog({ initial, first, last, close }: Props) {
  const theme = useTheme<MD3Theme>();
  const l10n = useL10n();
  const texts = pickerTexts(l10n.isAr);
  const [chosen, setChosen] = useState(initial);
  const validRange = useMemo(() => ({ startDate: first, endDate: last }), [first, last]);
  const shown = useMemo(() => new Intl.DateTimeFormat(texts.locale, { month: 'short', day: 'numeric' }), [texts.locale]);

  // The calendar hands a pressed day over at its last moment; the day itself is what counts.
  const onChange = useCallback(({ date }: { date: Date | undefined }) => {
    if (date !== undefined) setChosen(new Date(date.getFullYear(), date.getMonth(), date.getDate()));
  }, []);

  // The grid follows the language on both platforms. The browser mirrors the month pager itself; the
  // device's pager scrolls left to right only, so the patched calendar draws it mirrored (rightToLeft).
  const rightToLeftGrid = l10n.isAr;
  const calendar = (
    <Calendar
      mode="single"
      locale={texts.locale}
      date={chosen}
      onChange={onChange}
      validRange={validRange}
      startYear={first.getFullYear()}
      endYear={last.getFullYear()}
      startWeekOnMonday={false}
      rightToLeft={rightToLeftGrid}
    />
  );

  return (
    <View accessibilityViewIsModal style={[styles.frame, { backgroundColor: theme.colors.elevation.level3 }]}>
      <View style={styles.bar}>
        <IconButton icon="close" accessibilityLabel={texts.cancel} onPress={() => close(undefined)} />
        <View style={styles.gap} />
        <Button onPress={() => close(chosen)}>{texts.ok}</Button>
      </View>
      <View style={styles.heading}>
        <Text style={[styles.title, { color: theme.colors.onSurfaceVariant }]}>{texts.dateTitle}</Text>
        <Text style={[styles.day, { color: theme.colors.onSurface }]}>{shown.format(chosen)}</Text>
      </View>
      <Divider />
      <View style={[styles.grid, rightToLeftGrid ? styles.rightToLeft : styles.leftToRight]} {...(rightToLeftGrid ? null : LTR_ON_WEB)}>
        {rightToLeftGrid ? <MirroredArrows theme={theme}>{calendar}</MirroredArrows> : calendar}
      </View>
    </View>
  );
}

// react-native-web takes the direction of rows from the nearest `dir` attribute.
const LTR_ON_WEB = Platform.OS === 'web' ? { dir: 'ltr' } : null;

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type IconProps = { name: string; color?: string; size: number; testID?: string };

const MIRRORED: Readonly<Record<string, IconName>> = { 'chevron-left': 'chevron-right', 'chevron-right': 'chevron-left' };

// Right to left the calendar puts its next-month arrow on the left but draws it pointing right. Its only
// chevrons are the two month arrows, so inside it each chevron is drawn as its mirror.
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

const MIRRORED_SETTINGS = { icon: MirroredIcon };

function MirroredArrows({ theme, children }: { theme: MD3Theme; children: ReactNode }) {
  return (
    <PaperProvider theme={theme} settings={MIRRORED_SETTINGS}>
      {children}
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', maxWidth: 400, maxHeight: 600, borderRadius: 28, overflow: 'hidden' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingTop: 4 },
  gap: { flex: 1 },
  heading: { paddingHorizontal: 24, paddingBottom: 12 },
  title: { fontSize: 13, letterSpacing: 1 },
  day: { fontSize: 30, lineHeight: 42 },
  grid: { flex: 1 },
  leftToRight: { direction: 'ltr' },
  rightToLeft: { direction: 'rtl' },
});
