/*
 * Draws two tappable cards of the home page, both fed by the shared home controller: the call to
 * book and the wallet balance. The booking card stacks a gradient, then a cover and a dark veil if
 * the first venue has a cover, then its texts. Whenever the controller notifies, both read it
 * again, so a new cover or balance appears without any props being passed.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { serverImageUrl } from '@/core/network/serverImageUrl';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useHomeController } from '@/features/home/HomeControllerContext';
import { homeTexts, poundsText } from '@/features/home/homeTexts';
import { directionalIcon } from '@/shared/widgets/directionalIcon';
import { ZvIcon } from '@/shared/widgets/ZvIcon';

/**
 * A fixed white, independent of the theme, because it is drawn over a darkened photograph.
 */
const WHITE = '#FFFFFF';

/** The call to book a court, over the first featured venue's cover when it has one. */
export function BookingCall() {
  const { venues } = useHomeController();
  const l10n = useL10n();
  const texts = homeTexts(l10n);
  // The optional access covers the time before any venue has arrived: with an empty list there is
  // no cover and the plain gradient shows.
  const cover = serverImageUrl(venues[0]?.coverUrl);
  // Chosen by whether a URL exists, not by whether the picture loads. If loading fails the veil
  // stays over the gradient, so the white text still has a dark ground.
  const ink = cover ? WHITE : ZvColors.scaffold;
  // Order matters here: the filling layers are painted in the order written, so the gradient must
  // come first, the veil after the cover, and the texts and arrow last.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.bookTitle}
      onPress={() => void ZvRouter.push('/book')}
      style={styles.call}
    >
      <LinearGradient {...ZvColors.gradient} style={StyleSheet.absoluteFill} />
      {cover ? (
        <>
          <CoverPicture key={cover} uri={cover} />
          <View testID="home-book-veil" style={[StyleSheet.absoluteFill, { backgroundColor: ZvColors.withOpacity('#000000', 0.48) }]} />
        </>
      ) : null}
      <View style={styles.callTexts}>
        <Text style={[styles.callTitle, { color: ink }]}>{texts.bookTitle}</Text>
        <Text style={[styles.callSubtitle, { color: ink }]}>{texts.bookSubtitle}</Text>
      </View>
      <View style={[styles.arrow, { backgroundColor: ZvColors.withOpacity(ink, 0.2) }]}>
        <ZvIcon name={directionalIcon('forward', l10n.dir)} size={22} color={ink} />
      </View>
    </Pressable>
  );
}

/** A cover that fails to load shows nothing. */
function CoverPicture({ uri }: { uri: string }) {
  // The parent keys this component by URL, so a new cover starts again with `failed` false.
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Image
      testID="home-book-cover"
      source={{ uri }}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      onError={() => setFailed(true)}
    />
  );
}

/** The wallet balance in whole pounds; opens the wallet. */
export function WalletCard() {
  // Each controller starts at 0, so the card shows zero pounds until the first wallet reply
  // arrives.
  const { balance } = useHomeController();
  const l10n = useL10n();
  // `poundsText` rounds to whole pounds: 99.4 shows as 99, 99.6 as 100 and 12.5 as 13. The chevron
  // is picked by text direction, so it points forward in both languages.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void ZvRouter.push('/profile/wallet')}
      style={[styles.wallet, { backgroundColor: ZvColors.surface, borderColor: ZvColors.outline }]}
    >
      <View style={[styles.walletIcon, { backgroundColor: ZvColors.withOpacity(ZvColors.accent, 0.12) }]}>
        <ZvIcon name="wallet-outline" size={24} color={ZvColors.accent} />
      </View>
      <View style={styles.walletTexts}>
        <Text style={[styles.walletLabel, { color: ZvColors.muted }]}>{l10n.myWallet}</Text>
        <Text style={[styles.balance, { color: ZvColors.text }]}>{poundsText(l10n, balance)}</Text>
      </View>
      <ZvIcon name={directionalIcon('chevronForward', l10n.dir)} size={24} color={ZvColors.muted} />
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the call clips its filling layers to the 20-point corners. The arrow's
 * radius is half its 44-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  call: {
    height: 145,
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 20,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  callTexts: { flex: 1 },
  callTitle: { fontSize: 24, lineHeight: 36, ...cairo(900) },
  callSubtitle: { fontSize: 14, lineHeight: 22, ...cairo(600) },
  arrow: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  wallet: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  walletIcon: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  walletTexts: { flex: 1 },
  walletLabel: { fontSize: 13, lineHeight: 20 },
  balance: { fontSize: 20, lineHeight: 30, ...cairo(800) },
});
