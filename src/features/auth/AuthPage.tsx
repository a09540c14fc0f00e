/*
 * Lays out a signed-out form in a keyboard-aware scroll view with safe-area padding.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The scrolling page of a signed-out form; it moves up with the on-screen keyboard. */
export function AuthPage({ children }: { children: ReactNode }) {
  // The insets are added to the fixed padding: a top inset of 40 gives 40 + 32 = 72.
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView style={styles.fill} behavior="padding">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 32, paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * flexGrow lets the content fill the screen so a short form is centred, while a longer one still
 * grows and scrolls; maxWidth keeps it narrow on tablets.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, width: '100%', maxWidth: 520, alignSelf: 'center' },
});
