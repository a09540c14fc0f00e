/*
 * Shows a bottom sheet that resets a forgotten password in two steps, a code request and then the
 * reset, both posted to `/auth`. A code request that succeeds sets `sent`, which reveals the code
 * and password fields, and `delivery`, which decides whether the test-only note is drawn. The
 * texts live in controllers shared by both steps, so the reset uses the number as it stands when
 * pressed, not the one the code was requested for. Each request may outlive the sheet, so
 * `stillShown` is asked after every wait before anything touches it.
 */
import { useState } from 'react';
import { Animated, KeyboardAvoidingView, PanResponder, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { typedCode } from '@/core/format/digits';
import { useL10n } from '@/core/l10n/useL10n';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isJsonObject, type JsonValue } from '@/core/network/JsonValue';
import { openLayer, layerKey } from '@/core/router/layerStack';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { FilledButton } from '@/features/auth/FilledButton';
import { useStillOpen } from '@/shared/hooks/useStillOpen';
import { useTextController } from '@/shared/widgets/TextController';
import { ZvTextField } from '@/shared/widgets/ZvTextField';
import { replyLost } from '@/shared/outcome/outcome';

/** The delivery the server reports when no SMS provider is connected: the code is for testing only. */
const NOT_CONFIGURED = 'EXTERNAL_SERVICE_NOT_CONFIGURED';

/** Opens the password reset sheet over the sign-in screen and returns at once. */
export function showForgotPasswordSheet(): void {
  // The layer's promise is dropped on purpose: the sheet has no result, and its outcomes are told
  // by toasts.
  void openLayer<void>(layerKey('login.forgotPassword'), (close) => <ForgotPasswordSheet close={() => close()} />, 'sheet');
}

/**
 * Reduces the reply's delivery to a string that can be compared with `NOT_CONFIGURED`. Missing or
 * null gives an empty string, and any other non-string value becomes its JSON text, so the number
 * 5 gives "5" and no note is shown.
 */
function deliveryOf(reply: JsonValue): string {
  const delivery = isJsonObject(reply) ? reply.delivery : undefined;
  if (delivery === undefined || delivery === null) return '';
  return typeof delivery === 'string' ? delivery : JSON.stringify(delivery);
}

