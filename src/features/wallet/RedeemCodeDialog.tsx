import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isJsonObject, type JsonObject } from '@/core/network/JsonValue';
import { useAppSelector } from '@/core/state/AppStateContext';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useStillOpen } from '@/shared/hooks/useStillOpen';
import { ARABIC_ONLY, redeemedText } from '@/features/wallet/walletTexts';
import { historyBefore, historyReading } from '@/features/wallet/walletHistory';
import { printAsItCame, printValue } from '@/core/format/numbers';
import type { WalletTxn } from '@/shared/models/WalletTxn';
import { asServerReads, intentsOf, UnreadableReply, useOutcome } from '@/shared/outcome/outcome';
import { layerKey } from '@/core/router/layerStack';
import { pushCodeScanner } from '@/shared/widgets/CodeScannerScreen';

type Props = {
  close: () => void;
  /** The wallet's history as the page shows it now: a lost reply is settled against it. */
  history: () => readonly WalletTxn[] | null;
  /** Reloads the wallet after a code was redeemed. */
  reload: () => void;
  /** Shows a snack bar on the wallet screen, when that screen is still shown. */
  tellWallet: (text: string) => void;
};

/** The message of a failed redemption. */
export function redeemFailureText(code: string): string {
  return code === 'INVALID_OR_USED_CODE' ? ARABIC_ONLY.invalidCode : ARABIC_ONLY.redeemFailed + code;
}

/** Redemptions by code; one whose reply was lost is read again before its next press. */
const redemptions = () => intentsOf<WalletTxn>('wallet.redeem');

const isUsedCode = (failure: unknown) => failure instanceof ApiException && failure.error === 'INVALID_OR_USED_CODE';

/**
 * Redeems a recharge code typed or scanned; stays open after a failure, ready for another try. A lost
 * reply is settled by reading the history for the credit, and a code refused as used after such a
 * press is looked for there too. The dialog cannot be dismissed while the request and its reading run.
 */
export function RedeemCodeDialog({ close, history, reload, tellWallet }: Props) {
  const { zv } = useAppTheme();
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  // What the dialog knows of a press whose reply was lost: being checked, or not known.
  const [note, setNote] = useState<string | null>(null);
  const userId = useAppSelector((state) => state.user?.id ?? null);
  const { busy, send } = useOutcome();
  const stillOpen = useStillOpen();

  const scan = async () => {
    const scanned = await pushCodeScanner(layerKey('redeem.scan'), ARABIC_ONLY.scannerTitle);
    if (scanned !== undefined && stillOpen()) setCode(scanned);
  };

  const redeem = async () => {
    const sent = code.trim();
    setNote(null);
    // The history the credit is looked for in, should the reply be lost: taken before it is sent.
    let before: readonly WalletTxn[] | null = null;
    const outcome = await send<JsonObject, WalletTxn>({
      intent: { book: redemptions(), of: JSON.stringify([userId, asServerReads(sent)]) },
      // An empty code goes as it is: the server answers it with its error code.
      send: async () => {
        before = await historyBefore(history());
        return ApiClient.post('/wallet/codes', { action: 'redeem', code: sent });
      },
      read: (reply) => {
        if (!isJsonObject(reply)) throw new UnreadableReply('the redemption reply is not an object');
        return reply;
      },
      settle: () =>
        historyReading(
          before,
          (txn) => txn.amount > 0,
          (txn) => asServerReads(txn.description ?? '').includes(asServerReads(sent)),
        )(),
      refusalMayBeEarlier: isUsedCode,
      onChecking: () => {
        if (stillOpen()) setNote(ARABIC_ONLY.redeemChecking);
      },
    });
    if (outcome === undefined) return;
    if (stillOpen()) setNote(outcome.kind === 'unknown' ? ARABIC_ONLY.redeemUnknown : null);
    switch (outcome.kind) {
      case 'confirmed':
        if (stillOpen()) close();
        reload();
        tellWallet(redeemedText(outcome.by === 'reply' ? printAsItCame(outcome.value, 'amount') : printValue(outcome.seen.amount, false)));
        return;
      case 'refused':
        if (outcome.failure instanceof ApiException) tellWallet(redeemFailureText(outcome.failure.error));
        return;
      case 'unknown':
        // The dialog stays with its code and says so: pressing again reads first, and the server
        // credits a code once.
        reload();
    }
  };

  return (
    <View style={styles.column}>
      <Text style={[styles.title, { color: ZvColors.text }]} accessibilityRole="header">
        {ARABIC_ONLY.redeemTitle}
      </Text>
      <View>
        <Text style={[styles.label, { color: zv.input.labelColor }]}>{ARABIC_ONLY.codeLabel}</Text>
        <View
          style={[
            styles.field,
            zv.input.style,
            // The dialog is drawn in the input colour: the field takes the page colour to stand out.
            { backgroundColor: ZvColors.scaffold },
            styles.fieldPadding,
            focused && zv.input.focusedStyle,
          ]}
        >
          <TextInput
            accessibilityLabel={ARABIC_ONLY.codeLabel}
            value={code}
            onChangeText={setCode}
            autoCapitalize="characters"
            autoCorrect={false}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            selectionColor={ZvColors.accent}
            cursorColor={ZvColors.accent}
            style={[styles.input, zv.input.textStyle, styles.inputText]}
          />
          <IconButton
            icon="qrcode-scan"
            iconColor={ZvColors.accent}
            accessibilityLabel={ARABIC_ONLY.scanTooltip}
            onPress={() => void scan()}
          />
        </View>
      </View>
      {note !== null ? (
        <Text style={[styles.note, { color: ZvColors.warning }]} accessibilityLiveRegion="polite">
          {note}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <Button mode="text" disabled={busy} onPress={close} textColor={ZvColors.accent} labelStyle={styles.action}>
          {ARABIC_ONLY.cancel}
        </Button>
        <Button
          mode="contained"
          disabled={busy}
          onPress={() => void redeem()}
          buttonColor={zv.filledButton.buttonColor}
          textColor={zv.filledButton.textColor}
          labelStyle={styles.action}
        >
          {ARABIC_ONLY.redeem}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  title: { fontSize: 20, lineHeight: 30, ...cairo(800) },
  label: { fontSize: 13, lineHeight: 20, marginBottom: 6 },
  field: { flexDirection: 'row', alignItems: 'center' },
  // Room at the end for the scan button, which brings its own.
  fieldPadding: { paddingVertical: 4, paddingEnd: 0 },
  input: { flex: 1, padding: 0, margin: 0, outlineWidth: 0, minWidth: 0 },
  inputText: { fontSize: 15, lineHeight: 22, ...cairo(400) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  note: { fontSize: 14, lineHeight: 22, ...cairo(500) },
  action: { ...cairo(700), fontSize: 15, lineHeight: 22 },
});
