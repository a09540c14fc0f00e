import { useRef, useState } from 'react';
import { Platform, StyleSheet, View, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { MIN_TARGET } from '@/shared/widgets/touchTarget';

type Props = {
  min: number;
  max: number;
  /** The number of steps between min and max. */
  divisions: number;
  /** One value for a plain slider, two (low, high) for a range. */
  values: readonly number[];
  /**
   * Gets a fresh array with an entry for each thumb, also when only one of them moved.
   */
  onChanged: (values: number[]) => void;
  label: (value: number) => string;
  /** Names of the thumbs for screen readers, in the order of the values. */
  names: readonly string[];
};

const THUMB = 22;
/** The thumb's touch box is wider than its drawing, centred on it. */
const THUMB_BOX = MIN_TARGET;

/** What an arrow or Home/End key does to a thumb on the web: steps to add, or an end to jump to. */
export function keyMove(key: string, rtl: boolean): number | 'min' | 'max' | null {
  switch (key) {
    case 'ArrowUp':
      return 1;
    case 'ArrowDown':
      return -1;
    // The track is mirrored right to left, and the keys follow what the eye sees.
    case 'ArrowRight':
      return rtl ? -1 : 1;
    case 'ArrowLeft':
      return rtl ? 1 : -1;
    case 'Home':
      return 'min';
    case 'End':
      return 'max';
    default:
      return null;
  }
}

/**
 * A slider that moves in whole steps, with one thumb or two. Drawn here because the app has no slider
 * library that works on web; each thumb is adjustable by screen readers one step at a time.
 */
export function TrackSlider({ min, max, divisions, values, onChanged, label, names }: Props) {
  const l10n = useL10n();
  const rtl = l10n.dir === 'rtl';
  const track = useRef<View>(null);
  const box = useRef({ x: 0, width: 0 });
  const dragging = useRef(0);
  const [width, setWidth] = useState(0);
  const span = max - min;
  const step = span / divisions;

  const snap = (value: number) => {
    if (span <= 0) return min;
    const steps = Math.round((value - min) / step);
    return Math.min(Math.max(min + steps * step, min), max);
  };
  const fraction = (value: number) => (span <= 0 ? 0 : (value - min) / span);

  const place = (index: number, raw: number) => {
    const next = [...values];
    let value = snap(raw);
    // The two ends of a range never cross.
    if (values.length === 2) value = index === 0 ? Math.min(value, values[1] ?? max) : Math.max(value, values[0] ?? min);
    next[index] = value;
    if (next.some((v, i) => v !== values[i])) onChanged(next);
  };

  const valueAt = (pageX: number) => {
    const { x, width: w } = box.current;
    if (w <= 0) return min;
    const along = Math.min(Math.max((pageX - x) / w, 0), 1);
    return min + (rtl ? 1 - along : along) * span;
  };

  const onGrant = (event: GestureResponderEvent) => {
    const value = valueAt(event.nativeEvent.pageX);
    // The nearest thumb follows the finger.
    const distances = values.map((v) => Math.abs(v - value));
    dragging.current = distances.indexOf(Math.min(...distances));
    place(dragging.current, value);
  };

  const onAction = (index: number, event: AccessibilityActionEvent) => {
    const now = values[index] ?? min;
    if (event.nativeEvent.actionName === 'increment') place(index, now + step);
    if (event.nativeEvent.actionName === 'decrement') place(index, now - step);
  };

  const onKey = (index: number, event: { key: string; preventDefault: () => void }) => {
    const move = keyMove(event.key, rtl);
    if (move === null) return;
    event.preventDefault();
    const now = values[index] ?? min;
    place(index, move === 'min' ? min : move === 'max' ? max : now + move * step);
  };

  const low = values.length === 2 ? (values[0] ?? min) : min;
  const high = values[values.length - 1] ?? min;
  const usable = Math.max(width - THUMB, 0);

  return (
    <View
      ref={track}
      style={styles.frame}
      onLayout={(event) => {
        setWidth(event.nativeEvent.layout.width);
        track.current?.measureInWindow((x, _y, w) => {
          box.current = { x, width: w };
        });
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={onGrant}
      onResponderMove={(event) => place(dragging.current, valueAt(event.nativeEvent.pageX))}
    >
      <View style={[styles.rail, { backgroundColor: ZvColors.outline }]} />
      <View
        style={[
          styles.fill,
          {
            backgroundColor: ZvColors.accent,
            start: THUMB / 2 + fraction(low) * usable,
            width: (fraction(high) - fraction(low)) * usable,
          },
        ]}
      />
      {values.map((value, index) => (
        <View
          key={index}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={names[index]}
          accessibilityValue={{ min, max, now: value, text: label(value) }}
          // The browser reads the value from these and needs a tab stop and keys of its own.
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={value}
          aria-valuetext={label(value)}
          focusable
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(event) => onAction(index, event)}
          {...(Platform.OS === 'web' ? { onKeyDown: (event: { key: string; preventDefault: () => void }) => onKey(index, event) } : {})}
          style={[styles.thumbBox, { start: fraction(value) * usable - (THUMB_BOX - THUMB) / 2 }]}
        >
          <Text style={[styles.thumbLabel, { color: ZvColors.accent }]}>{label(value)}</Text>
          <View style={[styles.thumb, { backgroundColor: ZvColors.accent }]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 56, justifyContent: 'flex-end', marginVertical: 4 },
  rail: { position: 'absolute', bottom: THUMB / 2 - 2, start: THUMB / 2, end: THUMB / 2, height: 4, borderRadius: 2 },
  fill: { position: 'absolute', bottom: THUMB / 2 - 2, height: 4, borderRadius: 2 },
  thumbBox: { position: 'absolute', bottom: 0, width: THUMB_BOX, minHeight: MIN_TARGET, justifyContent: 'flex-end', alignItems: 'center', overflow: 'visible' },
  thumbLabel: { fontSize: 11, lineHeight: 16, width: 60, textAlign: 'center', ...cairo(700) },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
