import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';

type Props = {
  title: string;
  /** Without it no action is shown. */
  onAction?: () => void;
  /** Defaults to the shared "view all" text. */
  actionLabel?: string;
};

/** The title of a section of a list, with an optional text action at the end. */
export function SectionHeader({ title, onAction, actionLabel }: Props) {
  const l10n = useL10n();
  return (
    <View style={styles.row}>
      <Text style={[styles.title, { color: ZvColors.text }]} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      {onAction ? (
        <Button
          mode="text"
          compact
          onPress={onAction}
          textColor={ZvColors.accent}
          labelStyle={styles.action}
          // The compact text button is drawn 40 high; its touch area is 48.
          contentStyle={styles.target}
        >
          {actionLabel ?? l10n.viewAll}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 10,
  },
  title: { flex: 1, fontSize: 16, lineHeight: 26, ...cairo(800) },
  action: { fontSize: 13, lineHeight: 20, marginVertical: 4, marginHorizontal: 8 },
  target: { minHeight: 48, minWidth: 48 },
});
