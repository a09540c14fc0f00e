import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { ZvIcon } from '@/shared/widgets/ZvIcon';

type Props = {
  /** Wins over the default texts in both modes. */
  message?: string;
  onRetry: () => void;
  /** The connection is down: a crossed-out wireless icon and, without a message, the offline text. */
  offline?: boolean;
};

/** A failed load in place of a screen's content, with a retry button. */
export function ErrorView({ message, onRetry, offline = false }: Props) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  const text = message ?? (offline ? l10n.offlineMsg : l10n.error);
  return (
    <View style={styles.center}>
      <View style={styles.column}>
        <ZvIcon name={offline ? 'wifi-off' : 'alert-circle-outline'} size={44} color={ZvColors.muted} />
        <Text style={[styles.text, { color: ZvColors.muted }]}>{text}</Text>
        <Button mode="outlined" onPress={onRetry} {...zv.outlinedButton}>
          {l10n.retry}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  column: { alignItems: 'center', alignSelf: 'stretch' },
  text: { textAlign: 'center', marginTop: 10, marginBottom: 14 },
});
