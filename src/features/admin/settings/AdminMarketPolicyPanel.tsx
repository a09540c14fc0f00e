/*
 * Lets the admin switch player listings on or off, and provides the switch line and heading style
 * that other settings panels reuse. The panel reads the setting when it opens and shows a progress
 * bar until a value is known. A change is sent first and the switch moves only when the reply
 * arrives. If the reply is lost, the setting is read again rather than assumed.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { ApiClient } from '@/core/network/ApiClient';
import { ZvColors } from '@/core/theme/ZvColors';
import { ThinProgressBar } from '@/shared/widgets/ThinProgressBar';
import { AdminPanel } from '@/features/admin/AdminPanel';
import { isRow } from '@/features/admin/adminJson';
import { adminMuted } from '@/features/admin/adminColors';
import { useStillOpen } from '@/shared/hooks/useStillOpen';
import { replyLost } from '@/shared/outcome/outcome';
import { ADMIN_TEXT } from '@/features/admin/adminTexts';

/** Whether players may publish market listings; the switch always shows the server's answer. */
export function AdminMarketPolicyPanel() {
  const isOpen = useStillOpen();
  // Null means no answer yet, which differs from false: it shows the progress bar instead of a
  // switch in the off position.
  const [playersCanSell, setPlayersCanSell] = useState<boolean | null>(null);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  // Handles its own failures and does not reject, so the callers below can await it without a
  // catch. A failed read keeps the value already shown.
  const read = useCallback(async () => {
    try {
      const reply = await ApiClient.get('/admin/market-policy');
      if (!isOpen()) return;
      // Only a literal true turns the switch on; a missing key or another type counts as off.
      setPlayersCanSell(isRow(reply) && reply.playersCanSell === true);
      setMessage(null);
    } catch {
      if (isOpen()) setMessage('تعذر تحميل إعدادات السوق');
    }
  }, [isOpen]);

  useEffect(() => {
    void (async () => {
      await read();
    })();
  }, [read]);

  // The requested value is not shown in advance. Turning the switch on from off leaves it off and
  // disabled until the server answers true, so a failed save needs no rollback.
  const set = async (value: boolean) => {
    setBusy(true);
    try {
      const reply = await ApiClient.patch('/admin/market-policy', { playersCanSell: value });
      // A reply of another shape is no answer: the switch keeps the value it showed.
      if (!isRow(reply)) throw new TypeError('the reply is not an object');
      if (isOpen()) {
        // Takes the value from the reply, not the one requested: if the server answers false to a
        // request for true, the switch stays off.
        setPlayersCanSell(isRow(reply) && reply.playersCanSell === true);
        setMessage(null);
      }
    } catch (error) {
      if (replyLost(error)) {
        // It may be saved: show the switch as the server holds it now.
        await read();
        // Must follow the read, because a successful read clears the message and would wipe this
        // one.
        if (isOpen()) setMessage(ADMIN_TEXT.settingUnknown);
      } else if (isOpen()) setMessage('تعذر حفظ الإعداد. حاول تاني.');
    } finally {
      if (isOpen()) setBusy(false);
    }
  };

  return (
    <AdminPanel>
      <Text style={styles.heading}>إعدادات السوق</Text>
      {playersCanSell === null ? (
        <ThinProgressBar />
      ) : (
        <SettingSwitch
          label="السماح للاعبين بنشر إعلانات"
          subtitle="الأدمن ومدير الملعب يقدروا ينشروا في الحالتين."
          value={playersCanSell}
          disabled={busy}
          onChange={(v) => void set(v)}
        />
      )}
      {message === null ? null : <Text style={{ color: ZvColors.danger }}>{message}</Text>}
    </AdminPanel>
  );
}

type SwitchProps = { label: string; subtitle?: string; value: boolean; disabled: boolean; onChange: (value: boolean) => void };

/** A labelled switch line of the settings panels. */
export function SettingSwitch({ label, subtitle, value, disabled, onChange }: SwitchProps) {
  // The switch keeps no value of its own: onChange only reports the wish, and the position follows
  // when the parent passes a new value.
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <Text style={{ color: ZvColors.text }}>{label}</Text>
        {subtitle === undefined ? null : <Text style={[styles.subtitle, { color: adminMuted() }]}>{subtitle}</Text>}
      </View>
      <Switch
        accessibilityLabel={label}
        accessibilityState={{ checked: value, disabled }}
        value={value}
        disabled={disabled}
        color={ZvColors.accent}
        onValueChange={onChange}
      />
    </View>
  );
}

/**
 * Exported for the match policy panel, which uses the same heading; the spread below gives this
 * file's styles the same entry.
 */
export const settingStyles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: '800' },
});

const styles = StyleSheet.create({
  ...settingStyles,
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  subtitle: { fontSize: 12 },
});
