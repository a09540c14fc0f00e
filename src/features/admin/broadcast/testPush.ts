import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { type Row, isRow } from '@/features/admin/adminJson';
import { adminMessage } from '@/features/admin/adminTexts';
import type { Notice } from '@/features/admin/useAdminConsole';
import { replyLost } from '@/shared/outcome/outcome';

const PUSH_UNKNOWN = 'ما قدرناش نتأكد إذا كان Firebase استقبل إشعار التجربة: الرد ما وصلش. شوف الجهاز لو الإشعار ظهر.';

function count(reply: Row, key: string): number {
  const value = reply[key];
  return typeof value === 'number' ? value : 0;
}

/** Asks the server to push a test message to this device and tells how the push service answered. */
export async function testPush(token: string | null, notice: Notice): Promise<void> {
  if (token === null || token === '') {
    notice('الجهاز ده لسه ما اتصلش بـ Firebase. افتح التطبيق تاني واسمح بالإشعارات.', true);
    return;
  }
  let reply: Row;
  try {
    const raw = await ApiClient.post('/admin/push-test', { deviceToken: token });
    // A reply that is not an object says nothing about the device: no verdict is shown.
    if (!isRow(raw)) return;
    reply = raw;
  } catch (error) {
    // The push may have gone out: the device itself shows whether it arrived.
    if (replyLost(error)) notice(PUSH_UNKNOWN);
    else if (error instanceof ApiException) notice(adminMessage(error.error), true);
    return;
  }
  if (count(reply, 'sent') > 0) {
    notice('Firebase قبل إشعار الجهاز ده. اختبر ظهوره من الموقع والتطبيق في الخلفية.');
  } else if (count(reply, 'registeredDevices') > 0) {
    const reason = typeof reply.errorCode === 'string' && reply.errorCode !== '' ? reply.errorCode : 'راجع إعدادات الإشعارات';
    notice(`Firebase رفض إرسال الإشعار للجهاز ده: ${reason}`, true);
  } else {
    notice('الجهاز ده مش مسجّل للإشعارات. اقفل التطبيق وافتحه تاني.', true);
  }
}
