/*
 * Shows the last choices before paying and passes the player's input up to the parent, keeping
 * nothing itself. Duration and method go through SegmentChoice, whose picks return by way of the
 * callbacks and come back in as new props. The amount, the two messages and the state of the pay
 * control arrive ready made, so no price is worked out here.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { wholePounds } from '@/core/format/numbers';
import type { PaymentMethod } from '@/shared/models/valueSets';
import { ZvGradientButton } from '@/shared/widgets/ZvGradientButton';
import { DURATIONS, type Duration } from '@/features/booking/FlowState';
import { SegmentChoice } from '@/features/booking/SegmentChoice';

type Props = {
  duration: Duration;
  method: PaymentMethod;
  /**
   * In pounds, not hundredths: it goes straight to wholePounds. A caller holding hundredths must
   * divide by 100 first.
   */
  total: number;
  /**
   * Independent of the notice: each has its own line, and both show if both are set. Null removes
   * the line, while an empty string would still take up its space.
   */
  error: string | null;
  /** A booking whose reply was lost: being checked, or not known. Not an error. */
  notice: string | null;
  /**
   * When false, the button is given no press handler at all, so onPay cannot be reached from it.
   */
  canPay: boolean;
  /**
   * Drives the button's busy look and is separate from canPay, which alone decides whether a
   * handler is attached.
   */
  paying: boolean;
  /**
   * SegmentChoice works with strings, so 90 goes in as "90" and is turned back with Number before
   * this is called. The cast to Duration holds because the items are built from DURATIONS.
   */
  onDuration: (duration: Duration) => void;
  onMethod: (method: PaymentMethod) => void;
  onPay: () => void;
};

/** Step 5: duration, payment method, the total, the policy, the notice and error lines and the pay control. */
export function PayCard({ duration, method, total, error, notice, canPay, paying, onDuration, onMethod, onPay }: Props) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  return (
    <View style={[zv.card.style, styles.card]}>
      <Text style={[styles.label, { color: ZvColors.text }]}>{l10n.isAr ? 'المدة' : 'Duration'}</Text>
      <SegmentChoice
        label={l10n.isAr ? 'المدة' : 'Duration'}
        value={String(duration)}
        onChange={(value) => onDuration(Number(value) as Duration)}
        items={DURATIONS.map((minutes) => ({ value: String(minutes), label: `${minutes}د` }))}
      />
      <Text style={[styles.label, { color: ZvColors.text }]}>{l10n.payWith}</Text>
      <SegmentChoice<PaymentMethod>
        label={l10n.payWith}
        value={method}
        onChange={onMethod}
        items={[
          { value: 'WALLET', label: l10n.walletPay },
          { value: 'CARD', label: l10n.cardPay },
        ]}
      />
      <View style={styles.totalRow}>
        {/* The 90 is fixed text: the figure does not follow the chosen duration. */}
        <Text style={{ color: ZvColors.text }}>{`${l10n.total} (90 ${l10n.isAr ? 'دقيقة' : 'min'})`}</Text>
        <Text testID="total" style={[styles.total, { color: ZvColors.accent }]}>
          {`${wholePounds(total)} ${l10n.egp}`}
        </Text>
      </View>
      <Text style={[styles.policy, { color: ZvColors.muted }]}>{l10n.cancellationPolicy}</Text>
      {notice !== null ? (
        <Text style={[styles.error, { color: ZvColors.warning }]} accessibilityLiveRegion="polite">
          {notice}
        </Text>
      ) : null}
      {error !== null ? <Text style={[styles.error, { color: ZvColors.danger }]}>{error}</Text> : null}
      <ZvGradientButton label={l10n.confirmPayment} icon="lock" busy={paying} onPressed={canPay ? onPay : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 10 },
  label: { fontSize: 13, lineHeight: 20, ...cairo(700) },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  total: { fontSize: 22, lineHeight: 34, ...cairo(900) },
  policy: { fontSize: 12, lineHeight: 18 },
  error: { fontSize: 13, lineHeight: 20 },
});
