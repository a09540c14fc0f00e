/*
 * Draws the wallet's balance card from two props, keeping no state of its own, and leaves out the
 * transfer line when there is no player code.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { walletText } from '@/features/wallet/walletTexts';
import { wholePounds } from '@/core/format/numbers';

/**
 * A balance may carry a fraction; wholePounds turns it into the text shown, so 1234.5 reads as
 * 1235. A null playerCode drops the whole line, label included.
 */
type Props = { balance: number; playerCode: string | null };

/** The balance in whole pounds on the gold gradient, and the code others send money to. */
export function WalletBalanceCard({ balance, playerCode }: Props) {
  const l10n = useL10n();
  // Drawn on the gold fill, where the page colour is the readable one.
  const ink = ZvColors.scaffold;
  return (
    <View style={[styles.glow, { boxShadow: `0px 10px 28px ${ZvColors.withOpacity(ZvColors.accent, 0.35)}` }]}>
      <LinearGradient {...ZvColors.gradient} style={styles.card}>
        <Text style={[styles.caption, { color: ink }]}>{l10n.balance}</Text>
        <Text style={[styles.amount, { color: ink }]}>{`${wholePounds(balance)} ${l10n.egp}`}</Text>
        {playerCode !== null ? (
          <Text style={[styles.code, { color: ink }]} selectable>
            {`${walletText(l10n, 'transferId')}: ${playerCode}`}
          </Text>
        ) : null}
      </LinearGradient>
    </View>
  );
}

/**
 * The shadow sits on the outer view and the clipping on the inner card. Both keep the radius 24,
 * so the glow follows the card's corners; change them together.
 */
const styles = StyleSheet.create({
  glow: { borderRadius: 24 },
  card: { borderRadius: 24, padding: 22, gap: 4, overflow: 'hidden' },
  caption: { fontSize: 14, lineHeight: 22, ...cairo(700) },
  amount: { fontSize: 34, lineHeight: 50, ...cairo(900) },
  code: { fontSize: 13, lineHeight: 20, ...cairo(700) },
});
