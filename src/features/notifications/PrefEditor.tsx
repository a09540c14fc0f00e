import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Switch, Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ApiClient } from '@/core/network/ApiClient';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { AreaDropdown } from '@/features/notifications/AreaDropdown';
import { prefStart, type AreaPair } from '@/features/notifications/notificationsReplies';
import { useStillOpen } from '@/shared/hooks/useStillOpen';

type Props = { areas: readonly AreaPair[]; pref: unknown; onSaved: () => Promise<void> };

/** The notification preferences: an area and three kinds of alerts. Starts from `pref` once. */
export function PrefEditor({ areas, pref, onSaved }: Props) {
  const l10n = useL10n();
  const stillOpen = useStillOpen();
  const [fields, setFields] = useState(() => prefStart(pref));
  const [saving, setSaving] = useState(false);
  const t = (ar: string, en: string) => (l10n.isAr ? ar : en);

  const save = async () => {
    setSaving(true);
    try {
      await ApiClient.patch('/notifications', { action: 'prefs', ...fields });
      await onSaved();
    } catch {
      // Neither a failure nor a success has a message of its own.
    }
    if (stillOpen()) setSaving(false);
  };

  const row = (label: string, key: 'openMatches' | 'cancellations' | 'tournaments') => (
    <View style={styles.switchRow}>
      <Text style={[styles.switchText, { color: ZvColors.text }]}>{label}</Text>
      <Switch
        value={fields[key]}
        onValueChange={(on) => setFields((was) => ({ ...was, [key]: on }))}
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
        onSelected={(areaId) => setFields((was) => ({ ...was, areaId }))}
      />
      {row(t('مباريات مفتوحة', 'Open matches'), 'openMatches')}
      {row(t('إلغاءات الملاعب', 'Court cancellations'), 'cancellations')}
      {row(t('بطولات', 'Tournaments'), 'tournaments')}
      <Button
        mode="contained"
        onPress={() => void save()}
        disabled={saving}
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
