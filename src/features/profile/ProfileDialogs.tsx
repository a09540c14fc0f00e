/*
 * Renders the contents of two yes-or-no confirmations, one for resetting the level and one for
 * requesting account deletion. Neither performs the action: each reports the choice through close,
 * with false for cancel and true for confirm, and the caller acts on it. The deletion form also
 * fills a TextController owned by the caller, so the typed password travels beside the boolean and
 * not inside it.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { AppLocalizations } from '@/core/l10n/AppLocalizations';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import type { TextController } from '@/shared/widgets/TextController';

/**
 * Texts arrive as a prop, so the dialog itself makes no localisation hook call.
 */
type ResetProps = { texts: AppLocalizations; close: (yes: boolean) => void };

export function ResetLevelDialog({ texts, close }: ResetProps) {
  const { zv } = useAppTheme();
  return (
    <View style={[styles.dialog, zv.dialog.style]} accessibilityRole="alert">
      <Text style={[styles.title, { color: ZvColors.text }]}>{texts.isAr ? 'إعادة تعيين المستوى؟' : 'Reset level?'}</Text>
      <Text style={[styles.text, { color: ZvColors.text }]}>{texts.resetLevelWarning}</Text>
      <View style={styles.actions}>
        <Button mode="text" textColor={ZvColors.accent} onPress={() => close(false)}>
          {texts.cancel}
        </Button>
        <Button mode="contained" buttonColor="#EF5350" textColor="#FFFFFF" onPress={() => close(true)}>
          {texts.confirm}
        </Button>
      </View>
    </View>
  );
}

type DeletionProps = {
  isAr: boolean;
  googleLinked: boolean;
  /**
   * Receives each edit as typed, without trimming. The input is uncontrolled: it takes
   * password.text as its starting value on mount, and later changes made to the controller
   * elsewhere do not show in the field.
   */
  password: TextController;
  close: (yes: boolean) => void;
};

/**
 * With googleLinked true the password field is left out, so the controller stays untouched. Submit
 * is not disabled for an empty password; close(true) fires and the check is left to whoever
 * handles the request.
 */
export function DeletionDialog({ isAr, googleLinked, password, close }: DeletionProps) {
  const { zv } = useAppTheme();
  // Two flags pick one of four texts, and the wording must match the form below: the Google text
  // goes with no field, the other with a password field.
  const intro = googleLinked
    ? isAr
      ? 'هنراجع الحجوزات والأرصدة قبل حذف بياناتك. أكّد هويتك بنفس حساب Google.'
      : 'Bookings and balances will be reviewed before deletion. Confirm with the same Google account.'
    : isAr
      ? 'هنراجع الحجوزات والأرصدة قبل حذف بياناتك. اكتب كلمة المرور لتأكيد الطلب.'
      : 'Your request will be reviewed before deletion. Confirm with your password.';
  // Shared by the visible caption and the input's accessibility label, so both stay the same in
  // either language.
  const label = isAr ? 'كلمة المرور' : 'Password';
  return (
    <View style={[styles.dialog, zv.dialog.style]} accessibilityRole="alert">
      <Text style={[styles.title, { color: ZvColors.text }]}>{isAr ? 'طلب حذف الحساب' : 'Request account deletion'}</Text>
      <Text style={[styles.text, { color: ZvColors.text }]}>{intro}</Text>
      {googleLinked ? null : (
        <View style={styles.field}>
          <Text style={[styles.label, { color: zv.input.labelColor }]}>{label}</Text>
          <TextInput
            accessibilityLabel={label}
            secureTextEntry
            defaultValue={password.text}
            onChangeText={(text) => password.setText(text)}
            style={[styles.input, zv.input.style, { color: ZvColors.text, backgroundColor: ZvColors.scaffold }]}
          />
        </View>
      )}
      <View style={styles.actions}>
        <Button mode="text" textColor={ZvColors.accent} onPress={() => close(false)}>
          {isAr ? 'إلغاء' : 'Cancel'}
        </Button>
        <Button mode="contained" buttonColor={ZvColors.accent} textColor={ZvColors.scaffold} onPress={() => close(true)}>
          {isAr ? 'تقديم الطلب' : 'Submit request'}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '100%', maxWidth: 400, padding: 24 },
  title: { fontSize: 20, marginBottom: 12, ...cairo(800) },
  text: { fontSize: 14, lineHeight: 22, ...cairo(400) },
  field: { marginTop: 16, gap: 6 },
  label: { fontSize: 13, ...cairo(600) },
  input: { paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
});
