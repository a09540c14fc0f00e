import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { ZvIcon, type ZvIconName } from '@/shared/widgets/ZvIcon';

type Props = {
  /** Defaults to the shared "nothing here yet" text. */
  message?: string;
  icon: ZvIconName;
};

/** An empty list or page: an icon and a short text, centred. */
export function EmptyView({ message, icon }: Props) {
  const l10n = useL10n();
  return (
    <View style={styles.center}>
      <ZvIcon name={icon} size={44} color={ZvColors.muted} />
      <Text style={[styles.text, { color: ZvColors.muted }]}>{message ?? l10n.empty}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', marginTop: 10 },
});
