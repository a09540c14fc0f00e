/*
 * Collects a new player's details and submits them through the auth controller, either as a
 * filled-in form or through Google. Each input lives in its own text controller; the validators
 * come from authChecks and run when signUp validates the form. After validation, signUp builds the
 * cleaned values, awaits the controller and moves on to onboarding if that succeeded and the
 * screen is still open. The Google route bypasses the form and takes just the invite code with it.
 * The same auth controller is handed to AuthActions, so both routes share its state.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { typedCode } from '@/core/format/digits';
import { useL10n } from '@/core/l10n/useL10n';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { AuthActions } from '@/features/auth/AuthActions';
import { useAuthController } from '@/features/auth/AuthController';
import { AuthPage } from '@/features/auth/AuthPage';
import { authChecks } from '@/features/auth/authValidation';
import { useStillOpen } from '@/shared/hooks/useStillOpen';
import { useTextController } from '@/shared/widgets/TextController';
import { ZvForm, useZvForm } from '@/shared/widgets/ZvForm';
import { ZvLogo } from '@/shared/widgets/ZvLogo';
import { ZvTextField } from '@/shared/widgets/ZvTextField';

type Props = {
  /** The invite code of the link that opened the screen, or the one remembered while signed out. */
  invite: string | null;
};

/** Registration of a new player, optionally with the referral code of whoever invited them. */
export function RegisterScreen({ invite }: Props) {
  const l10n = useL10n();
  const { isAr } = l10n;
  const t = (ar: string, en: string) => (isAr ? ar : en);
  // The messages are fixed when authChecks is called, so the checks are rebuilt when the language
  // changes and otherwise keep their identity between renders.
  const checks = useMemo(() => authChecks(isAr), [isAr]);
  const form = useZvForm();
  const fullName = useTextController();
  const phone = useTextController();
  const email = useTextController();
  const password = useTextController();
  // Taken from the parameter once: a later location does not overwrite what the user typed.
  const inviteCode = useTextController(invite ?? '');
  const auth = useAuthController();
  // Asked after the await in signUp, because the user may have left the screen while the request
  // was running.
  const stillShown = useStillOpen();

  const signUp = async () => {
    // Stops before anything is read or sent when a field fails its check. The invite field has no
    // validator, so it cannot block here.
    if (!form.validate()) return;
    // The phone passes through typedCode just as it does in the phone check, so the string sent is
    // the one that matched the pattern. The password alone is left untouched: its check counts
    // spaces, so six spaces are a valid password and trimming would send an empty one.
    const values = {
      fullName: fullName.text.trim(),
      inviteCode: inviteCode.text.trim(),
      phone: typedCode(phone.text),
      email: email.text.trim(),
      password: password.text,
    };
    // The order matters: stillShown is asked once the reply is in. Without it, a late success
    // would pull a user who had already gone elsewhere to onboarding.
    if ((await auth.submit(values, true)) && stillShown()) ZvRouter.go('/onboarding');
  };

  // The Skip button does nothing but empty the invite code; it neither leaves the screen nor
  // submits. That also affects the Google button, which reads the field at the moment of the tap,
  // so a cleared code goes out as an empty string.
  return (
    <AuthPage>
      <ZvLogo size={80} showText />
      <Text style={styles.title}>{l10n.createAccount}</Text>
      <ZvForm form={form}>
        <View style={styles.fields}>
          <ZvTextField
            controller={fullName}
            label={t('الاسم الكامل', 'Full name')}
            icon="account-outline"
            validator={checks.fullName}
          />
          <ZvTextField
            controller={phone}
            label={t('رقم الموبايل (مطلوب)', 'Phone (required)')}
            keyboardType="phone-pad"
            icon="phone-outline"
            validator={checks.phone}
          />
          <ZvTextField
            controller={email}
            label={t('الإيميل (اختياري)', 'Email (optional)')}
            keyboardType="email-address"
            icon="at"
            validator={checks.email}
          />
          <ZvTextField
            controller={password}
            label={t('كلمة المرور', 'Password')}
            obscure
            icon="lock-outline"
            validator={checks.password}
          />
          <Text style={[styles.inviteLine, { color: ZvColors.muted }]}>
            {t('هل دعاك أحد إلى Zarnevo؟', 'Were you invited by someone?')}
          </Text>
          <ZvTextField controller={inviteCode} label={t('أدخل كود الدعوة — اختياري', 'Referral code — optional')} icon="gift-outline" />
        </View>
      </ZvForm>
      <Button
        mode="text"
        textColor={ZvColors.accent}
        onPress={() => inviteCode.clear()}
        style={styles.skip}
        labelStyle={styles.link}
      >
        {t('تخطي', 'Skip')}
      </Button>
      <AuthActions
        controller={auth}
        submitLabel={t('إنشاء حساب', 'Sign Up')}
        onSubmit={() => void signUp()}
        googleLabel={t('التسجيل بجوجل', 'Sign up with Google')}
        onGoogle={() => void auth.submitGoogle(inviteCode.text.trim())}
      />
      <View style={styles.footer}>
        <Text style={[styles.footerText, { color: ZvColors.muted }]}>{l10n.haveAccount}</Text>
        <Button mode="text" textColor={ZvColors.accent} onPress={() => void ZvRouter.push('/login')} labelStyle={styles.footerLink}>
          {t('تسجيل الدخول', 'Login')}
        </Button>
      </View>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, lineHeight: 32, textAlign: 'center', marginTop: 16, marginBottom: 20, ...cairo(800) },
  fields: { gap: 14 },
  inviteLine: { fontSize: 13, lineHeight: 20, marginTop: 4 },
  skip: { alignSelf: 'flex-end', marginTop: 4, marginBottom: 12 },
  link: { ...cairo(700), fontSize: 14, lineHeight: 20 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16, flexWrap: 'wrap' },
  footerText: { fontSize: 14, lineHeight: 20 },
  footerLink: { ...cairo(800), fontSize: 14, lineHeight: 20 },
});
