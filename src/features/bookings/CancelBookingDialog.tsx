/*
 * Shows the cancellation policy with two buttons and reports the answer through close. It sends no
 * request and does not hide itself: the caller acts on the answer and removes the dialog.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { AppLocalizations } from '@/core/l10n/AppLocalizations';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';

/**
 * close gets true only from the danger-coloured confirm button and false from the text button, so
 * false must leave the booking as it is.
 */
type Props = { texts: AppLocalizations; close: (confirmed: boolean) => void };

/** Asks before a booking is cancelled, with the cancellation policy. */
export function CancelBookingDialog({ texts, close }: Props) {
  const { zv } = useAppTheme();
  return (
    <View style={[styles.dialog, zv.dialog.style]} accessibilityRole="alert">
      <Text style={[styles.title, { color: ZvColors.text }]}>{texts.cancelBooking}</Text>
      <Text style={[styles.text, { color: ZvColors.text }]}>{texts.cancellationPolicy}</Text>
      <View style={styles.actions}>
        <Button mode="text" textColor={ZvColors.accent} onPress={() => close(false)}>
          {texts.cancel}
        </Button>
        <Button mode="contained" buttonColor={ZvColors.danger} textColor="#FFFFFF" onPress={() => close(true)}>
          {texts.confirm}
        </Button>
      </View>
    </View>
  );
}

/**
 * The dialog fills its parent's width up to 400, so it stays narrow on wide screens.
 */
const styles = StyleSheet.create({
  dialog: { width: '100%', maxWidth: 400, padding: 24 },
  title: { fontSize: 20, marginBottom: 12, ...cairo(800) },
  text: { fontSize: 14, lineHeight: 22, ...cairo(400) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
});
