import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';

type Props = { title: string; children: ReactNode };

/** A bottom sheet's frame: the drag handle, the title and its content, rising with the keyboard. */
export function SheetFrame({ title, children }: Props) {
  const { zv } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    // On the phone the keyboard lifts the sheet; a browser resizes the page itself.
    <KeyboardAvoidingView behavior={Platform.OS === 'web' ? undefined : 'padding'} style={styles.frame}>
      <View style={[zv.sheet.style, styles.sheet, { paddingBottom: insets.bottom + 20 }]} accessibilityViewIsModal>
        <View style={zv.sheet.dragHandleStyle} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={[styles.title, { color: ZvColors.text }]} accessibilityRole="header">
            {title}
          </Text>
          {children}
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  // The limit is the screen's (the frame's parent); the sheet shrinks inside it and its content scrolls.
  frame: { maxHeight: '90%' },
  sheet: { flexShrink: 1 },
  content: { paddingHorizontal: 20, gap: 14 },
  title: { fontSize: 18, lineHeight: 28, ...cairo(800) },
});
