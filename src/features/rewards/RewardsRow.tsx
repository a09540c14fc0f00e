import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';

type Props = {
  title: string;
  subtitle: string;
  /** A text button at the end of the row. */
  action?: { label: string; onPress: () => void; disabled: boolean };
};

/** One row of the points page: a title, a subtitle and an optional action at the end. */
export function RewardsRow({ title, subtitle, action }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Text style={[styles.title, { color: ZvColors.text }]}>{title}</Text>
        <Text style={[styles.subtitle, { color: ZvColors.muted }]}>{subtitle}</Text>
      </View>
      {action ? (
        <Button mode="text" compact disabled={action.disabled} onPress={action.onPress} textColor={ZvColors.accent} labelStyle={styles.action}>
          {action.label}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  text: { flex: 1 },
  title: { fontSize: 15, lineHeight: 22, ...cairo(700) },
  subtitle: { fontSize: 12, lineHeight: 18 },
  action: { ...cairo(700), fontSize: 13, lineHeight: 20 },
});
