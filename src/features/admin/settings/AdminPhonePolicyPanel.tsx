/*
 * Shows and changes one policy the server holds: whether users must confirm a phone number by SMS.
 * Mounting reads the stored policy; a tap sends a PATCH, after a question when switching on, and
 * the switch takes its new value from the reply rather than from the tap. When the reply is lost,
 * the policy is read again before the user is told anything. After a wait, state is written only
 * while isOpen() answers true, because the panel can close during a request.
 */
import { useCallback, useEffect, useState } from 'react';
import { Button, Text } from 'react-native-paper';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { layerKey } from '@/core/router/layerStack';
import { ThinProgressBar } from '@/shared/widgets/ThinProgressBar';
import { AdminPanel } from '@/features/admin/AdminPanel';
import { isRow } from '@/features/admin/adminJson';
import { SettingSwitch, settingStyles } from '@/features/admin/settings/AdminMarketPolicyPanel';
import { PhoneVerificationConfirmDialog } from '@/features/admin/settings/SettingsDialogs';
import { useStillOpen } from '@/shared/hooks/useStillOpen';
import { showManagedDialog } from '@/shared/widgets/ManagedDialog';
import { replyLost } from '@/shared/outcome/outcome';
import { ADMIN_TEXT } from '@/features/admin/adminTexts';

/** The word the server wants with a request that switches verification on. */
export const PHONE_POLICY_CONFIRM = 'ENABLE_PHONE_VERIFICATION';

/**
 * Gives the line for a refused save, or null for an error that is not an ApiException, such as the
 * TypeError that set throws. Two codes have an instruction of their own; another code is shown as
 * it came, so RATE_LIMITED ends the general line.
 */
function failureText(error: unknown): string | null {
  if (!(error instanceof ApiException)) return null;
  if (error.error === 'SMS_NOT_CONFIGURED') return 'لازم تجهز خدمة SMS على الخادم الأول.';
  if (error.error === 'VERIFY_ADMIN_PHONE_FIRST') return 'أكد رقمك أنت الأول علشان ما تفقدش دخول الأدمن.';
  return `تعذر حفظ الإعداد: ${error.error}`;
}

/** Whether every user must confirm a phone number by an SMS code. */
export function AdminPhonePolicyPanel() {
  const isOpen = useStillOpen();
  // Null means not read yet: the progress bar is drawn in place of the switch, and it stays when
  // the first read fails.
  const [enabled, setEnabled] = useState<boolean | null>(null);
  const [smsConfigured, setSmsConfigured] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  // Catches its own failures, so the effect and set can await it without a handler.
  const read = useCallback(async () => {
    try {
      const reply = await ApiClient.get('/admin/phone-policy');
      if (!isOpen()) return;
      // A reply that is not an object counts as an empty row, and below only a literal true counts
      // as on, so a missing field reads as off.
      const row = isRow(reply) ? reply : {};
      setEnabled(row.enabled === true);
      setSmsConfigured(row.smsConfigured === true);
    } catch {
      if (isOpen()) setMessage('تعذر تحميل الإعداد.');
    }
  }, [isOpen]);

  useEffect(() => {
    void (async () => {
      await read();
    })();
  }, [read]);

  const set = async (value: boolean) => {
    if (value) {
      const yes = await showManagedDialog<boolean>(layerKey('phonePolicy.confirm'), (close) => <PhoneVerificationConfirmDialog close={close} />);
      // The question can take any length of time, so the panel is checked again; an answer other
      // than true sends nothing.
      if (yes !== true || !isOpen()) return;
    }
    setBusy(true);
    setMessage(null);
    try {
      // The confirmation word goes only with switching on; switching off needs neither the word
      // nor the question.
      const reply = await ApiClient.patch('/admin/phone-policy', value ? { enabled: true, confirm: PHONE_POLICY_CONFIRM } : { enabled: false });
      // A reply of another shape is no answer: nothing is told as done.
      if (!isRow(reply)) throw new TypeError('the reply is not an object');
      if (isOpen()) {
        setEnabled(reply.enabled === true);
        setMessage(value ? 'تم التفعيل. الحسابات غير المؤكدة هتحتاج تأكيد الرقم.' : 'تم الإيقاف.');
      }
    } catch (error) {
      if (replyLost(error)) {
        // It may be switched: show the switch as the server holds it now.
        await read();
        // Set after the read, so this line replaces the load error that a failed read would have
        // left.
        if (isOpen()) setMessage(ADMIN_TEXT.settingUnknown);
        return;
      }
      // Only a server refusal has a line of its own; other failures leave the switch as it was.
      const text = failureText(error);
      if (isOpen() && text !== null) setMessage(text);
    } finally {
      // Runs after the early return above as well, so the switch stays disabled until the second
      // read has ended.
      if (isOpen()) setBusy(false);
    }
  };

  return (
    <AdminPanel>
      <Text style={settingStyles.heading}>تأكيد رقم الموبايل</Text>
      {enabled === null ? (
        <ThinProgressBar />
      ) : (
        <SettingSwitch
          label="إلزام المستخدمين برمز SMS"
          subtitle={smsConfigured ? 'خدمة SMS مضبوطة على الخادم' : 'خدمة SMS غير مضبوطة — لا يمكن التفعيل'}
          value={enabled}
          disabled={busy || (!smsConfigured && !enabled)}
          onChange={(v) => void set(v)}
        />
      )}
      <Button mode="text" textColor={ZvColors.accent} onPress={() => void ZvRouter.push('/verify-phone')}>
        تأكيد رقمي
      </Button>
      {message === null ? null : <Text style={{ color: ZvColors.text }}>{message}</Text>}
    </AdminPanel>
  );
}
