/*
 * Wraps a card body in the shared look: a bordered gradient panel with the brand on top, then the
 * body, the call-to-action and the link. The body alone is flexible, so it takes the height the
 * fixed parts leave, and the last two stay at the bottom whatever the card shows. Colours that
 * come from the theme are read on each render, while sizes sit in the static styles.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { ZvIcon } from '@/shared/widgets/ZvIcon';

/** The far corner of the frame's background, in both looks. */
const FRAME_END = '#16130D';

type Props = { cta: string; shareUrl: string; children: ReactNode };

/** The frame around every card body: the brand, the body, the call-to-action and the public link. */
export function CardFrame({ cta, shareUrl, children }: Props) {
  // The gradient's points are fractions of the panel, so it runs from the top left corner to the
  // bottom right. The replace takes a string and so drops only the first match; a second scheme
  // further along the link stays.
  return (
    <LinearGradient
      colors={[ZvColors.scaffold, FRAME_END]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.frame, { borderColor: ZvColors.outline }]}
    >
      <View style={styles.brand}>
        <LinearGradient {...ZvColors.gradient} style={styles.tile}>
          <ZvIcon name="tennis-ball" size={22} color={ZvColors.scaffold} />
        </LinearGradient>
        <Text style={[styles.product, { color: ZvColors.text }]}>Zarnevo</Text>
      </View>
      <View style={styles.body}>{children}</View>
      <View style={[styles.cta, { backgroundColor: ZvColors.accent }]}>
        <Text style={[styles.ctaText, { color: ZvColors.scaffold }]}>{cta}</Text>
      </View>
      <Text style={[styles.link, { color: ZvColors.muted }]}>{shareUrl.replace('https://', '')}</Text>
    </LinearGradient>
  );
}

/**
 * The panel aligns children to the start, so the body, button and link each stretch themselves to
 * reach full width.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'flex-start', borderRadius: 24, borderWidth: 1, padding: 28, overflow: 'hidden' },
  brand: { flexDirection: 'row', alignItems: 'center' },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginEnd: 10 },
  product: { fontSize: 20, letterSpacing: 1, ...cairo(900) },
  body: { flex: 1, alignSelf: 'stretch', marginTop: 18 },
  cta: { alignSelf: 'stretch', marginTop: 12, borderRadius: 16, paddingVertical: 16 },
  ctaText: { textAlign: 'center', fontSize: 17, letterSpacing: 1, ...cairo(900) },
  link: { alignSelf: 'stretch', marginTop: 10, textAlign: 'center', fontSize: 12, ...cairo(400) },
});
