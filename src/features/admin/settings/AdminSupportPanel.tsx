/*
 * Loads the support contacts into a form and saves the whole set with one PATCH. The panel passes
 * through three views: a spinner while loading, an error with a retry when no contacts were read,
 * and the form after a successful read. A save builds its body from the form's state and ends by
 * telling its outcome in a dialog. When the save's reply is lost, the same load that filled the
 * form runs again first.
 */
import { useCallback, useEffect, useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text, TextInput } from 'react-native-paper';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { ZvColors } from '@/core/theme/ZvColors';
import { adminOnAccent } from '@/features/admin/adminColors';
import { layerKey } from '@/core/router/layerStack';
import { isRow, show } from '@/features/admin/adminJson';
import { settingStyles } from '@/features/admin/settings/AdminMarketPolicyPanel';
import { SettingsInfoDialog } from '@/features/admin/settings/SettingsDialogs';
import { useStillOpen } from '@/shared/hooks/useStillOpen';
import { ErrorView } from '@/shared/widgets/ErrorView';
import { showManagedDialog } from '@/shared/widgets/ManagedDialog';
import { replyLost } from '@/shared/outcome/outcome';
import { ADMIN_TEXT } from '@/features/admin/adminTexts';

/**
 * These names are the form's keys as well as the server's field names, so renaming one changes the
 * request.
 */
type SupportKey = 'email' | 'phone' | 'whatsapp' | 'hours' | 'message';
type SupportFields = Record<SupportKey, string>;

/**
 * Drives both the inputs and the trimming in save. A new key has to be added here and in
 * readContacts too: if it were only in SupportKey and EMPTY, save would send it as an empty string
 * each time.
 */
const FIELDS: { key: SupportKey; label: string; keyboard: KeyboardTypeOptions; lines?: number }[] = [
  { key: 'email', label: 'البريد الإلكتروني', keyboard: 'email-address' },
  { key: 'phone', label: 'رقم الهاتف — اختياري', keyboard: 'phone-pad' },
  { key: 'whatsapp', label: 'واتساب — اختياري', keyboard: 'phone-pad' },
  { key: 'hours', label: 'مواعيد الدعم — اختياري', keyboard: 'default' },
  { key: 'message', label: 'رسالة قصيرة — اختياري', keyboard: 'default', lines: 3 },
];

/**
 * Gives the form its first state and each save body its full set of keys.
 */
const EMPTY: SupportFields = { email: '', phone: '', whatsapp: '', hours: '', message: '' };

/**
 * The support contacts that users see; nothing is checked on the device. Until the stored contacts have
 * been read, the panel offers no editor (whose empty fields a save would write over them) but the error
 * and a retry.
 */
export function AdminSupportPanel() {
  const isOpen = useStillOpen();
  const [fields, setFields] = useState<SupportFields>(EMPTY);
  const [loading, setLoading] = useState(true);
  // Never goes back to false, so a later reload that fails leaves the form and its text in place.
  const [read, setRead] = useState(false);
  const [saving, setSaving] = useState(false);

  // The stored contacts, or null when they could not be read.
  const readContacts = useCallback(async (): Promise<SupportFields | null> => {
    try {
      const reply = await ApiClient.get('/support');
      const support = isRow(reply) ? reply.support : null;
      // A reply of another shape gives null just as a failed request does, so load has one case to
      // handle for both.
      if (!isRow(support)) return null;
      return {
        email: show(support, 'email'),
        phone: show(support, 'phone'),
        whatsapp: show(support, 'whatsapp'),
        hours: show(support, 'hours'),
        message: show(support, 'message'),
      };
    } catch {
      return null;
    }
  }, []);

  const load = useCallback(
    () =>
      readContacts().then((contacts) => {
        // The read may end after the panel has closed; nothing is written then.
        if (!isOpen()) return;
        // Not read: the error view stays, with its retry.
        if (contacts !== null) {
          setFields(contacts);
          setRead(true);
        }
        // Runs whether or not the contacts came: this ends the spinner, and the read flag then
        // picks the form or the error.
        setLoading(false);
      }),
    [isOpen, readContacts],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const save = async () => {
    setSaving(true);
    const body: SupportFields = { ...EMPTY };
    // Trims only what is sent; the fields keep the text as typed. An input of spaces goes out as
    // an empty string.
    for (const f of FIELDS) body[f.key] = fields[f.key].trim();
    let result: string;
    try {
      await ApiClient.patch('/support', body);
      result = 'تم حفظ بيانات الدعم.';
    } catch (error) {
      if (replyLost(error)) {
        // It may be saved: show the contacts the server holds now.
        await load();
        // By now the form holds the server's contacts, or still what was typed if that read failed
        // too.
        result = ADMIN_TEXT.settingUnknown;
      } else {
        // A failure that is not the server's own answer still ends the wait with a line.
        result = `تعذر الحفظ: ${error instanceof ApiException ? error.error : 'NETWORK_ERROR'}`;
      }
    }
    // A closed panel gets neither the state change nor the dialog.
    if (!isOpen()) return;
    setSaving(false);
    // Not awaited: the save is over and its button free again while the dialog is still open.
    void showManagedDialog<void>(layerKey('support.saved'), (close) => <SettingsInfoDialog title="بيانات الدعم" text={result} close={() => close()} />);
  };

  // The early returns stand below the hooks, since React needs the same hooks called in the same
  // order at each render.
  if (loading) return <ActivityIndicator style={styles.spinner} color={ZvColors.accent} />;
  // Shows the spinner in place of the error; if the read fails again, load ends the spinner and
  // the error comes back.
  const retry = () => {
    setLoading(true);
    void load();
  };
  if (!read) return <ErrorView message="تعذر تحميل بيانات الدعم." onRetry={retry} />;
  return (
    <View style={styles.column}>
      <Text style={settingStyles.heading}>بيانات Support اللي بتظهر للمستخدمين</Text>
      {FIELDS.map((f) => (
        <TextInput
          key={f.key}
          mode="outlined"
          label={f.label}
          accessibilityLabel={f.label}
          keyboardType={f.keyboard}
          multiline={f.lines !== undefined}
          numberOfLines={f.lines}
          value={fields[f.key]}
          onChangeText={(text) => setFields((s) => ({ ...s, [f.key]: text }))}
        />
      ))}
      <Button mode="contained" buttonColor={ZvColors.accent} textColor={adminOnAccent()} disabled={saving} onPress={() => void save()}>
        {saving ? 'جاري الحفظ...' : 'حفظ'}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 10 },
  spinner: { marginVertical: 24, alignSelf: 'center' },
});
