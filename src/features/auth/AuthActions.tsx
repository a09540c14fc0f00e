/*
 * Draws the lower part of a sign-in form: the controller's current error, a filled submit button
 * and an outlined Google button. Taps go to the callbacks of the parent, which starts the sign-in
 * itself.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import type { AuthController } from '@/features/auth/AuthController';
import { FilledButton } from '@/features/auth/FilledButton';

type Props = {
  controller: AuthController;
  submitLabel: string;
  onSubmit: () => void;
  googleLabel: string;
  onGoogle: () => void;
};

/** What a sign-in form shows of its controller: the failure message and the two buttons. */
export function AuthActions({ controller, submitLabel, onSubmit, googleLabel, onGoogle }: Props) {
  const { zv } = useAppTheme();
  // These are plain fields read once per render, and nothing here subscribes to the controller.
  // The parent must re-render on its changes, as useAuthController does, or the message and busy
  // state go stale.
  const { busy, error } = controller;
  // While busy both buttons are disabled, so one sign-in method cannot be started during the
  // other; only the submit button shows a spinner.
  return (
    <View style={styles.column}>
      {error !== null ? <Text style={[styles.error, { color: ZvColors.danger }]}>{error}</Text> : null}
      <FilledButton label={submitLabel} onPress={onSubmit} busy={busy} />
      <Button
        mode="outlined"
        icon="account-circle-outline"
        disabled={busy}
        onPress={onGoogle}
        textColor={zv.outlinedButton.textColor}
        style={[zv.outlinedButton.style, busy && { borderColor: ZvColors.withOpacity(ZvColors.text, 0.12) }]}
        contentStyle={zv.outlinedButton.contentStyle}
        labelStyle={styles.googleLabel}
      >
        {googleLabel}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  error: { fontSize: 13, lineHeight: 20, textAlign: 'center' },
  googleLabel: { ...cairo(700), fontSize: 15, lineHeight: 22 },
});