/** Asks for a one-time code by SMS, then resets the password with it. The user stays signed out. */
export function ForgotPasswordSheet({ close }: { close: () => void }) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  const insets = useSafeAreaInsets();
  const phone = useTextController();
  const code = useTextController();
  const newPassword = useTextController();
  // Never goes back to false, so a later code request that fails leaves the fields and their texts
  // in place.
  const [sent, setSent] = useState(false);
  const [delivery, setDelivery] = useState<string | null>(null);
  const stillShown = useStillOpen();
  const swipe = useSwipeDown(close);

  // No busy state: each tap sends its own request.
  const sendCode = async () => {
    // `typedCode` cleans the number before sending: ' 01000000001 ' goes out without its spaces,
    // and Arabic digits go out as ASCII ones. An empty number is sent too, and the server's
    // refusal is then shown.
    try {
      const reply = await ApiClient.post('/auth', { action: 'otp:request', target: typedCode(phone.text) });
      // Once the sheet is closed there are no fields left to reveal, so the reply is dropped
      // without a message.
      if (!stillShown()) return;
      // A reply that is not the server's object says nothing about a code having gone out.
      if (!isJsonObject(reply)) {
        ZvRouter.toast(l10n.error);
        return;
      }
      setSent(true);
      // Set on every successful request, so the note follows the latest reply: after
      // `EXTERNAL_SERVICE_NOT_CONFIGURED` and then `SMS` it disappears.
      setDelivery(deliveryOf(reply));
    } catch (failure) {
      // Only failures of the API have a code to show; anything else is passed on instead of being
      // disguised as a server message.
      if (!(failure instanceof ApiException)) throw failure;
      if (stillShown()) ZvRouter.toast(failure.error);
    }
  };

  // Ends in one of three ways: a lost reply closes the sheet with an uncertain message, a refusal
  // keeps it open with everything typed, and success closes it. Number and code go through
  // `typedCode`, but the password is sent exactly as typed, since a space in it is significant.
  const reset = async () => {
    // The language of the tap; the toast may come after the sheet is gone.
    const doneText = l10n.isAr ? 'تم تغيير كلمة المرور — سجل دخول من جديد' : 'Password reset — please sign in again';
    const lostText = l10n.isAr
      ? 'ما قدرناش نتأكد إن كلمة المرور اتغيرت — جرّب تسجل دخول بالجديدة، ولو ما نفعتش اطلب كود جديد'
      : 'Could not confirm whether the password was changed — try signing in with the new one, and ask for a new code if it fails';
    try {
      await ApiClient.post('/auth', {
        action: 'otp:reset',
        target: typedCode(phone.text),
        code: typedCode(code.text),
        newPassword: newPassword.text,
      });
    } catch (failure) {
      // Has to come before the check for `ApiException`: a lost connection can arrive as one too,
      // and would then be shown as a bare code such as `NETWORK`.
      if (replyLost(failure)) {
        // The password may be changed and the code spent: signing in with the new one tells.
        if (stillShown()) close();
        // Shown even when the sheet is already closed, because the user must learn that the old
        // password may no longer work.
        ZvRouter.toast(lostText);
        return;
      }
      if (!(failure instanceof ApiException)) throw failure;
      // A refusal changed nothing, so it matters only to someone still looking at the sheet.
      if (stillShown()) ZvRouter.toast(failure.error);
      return;
    }
    // The user may have closed the sheet during the request; `close` is then skipped, but the
    // success message still follows.
    if (stillShown()) close();
    ZvRouter.toast(doneText);
  };

  return (
    <KeyboardAvoidingView behavior="padding">
      <Animated.View style={[zv.sheet.style, styles.sheet, { paddingBottom: insets.bottom + 20, transform: [{ translateY: swipe.offset }] }]}>
        <View {...swipe.handlers} style={styles.grip}>
          <View style={zv.sheet.dragHandleStyle} />
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
          <Text style={styles.title}>{l10n.isAr ? 'استعادة كلمة المرور' : 'Reset password'}</Text>
          <View style={styles.gap16} />
          <ZvTextField controller={phone} label={l10n.phone} keyboardType="phone-pad" icon="phone-outline" />
          <View style={styles.gap12} />
          <Button
            mode="outlined"
            onPress={() => void sendCode()}
            textColor={zv.outlinedButton.textColor}
            style={zv.outlinedButton.style}
            contentStyle={zv.outlinedButton.contentStyle}
            labelStyle={styles.buttonLabel}
          >
            {l10n.isAr ? 'إرسال كود التحقق' : 'Send OTP'}
          </Button>
          {sent && delivery === NOT_CONFIGURED ? (
            <Text style={styles.note}>
              {l10n.isAr
                ? 'تنبيه: مزوّد الرسائل غير مربوط — الكود للاختبار فقط'
                : 'Note: SMS provider not configured — code is test-only'}
            </Text>
          ) : null}
          {sent ? (
            <>
              <View style={styles.gap12} />
              <ZvTextField controller={code} label={l10n.enterCode} keyboardType="number-pad" />
              <View style={styles.gap12} />
              <ZvTextField controller={newPassword} label={l10n.newPassForReset} obscure icon="lock-outline" />
              <View style={styles.gap16} />
              <FilledButton label={l10n.resetPassword} onPress={() => void reset()} textColor={ZvColors.scaffold} />
            </>
          ) : null}
        </ScrollView>
      </Animated.View>
    </KeyboardAvoidingView>
  );
}

/** Dragging the sheet's grip down far enough, or flicking it, closes the sheet; otherwise it springs back. */
function useSwipeDown(close: () => void) {
  // Built once in the state initializer, so that a redraw in the middle of a drag neither resets
  // the offset nor replaces the responder. It follows that the `close` of the first render is the
  // one kept.
  const [state] = useState(() => {
    const offset = new Animated.Value(0);
    const handlers = PanResponder.create({
      // Claims the touch as soon as it lands. The handlers sit on the grip alone, so the fields
      // and the scrolling below it are unaffected.
      onStartShouldSetPanResponder: () => true,
      // Upward movement is cut off at zero: a `dy` of -30 leaves the sheet at rest, and 45 moves
      // it down by 45.
      onPanResponderMove: (_event, { dy }) => offset.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_event, { dy, vy }) => {
        // Either distance or speed is enough: 100 down with no speed closes, and so does 20 down
        // at a speed of 1. A drag of 40 at 0.2 meets neither limit and springs back.
        if (dy > 80 || vy > 0.8) close();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
    }).panHandlers;
    return { offset, handlers };
  });
  return state;
}

/**
 * The height limit on `sheet` makes long content scroll inside the column instead of pushing the
 * grip off the screen.
 */
const styles = StyleSheet.create({
  grip: { alignSelf: 'stretch', alignItems: 'center' },
  sheet: { maxHeight: '100%', paddingHorizontal: 20 },
  column: { alignItems: 'stretch' },
  title: { fontSize: 17, lineHeight: 28, ...cairo(800) },
  gap12: { height: 12 },
  gap16: { height: 16 },
  buttonLabel: { ...cairo(700), fontSize: 15, lineHeight: 22 },
  note: { marginTop: 8, fontSize: 11.5, lineHeight: 18, color: ZvColors.warning },
});
