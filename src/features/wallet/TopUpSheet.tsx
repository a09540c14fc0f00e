/*
 * Collects the amount of a card top-up in one text field and hands it to the opener. Typing, a tap
 * on a package card and a tap on a fixed amount all write to the same text controller, so the
 * button has a single place to read from and a single check to apply. Package cards take the place
 * of the fixed chips whenever the list is not empty. The sheet itself sends no request: it
 * validates, reads the number and passes it to onSubmit.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { readAmount, useAmountCheck } from '@/features/wallet/readAmount';
import { SheetFrame } from '@/shared/widgets/SheetFrame';
import type { RechargePackage } from '@/features/wallet/useWalletLoad';
import { amountLabel, walletText } from '@/features/wallet/walletTexts';
import { useTextController } from '@/shared/widgets/TextController';
import { ZvChipRow } from '@/shared/widgets/ZvChipRow';
import { ZvForm, useZvForm } from '@/shared/widgets/ZvForm';
import { ZvTextField } from '@/shared/widgets/ZvTextField';

/** Offered when the server has no packages. */
const FIXED_AMOUNTS = ['100', '200', '500', '1000'] as const;

type Props = {
  /**
   * May be empty, which brings up the fixed amounts. Entries are read key by key with a type
   * check, so a package with a missing value still gets its card.
   */
  packages: readonly RechargePackage[];
  /** Called with the amount read from the field, only when it is one; the opener closes the sheet. */
  onSubmit: (amount: number) => void;
};

/** A whole number of a package's key: truncated, 0 when it is not a number. */
function wholeOf(pkg: RechargePackage, key: string): number {
  const value = pkg[key];
  // The fraction is cut, not rounded: 99.9 gives 99. A numeric string such as '100' gives 0, as do
  // NaN and Infinity.
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The amount of a card top-up: typed, or filled by a package or a fixed amount. */
export function TopUpSheet({ packages, onSubmit }: Props) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  // The cards and chips write here through setText, so a picked amount can still be edited before
  // it is submitted.
  const amount = useTextController();
  const form = useZvForm();
  const checkAmount = useAmountCheck();

  const submit = () => {
    // validate() has to stand first in the condition below: with the null check first, an
    // unreadable text would end the test early and the field would get no message.
    const pounds = readAmount(amount.text);
    // A text that is not an amount stays in the sheet with its message; nothing is sent.
    if (!form.validate() || pounds === null) return;
    onSubmit(pounds);
  };

  return (
    <SheetFrame title={l10n.topUp}>
      <Text style={[styles.note, { color: ZvColors.muted }]}>{walletText(l10n, 'topUpNote')}</Text>
      <ZvForm form={form}>
        <ZvTextField controller={amount} label={amountLabel(l10n)} keyboardType="numeric" icon="cash-multiple" validator={checkAmount} />
      </ZvForm>
      {packages.length > 0 ? (
        <View style={styles.packages}>
          <Text style={[styles.caption, { color: ZvColors.text }]}>{l10n.rechargePackages}</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {packages.map((pkg, index) => {
              const pounds = wholeOf(pkg, 'amount');
              // Truncated before the comparison with 1, so a bonus of 0.5 becomes 0 and its line
              // is left out, as it is for a missing one.
              const bonus = wholeOf(pkg, 'bonus');
              const label = typeof pkg.label === 'string' ? pkg.label : null;
              return (
                <Pressable
                  // The server's order is the identity of a package; amounts may repeat.
                  key={index}
                  accessibilityRole="button"
                  onPress={() => amount.setText(String(pounds))}
                  style={[styles.card, { backgroundColor: ZvColors.surfaceAlt, borderColor: ZvColors.outline }]}
                >
                  <Text style={[styles.cardAmount, { color: ZvColors.text }]}>{`${pounds} ${l10n.egp}`}</Text>
                  {bonus >= 1 ? (
                    <Text style={[styles.cardLine, { color: ZvColors.accent }]}>{`+${bonus} ${l10n.bonus}`}</Text>
                  ) : null}
                  {label !== null ? (
                    <Text style={[styles.cardLine, { color: ZvColors.muted }]} numberOfLines={1}>
                      {label}
                    </Text>
                  ) : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : (
        <ZvChipRow
          items={FIXED_AMOUNTS.map((value) => ({ value, label: value }))}
          selected={null as string | null}
          onSelected={(value) => {
            // The row's value type includes null because no chip is marked as selected; a null
            // must not reach the field.
            if (value !== null) amount.setText(value);
          }}
        />
      )}
      <Button
        mode="contained"
        onPress={submit}
        buttonColor={zv.filledButton.buttonColor}
        textColor={zv.filledButton.textColor}
        style={zv.filledButton.style}
        contentStyle={zv.filledButton.contentStyle}
        labelStyle={zv.filledButton.labelStyle}
      >
        {l10n.topUp}
      </Button>
    </SheetFrame>
  );
}

/**
 * The card height leaves room for all three lines: 20 + 16 + 16 of text, 16 of padding and 2 of
 * border make 70 of the 74. A taller line height or a wrapped line would overflow it.
 */
const styles = StyleSheet.create({
  note: { fontSize: 13, lineHeight: 20 },
  packages: { gap: 8 },
  caption: { fontSize: 14, lineHeight: 22, ...cairo(700) },
  strip: { height: 74, gap: 8 },
  card: { width: 108, height: 74, borderRadius: 14, borderWidth: 1, padding: 8, justifyContent: 'center' },
  cardAmount: { fontSize: 14, lineHeight: 20, ...cairo(800) },
  cardLine: { fontSize: 11, lineHeight: 16 },
});
