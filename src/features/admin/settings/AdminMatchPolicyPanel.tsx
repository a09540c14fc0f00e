/*
 * Edits the highest price per player for open matches as a text field with a save button. The
 * limit is read into the field on opening, parsed and range-checked on save, and sent only when it
 * passes. One message line carries success, refusal and failure alike. After a lost reply the
 * field is filled again from the server, since the outcome is unknown.
 */
import { useCallback, useEffect, useState } from 'react';
import { Button, Text, TextInput } from 'react-native-paper';

import { readNumber, valueOrNull } from '@/core/format/numberField';
import { ApiClient } from '@/core/network/ApiClient';
import { ZvColors } from '@/core/theme/ZvColors';
import { adminOnAccent } from '@/features/admin/adminColors';
import { AdminPanel } from '@/features/admin/AdminPanel';
import { isRow, show } from '@/features/admin/adminJson';
import { settingStyles } from '@/features/admin/settings/AdminMarketPolicyPanel';
import { useStillOpen } from '@/shared/hooks/useStillOpen';
import { replyLost } from '@/shared/outcome/outcome';
import { ADMIN_TEXT } from '@/features/admin/adminTexts';

/** The whole pounds of the field in any of the keyboards' digits, or null when it is not a plain integer. */
export function parseWholePounds(text: string): number | null {
  return valueOrNull(readNumber(text));
}

/** The highest price per player that an open match may ask. */
export function AdminMatchPolicyPanel() {
  const isOpen = useStillOpen();
  // Kept as text so the field can be empty or half typed; it is checked only on save.
  const [maxPrice, setMaxPrice] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  const read = useCallback(async () => {
    try {
      const reply = await ApiClient.get('/matches/policy');
      if (!isOpen()) return;
      // A reply that is not an object counts as an empty one and so gives the default.
      const row = isRow(reply) ? reply : {};
      // Only a missing or null limit becomes 250; any other value, 0 included, is shown as it
      // came.
      setMaxPrice(row.maxPricePerPlayer === undefined || row.maxPricePerPlayer === null ? '250' : show(row, 'maxPricePerPlayer'));
    } catch {
      if (isOpen()) setMessage('تعذر تحميل الحد الأقصى');
    }
  }, [isOpen]);

  useEffect(() => {
    void (async () => {
      await read();
    })();
  }, [read]);

  const save = async () => {
    const value = parseWholePounds(maxPrice);
    // Both ends are allowed: 30 and 10000 pass, 29 and 10001 are refused. The null test comes
    // first because null marks text that is not a whole number.
    if (value === null || value < 30 || value > 10000) {
      setMessage('اكتب رقم صحيح من ٣٠ إلى ١٠٬٠٠٠');
      return;
    }
    // Set only after the check, so a refused value leaves the button usable at once.
    setBusy(true);
    setMessage(null);
    try {
      // The reply is not read and nothing is reloaded: after a successful save the field keeps the
      // text as typed.
      await ApiClient.patch('/matches/policy', { maxPricePerPlayer: value });
      if (isOpen()) setMessage('تم الحفظ');
    } catch (error) {
      if (replyLost(error)) {
        // It may be saved: show the limit the server holds now.
        await read();
        // Replaces any message the read left, so the unknown outcome is what the admin sees last.
        if (isOpen()) setMessage(ADMIN_TEXT.settingUnknown);
      } else if (isOpen()) setMessage('تعذر حفظ الإعداد');
    } finally {
      // Also runs after the read that follows a lost reply, so no second save can start from the
      // button while the field is being refilled.
      if (isOpen()) setBusy(false);
    }
  };

  return (
    <AdminPanel>
      <Text style={settingStyles.heading}>إعدادات المباريات</Text>
      <TextInput
        mode="outlined"
        label="أقصى سعر لكل لاعب (جنيه)"
        accessibilityLabel="أقصى سعر لكل لاعب (جنيه)"
        keyboardType="number-pad"
        value={maxPrice}
        onChangeText={setMaxPrice}
      />
      <Button mode="contained" buttonColor={ZvColors.accent} textColor={adminOnAccent()} disabled={busy} onPress={() => void save()}>
        حفظ
      </Button>
      {message === null ? null : <Text style={{ color: ZvColors.text }}>{message}</Text>}
    </AdminPanel>
  );
}
