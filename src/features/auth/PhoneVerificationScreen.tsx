import { useNavigation } from 'expo-router';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { typedCode } from '@/core/format/digits';
import { useL10n } from '@/core/l10n/useL10n';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isJsonObject } from '@/core/network/JsonValue';
import { ZvRouter } from '@/core/router/ZvRouter';
import { useAppStateObject } from '@/core/state/AppStateContext';
import { AppCache } from '@/core/storage/AppCache';
import { TokenStore } from '@/core/storage/TokenStore';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { VERIFY_PHONE_KEY } from '@/core/state/AuthRepository';
import { FilledButton } from '@/features/auth/FilledButton';
import { PlainTextField } from '@/features/auth/PlainTextField';
import { useStillOpen } from '@/shared/hooks/useStillOpen';
import { directionalIcon } from '@/shared/widgets/directionalIcon';
import { replyLost } from '@/shared/outcome/outcome';

/** The length of the code the server sends by SMS. */
export const CODE_LENGTH = 6;

/**
 * The order matters: the texts are picked by position, Arabic first, so a swapped pair would show
 * the wrong language.
 */
type Pair = readonly [ar: string, en: string];

const SENT: Pair = ['الرمز اتبعت لرقمك.', 'A code was sent to your phone.'];
const TAKEN: Pair = ['الرقم ده مستخدم في حساب تاني.', 'This number belongs to another account.'];
const GENERAL: Pair = ['حصل خطأ، حاول تاني', 'Something went wrong'];
const WRONG_CODE: Pair = ['الرمز غلط أو انتهت صلاحيته.', 'The code is invalid or expired.'];
const UNCONFIRMED: Pair = [
  'ما قدرناش نتأكد إن الرقم اتأكد — ارجع لتسجيل الدخول وادخل تاني؛ لو اتأكد هتدخل على طول، ولو لأ اطلب رمز جديد.',
  'Could not confirm whether the number was confirmed — go back to sign-in and sign in again; if it was, you are in, otherwise ask for a new code.',
];

/**
 * Confirms the phone number of a sign-in that the server held back; success signs the user in from the
 * server's reply and leaves for the home of the role.
 */
export function PhoneVerificationScreen() {
  const app = useAppStateObject();
  const l10n = useL10n();
  const { zv } = useAppTheme();
  const canGoBack = useNavigation().canGoBack();
  const [phone, setPhone] = useState(() => AppCache.getString(VERIFY_PHONE_KEY) ?? '');
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const shown = useStillOpen();
  // Set at the tap on "back to sign-in", before the token is deleted: a verification answered after it
  // belongs to a sign-in the user gave up, and must not sign anybody in.
  const left = useRef(false);
  const stillShown = () => shown() && !left.current;
  const t = ([ar, en]: Pair, isAr = l10n.isAr) => (isAr ? ar : en);

  /** Runs one request: busy meanwhile, its message in the language of the moment it started. */
  const request = async (send: () => Promise<string | null>, codeMessage: (code: string) => string, lostText?: string) => {
    setBusy(true);
    setMessage(null);
    try {
      const done = await send();
      if (stillShown() && done !== null) setMessage(done);
    } catch (failure) {
      if (lostText !== undefined && replyLost(failure)) {
        if (stillShown()) setMessage(lostText);
        return;
      }
      if (!(failure instanceof ApiException)) throw failure;
      if (stillShown()) setMessage(codeMessage(failure.error));
    } finally {
      if (stillShown()) setBusy(false);
    }
  };

  const sendCode = () => {
    const isAr = l10n.isAr;
    return request(
      async () => {
        await ApiClient.post('/auth', { action: 'phone:request', target: typedCode(phone) });
        return t(SENT, isAr);
      },
      (failure) => (failure === 'PHONE_EXISTS' ? t(TAKEN, isAr) : failure),
    );
  };

  const verify = () => {
    const isAr = l10n.isAr;
    return request(
      async () => {
        const reply = await ApiClient.post('/auth', { action: 'phone:verify', target: typedCode(phone), code: typedCode(code) });
        if (!stillShown()) return null;
        const user = isJsonObject(reply) ? reply.user : undefined;
        // A reply without the user signs nobody in: it is a failed verification.
        if (!isJsonObject(user)) return t(GENERAL, isAr);
        // The reply is read nowhere else, so its user object is handed over as decoded (number marks kept).
        await app.completePhoneVerification(user);
        ZvRouter.go(ZvRouter.homeForRole(app.user?.role ?? null));
        return null;
      },
      (failure) => (failure === 'INVALID_OTP' ? t(WRONG_CODE, isAr) : failure),
      // The code is spent once the number is confirmed: sending it again cannot tell, signing in again can.
      t(UNCONFIRMED, isAr),
    );
  };

  const backToLogin = async () => {
    left.current = true;
    await TokenStore.clear();
    if (shown()) ZvRouter.go('/login');
  };

  return (
    <View style={styles.page}>
      <Appbar.Header mode={zv.appBar.mode} style={zv.appBar.style} elevated={false}>
        {canGoBack ? (
          <Appbar.Action
            icon={directionalIcon('back', l10n.dir)}
            color={zv.appBar.color}
            onPress={() => ZvRouter.pop()}
            accessibilityLabel={l10n.isAr ? 'رجوع' : 'Back'}
          />
        ) : null}
        <Appbar.Content title={t(['تأكيد رقم الموبايل', 'Verify phone'])} titleStyle={zv.appBar.titleStyle} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro}>
          {t(['بيانات حسابك محفوظة. أكد رقمك علشان تكمل.', 'Your account data is safe. Verify your number to continue.'])}
        </Text>
        <PlainTextField label={t(['رقم الموبايل', 'Phone number'])} value={phone} onChangeText={setPhone} keyboardType="phone-pad" />
        <Button
          mode="outlined"
          disabled={busy}
          onPress={() => void sendCode()}
          textColor={zv.outlinedButton.textColor}
          style={[zv.outlinedButton.style, busy && styles.disabledOutline]}
          contentStyle={zv.outlinedButton.contentStyle}
          labelStyle={styles.buttonLabel}
        >
          {t(['ابعت الرمز', 'Send code'])}
        </Button>
        <PlainTextField
          label={t(['رمز التأكيد', 'Verification code'])}
          value={code}
          onChangeText={setCode}
          keyboardType="number-pad"
          maxLength={CODE_LENGTH}
        />
        {message !== null ? <Text style={styles.message}>{message}</Text> : null}
        <FilledButton label={t(['تأكيد ومتابعة', 'Verify and continue'])} onPress={() => void verify()} disabled={busy} />
        <Button mode="text" textColor={ZvColors.accent} onPress={() => void backToLogin()} labelStyle={styles.buttonLabel}>
          {t(['العودة للدخول', 'Back to login'])}
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * The list stops growing at 560 and stays centred, which keeps lines readable on wide screens.
 * disabledOutline fades the border of the send button while a request runs, since the custom
 * outline would otherwise keep its usual colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 20, gap: 16, width: '100%', maxWidth: 560, alignSelf: 'center' },
  intro: { fontSize: 14, lineHeight: 22 },
  buttonLabel: { ...cairo(700), fontSize: 15, lineHeight: 22 },
  disabledOutline: { borderColor: ZvColors.withOpacity(ZvColors.text, 0.12) },
  message: { fontSize: 14, lineHeight: 22 },
});
