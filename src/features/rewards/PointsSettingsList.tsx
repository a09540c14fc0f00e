import { StyleSheet, View } from 'react-native';
import { Button, Switch, Text } from 'react-native-paper';

import type { JsonValue } from '@/core/network/JsonValue';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { checkPolicyValue, readWholeNumber } from '@/features/rewards/readWholeNumber';
import { REWARDS_TEXTS as T } from '@/features/rewards/rewardsTexts';
import { POLICY_KEYS, type PolicyKey, type RewardsState } from '@/features/rewards/useRewards';
import { ZvForm, useZvForm } from '@/shared/widgets/ZvForm';
import { ZvTextField } from '@/shared/widgets/ZvTextField';

/** The policy values with an editor here; `referralPoints` and `referralDailyLimit` go back as loaded. */
const EDITED = ['matchPoints', 'pointValueCents', 'maxDiscountPercent'] as const satisfies readonly PolicyKey[];

/** The administrator's points policy: the on/off switch, three numbers and the save button. */
export function PointsSettingsList({ rewards }: { rewards: RewardsState }) {
  const { zv } = useAppTheme();
  const { busy, enabled, setEnabled, policyFields, policyLoaded, action } = rewards;
  const form = useZvForm();

  const save = () => {
    // The edited fields must hold whole numbers; the two without an editor go back as they were loaded.
    if (!form.validate()) return;
    const body: { action: string } & Record<string, JsonValue> = { action: 'policy', enabled };
    for (const key of POLICY_KEYS) {
      const field = policyFields.get(key);
      if (field !== undefined) body[key] = readWholeNumber(field.text);
    }
    void action(body);
  };

  return (
    <>
      <View style={styles.switchRow}>
        <Text style={[styles.switchLabel, { color: ZvColors.text }]}>{T.enabled}</Text>
        <Switch value={enabled} onValueChange={setEnabled} color={ZvColors.accent} accessibilityLabel={T.enabled} />
      </View>
      <ZvForm form={form}>
        {EDITED.map((key) => {
          const field = policyFields.get(key);
          return field !== undefined ? (
            <ZvTextField key={key} controller={field} label={T[key]} keyboardType="numeric" validator={checkPolicyValue} />
          ) : null;
        })}
      </ZvForm>
      <Button
        mode="contained"
        // Until the policy has loaded the switch shows off: saving then would switch points off for everyone.
        disabled={busy || !policyLoaded}
        onPress={save}
        buttonColor={zv.filledButton.buttonColor}
        textColor={zv.filledButton.textColor}
        style={zv.filledButton.style}
        contentStyle={zv.filledButton.contentStyle}
        labelStyle={zv.filledButton.labelStyle}
      >
        {T.save}
      </Button>
    </>
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  switchLabel: { flex: 1, fontSize: 15, lineHeight: 22, ...cairo(700) },
});
