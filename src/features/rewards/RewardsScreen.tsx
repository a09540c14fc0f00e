import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { PointsSettingsList } from '@/features/rewards/PointsSettingsList';
import { RewardsPlayerList } from '@/features/rewards/RewardsPlayerList';
import { REWARDS_TEXTS } from '@/features/rewards/rewardsTexts';
import { useRewards } from '@/features/rewards/useRewards';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';

type Props = {
  /** The administrator's points settings in place of the player's points. */
  adminMode: boolean;
  /** Closes the page. */
  onClose: () => void;
};

/** The player's points page, or in administrator mode the platform's points policy. */
export function RewardsScreen({ adminMode, onClose }: Props) {
  const rewards = useRewards();
  const { load, isRunning } = rewards;
  // The page stays while an action runs (its own back button too), so that its outcome is seen.
  const back = () => {
    if (!isRunning()) onClose();
  };

  useEffect(() => {
    void load();
  }, [load]);

  return (
    <View style={styles.page}>
      <ZvAppBar title={adminMode ? REWARDS_TEXTS.adminTitle : REWARDS_TEXTS.title} onBack={back} />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {rewards.busy ? <ProgressBar indeterminate color={ZvColors.accent} testID="rewards-busy" /> : null}
        {rewards.message !== null ? <Text style={[styles.message, { color: ZvColors.text }]}>{rewards.message}</Text> : null}
        {adminMode ? <PointsSettingsList rewards={rewards} /> : <RewardsPlayerList rewards={rewards} />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 12, paddingBottom: 32 },
  message: { fontSize: 14, lineHeight: 22 },
});
