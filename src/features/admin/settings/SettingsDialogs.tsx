/*
 * Draws the contents of two settings dialogs: a yes-or-no question and a result message. Neither
 * keeps state or sends a request; each reports back through the close function it is given, and
 * the panel that opened it acts on the answer.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { adminOnAccent } from '@/features/admin/adminColors';
import { useAppTheme } from '@/core/theme/useAppTheme';

/**
 * The phone policy panel goes on only when it gets true; false from the cancel button ends the
 * attempt with nothing sent.
 */
type ConfirmProps = { close: (yes: boolean) => void };

/** Asks before every unconfirmed account is sent out to confirm its number. */
export function PhoneVerificationConfirmDialog({ close }: ConfirmProps) {
  const { zv } = useAppTheme();
  return (
    <View style={[styles.dialog, zv.dialog.style]} accessibilityRole="alert">
      <Text style={[styles.title, { color: ZvColors.text }]}>تفعيل تأكيد الموبايل؟</Text>
      <Text style={{ color: ZvColors.text }}>
        كل حساب لم يؤكد رقمه هيخرج من التطبيق، وهيحتاج يدخل رقم موبايله ورمز SMS علشان يكمل. بياناته هتفضل محفوظة. تأكد إن خدمة الرسائل شغالة قبل التفعيل.
      </Text>
      <View style={styles.actions}>
        <Button mode="text" textColor={ZvColors.accent} onPress={() => close(false)}>
          إلغاء
        </Button>
        <Button mode="contained" buttonColor={ZvColors.accent} textColor={adminOnAccent()} onPress={() => close(true)}>
          تفعيل
        </Button>
      </View>
    </View>
  );
}

/**
 * The button hands close straight to onPress, so it is called with the press event.
 * AdminSupportPanel therefore wraps it as () => close(), which drops the event.
 */
type InfoProps = { title: string; text: string; close: () => void };

/** A result line with one button that closes it. */
export function SettingsInfoDialog({ title, text, close }: InfoProps) {
  const { zv } = useAppTheme();
  return (
    <View style={[styles.dialog, zv.dialog.style]} accessibilityRole="alert">
      <Text style={[styles.title, { color: ZvColors.text }]}>{title}</Text>
      <Text style={{ color: ZvColors.text }}>{text}</Text>
      <View style={styles.actions}>
        <Button mode="text" textColor={ZvColors.accent} onPress={close}>
          تمام
        </Button>
      </View>
    </View>
  );
}

/**
 * Shared by both dialogs and built once when the module loads, so it holds only layout and font
 * settings; the theme's frame and the text colours are added at each render.
 */
const styles = StyleSheet.create({
  dialog: { padding: 20, gap: 12 },
  title: { fontSize: 18, fontWeight: '800' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
