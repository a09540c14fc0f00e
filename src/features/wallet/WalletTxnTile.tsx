import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { wholePounds } from '@/core/format/numbers';
import type { WalletTxn } from '@/shared/models/WalletTxn';
import { ZvIcon } from '@/shared/widgets/ZvIcon';

/** The day of a transaction: the first ten characters (the date of a date and time), or the whole text. */
export function txnDate(createdAt: string): string {
  return createdAt.length >= 10 ? createdAt.slice(0, 10) : createdAt;
}

/** The signed amount: "+" before money in (0 included); money out keeps its minus sign. */
export function txnAmount(amount: number, egp: string): string {
  return `${amount >= 0 ? '+' : ''}${wholePounds(amount)} ${egp}`;
}

/** One line of the history: in (arrow down, success colour) or out (arrow up, red). */
export const WalletTxnTile = memo(function WalletTxnTile({ txn }: { txn: WalletTxn }) {
  const l10n = useL10n();
  const incoming = txn.amount >= 0;
  const color = incoming ? ZvColors.success : ZvColors.danger;
  return (
    <View style={[styles.tile, { backgroundColor: ZvColors.surface, borderColor: ZvColors.outline }]}>
      <View
        style={[styles.iconBox, { backgroundColor: ZvColors.withOpacity(color, 0.12) }]}
        testID={incoming ? 'txn-in' : 'txn-out'}
      >
        <ZvIcon name={incoming ? 'arrow-down' : 'arrow-up'} size={20} color={color} />
      </View>
      <View style={styles.body}>
        <Text style={[styles.label, { color: ZvColors.text }]}>{txn.label}</Text>
        {txn.description !== null ? (
          <Text style={[styles.muted, { color: ZvColors.muted }]}>{txn.description}</Text>
        ) : null}
        <Text style={[styles.muted, { color: ZvColors.muted }]}>{txnDate(txn.createdAt)}</Text>
      </View>
      <Text style={[styles.amount, { color }]}>{txnAmount(txn.amount, l10n.egp)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    marginBottom: 8,
  },
  iconBox: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  label: { fontSize: 14, lineHeight: 22, ...cairo(700) },
  muted: { fontSize: 12, lineHeight: 18 },
  amount: { fontSize: 14, lineHeight: 22, ...cairo(800) },
});
