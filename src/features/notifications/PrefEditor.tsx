/*
 * Draws the form for the notification preferences and sends it to the server. The choices live in
 * local state that starts from prefStart; the dropdown and the switches change it through edit,
 * and save sends it whole and then waits for the parent's onSaved. A ref notes the first edit,
 * which decides whether a newly read pref may still replace the fields.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Switch, Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ApiClient } from '@/core/network/ApiClient';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { AreaDropdown } from '@/features/notifications/AreaDropdown';
import { prefStart, type AreaPair } from '@/features/notifications/notificationsReplies';
import { useOneAtATime } from '@/shared/hooks/useOneAtATime';
import { settleLostWrite } from '@/shared/writes/lostWrite';

type Props = { areas: readonly AreaPair[]; pref: unknown; onSaved: () => Promise<void> };

/**
 * The notification preferences: an area and three kinds of alerts. Follows each `pref` read until the
 * user changes something; from then on the editor keeps the user's choices across reloads.
 */
export function PrefEditor({ areas, pref, onSaved }: Props) {
  const l10n = useL10n();
  const saving = useOneAtATime();
  const [fields, setFields] = useState(() => prefStart(pref));
  // A ref rather than state, because nothing is drawn from it and the effect must see the change
  // at once. It is not reset, not even after a successful save.
  const edited = useRef(false);
  const t = (ar: string, en: string) => (l10n.isAr ? ar : en);

  useEffect(() => {
    // A reload brings a newly parsed pref object, so this runs even when its content is the same.
    // Without the check it would wipe out unsaved edits.
    if (!edited.current) setFields(prefStart(pref));
  }, [pref]);

  const edit = (change: Partial<typeof fields>) => {
    edited.current = true;
    // Merges into the latest fields rather than those of the last render, so two changes made
    // before a render are both kept.
    setFields((was) => ({ ...was, ...change }));
  };

  const save = () =>
    saving.run(async () => {
      try {
        await ApiClient.patch('/notifications', { action: 'prefs', ...fields });
        // Awaited inside the guarded run, so the button stays disabled until the reload has ended
        // too.
        await onSaved();
      } catch (failure) {
        // Neither a failure nor a success has a message of its own; a lost reply says it could not
        // confirm, and saving again sets the same choices.
        await settleLostWrite(failure, null);
      }
    });

  // The key type leaves out areaId, so a switch can only be tied to a boolean field.
  const row = (label: string, key: 'openMatches' | 'cancellations' | 'tournaments') => (
    <View style={styles.switchRow}>
      <Text style={[styles.switchText, { color: ZvColors.text }]}>{label}</Text>
      <Switch
        value={fields[key]}
        onValueChange={(on) => edit({ [key]: on })}
        color={ZvColors.accent}
        accessibilityLabel={label}
      />
    </View>
  );

  return (
    <View style={styles.editor}>
      <AreaDropdown
        label={l10n.selectArea}
        areas={areas}
        selected={fields.areaId}
        onSelected={(areaId) => edit({ areaId })}
      />
      {row(t('مباريات مفتوحة', 'Open matches'), 'openMatches')}
      {row(t('إلغاءات الملاعب', 'Court cancellations'), 'cancellations')}
      {row(t('بطولات', 'Tournaments'), 'tournaments')}
      <Button
        mode="contained"
        onPress={() => void save()}
        disabled={saving.busy}
        buttonColor={ZvColors.accent}
        style={styles.save}
        contentStyle={styles.saveContent}
      >
        {l10n.save}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { gap: 6, marginTop: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  switchText: { fontSize: 12.5, ...cairo(500) },
  save: { marginTop: 8, borderRadius: 12 },
  saveContent: { height: 42 },
});
