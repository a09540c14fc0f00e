/*
 * Renders the sign-in page and turns its input into a call on the auth controller. Two text
 * controllers hold what the user types, and the form runs their validators when the main button is
 * pressed. The password path goes through that validation, while the Google path calls the
 * controller directly and ignores the fields. The same controller is handed to the action buttons.
 * Forgotten password opens a sheet, and registration is a push, so sign-in stays underneath it.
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
import { showForgotPasswordSheet } from '@/features/auth/ForgotPasswordSheet';
import { useTextController } from '@/shared/widgets/TextController';
import { ZvForm, useZvForm } from '@/shared/widgets/ZvForm';
import { ZvLogo } from '@/shared/widgets/ZvLogo';
import { ZvTextField } from '@/shared/widgets/ZvTextField';

/** Sign-in with a phone number or e-mail address and a password, or with Google. */
export function LoginScreen() {
  const l10n = useL10n();
  const { isAr } = l10n;
  // The validators are built for one language, so they must be rebuilt when it changes; between
  // changes the memo keeps the same functions.
  const checks = useMemo(() => authChecks(isAr), [isAr]);
  const form = useZvForm();
  const identifier = useTextController();
  const password = useTextController();
  const auth = useAuthController();

  const login = () => {
    // A failed validation ends here, before any request is started.
    if (!form.validate()) return;
    // The identifier is normalised by typedCode, while the password goes out as typed, since a
    // space in it may be part of it. An e-mail address travels under the phone key too.
    void auth.submit({ phone: typedCode(identifier.text), password: password.text }, false);
  };

  return (
    <AuthPage>
      <ZvLogo size={92} showText />
      <Text style={styles.title}>{l10n.welcomeBack}</Text>
      <ZvForm form={form}>
        <View style={styles.fields}>
          <ZvTextField
            controller={identifier}
            label={isAr ? 'رقم الموبايل أو الإيميل' : 'Phone or email'}
            keyboardType="email-address"
            icon="phone-outline"
            validator={checks.identifier}
          />
          <ZvTextField controller={password} label={l10n.password} obscure icon="lock-outline" validator={checks.password} />
        </View>
      </ZvForm>
      <Button
        mode="text"
        textColor={ZvColors.accent}
        onPress={() => showForgotPasswordSheet()}
        style={styles.forgot}
        labelStyle={styles.link}
      >
        {l10n.forgotPassword}
      </Button>
      <AuthActions
        controller={auth}
        submitLabel={l10n.login}
        onSubmit={login}
        googleLabel={isAr ? 'الدخول بجوجل' : 'Continue with Google'}
        onGoogle={() => void auth.submitGoogle(null)}
      />
      <View style={styles.footer}>
        <Text style={[styles.footerText, { color: ZvColors.muted }]}>{l10n.noAccount}</Text>
        <Button mode="text" textColor={ZvColors.accent} onPress={() => void ZvRouter.push('/register')} labelStyle={styles.footerLink}>
          {l10n.register}
        </Button>
      </View>
    </AuthPage>
  );
}

/**
 * Spread order matters: in link and footerLink the size and line height follow the cairo spread,
 * so they win over any same key in it.
 */
const styles = StyleSheet.create({
  title: { fontSize: 22, lineHeight: 34, textAlign: 'center', marginTop: 20, marginBottom: 24, ...cairo(800) },
  fields: { gap: 14 },
  forgot: { alignSelf: 'flex-start', marginTop: 4, marginBottom: 12 },
  link: { ...cairo(700), fontSize: 14, lineHeight: 20 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16, flexWrap: 'wrap' },
  footerText: { fontSize: 14, lineHeight: 20 },
  footerLink: { ...cairo(800), fontSize: 14, lineHeight: 20 },
});
