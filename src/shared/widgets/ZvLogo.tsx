import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';

// The app icon lives with the native assets at the project root, outside the `@/` alias.
const ICON = require('../../../assets/images/icon.png');

type Props = {
  /** Edge of the square icon. */
  size: number;
  /** Adds the product name and the tagline under the icon. */
  showText: boolean;
};

/** The app icon, optionally with the product name and tagline under it. */
export function ZvLogo({ size, showText }: Props) {
  const l10n = useL10n();
  return (
    <View style={styles.column}>
      <Image
        source={ICON}
        accessibilityLabel="Zarnevo"
        accessibilityRole="image"
        resizeMode="contain"
        style={{ width: size, height: size, borderRadius: 0.18 * size }}
      />
      {showText ? (
        <>
          <Text style={[styles.name, { color: ZvColors.text }]}>
            Zarnev<Text style={[styles.name, { color: ZvColors.accent }]}>o</Text>
          </Text>
          <Text style={[styles.tagline, { color: ZvColors.muted }]}>
            {l10n.isAr ? 'احجز • العب • نافس' : 'BOOK • PLAY • COMPETE'}
          </Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'center' },
  // The name is Latin in both languages: it is laid out left to right whatever the page direction.
  name: { marginTop: 10, fontSize: 18, lineHeight: 28, letterSpacing: 1, writingDirection: 'ltr', ...cairo(900) },
  tagline: { marginTop: 2, fontSize: 9, lineHeight: 16, letterSpacing: 2 },
});
