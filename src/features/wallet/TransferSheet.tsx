import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isJsonObject, type JsonObject } from '@/core/network/JsonValue';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { readAmount, useAmountCheck } from '@/features/wallet/readAmount';
import { useAppSelector } from '@/core/state/AppStateContext';
import { SheetFrame } from '@/shared/widgets/SheetFrame';
import { transferNonce } from '@/features/wallet/transferNonce';
import { historyBefore, historyReading } from '@/features/wallet/walletHistory';
import { asServerReads, intentsOf, useOutcome } from '@/shared/outcome/outcome';
import { useStillOpen } from '@/shared/hooks/useStillOpen';
import type { WalletTxn } from '@/shared/models/WalletTxn';
import { amountLabel, ARABIC_ONLY, walletText } from '@/features/wallet/walletTexts';
import { printAsItCame } from '@/core/format/numbers';
import { useTextController } from '@/shared/widgets/TextController';
import { ZvForm, useZvForm } from '@/shared/widgets/ZvForm';
import { ZvIcon } from '@/shared/widgets/ZvIcon';
import { ZvTextField } from '@/shared/widgets/ZvTextField';

type Props = {
  close: () => void;
  /** The wallet's history as the page shows it now: a lost reply is settled against it. */
  history: () => readonly WalletTxn[] | null;
  /** Runs after a transfer went through (the wallet reloads). */
  onTransferred: () => void;
  /** Runs after a transfer whose outcome is not known, so that the wallet shows whether the money left. */
  onOutcomeUnknown: () => void;
};

/** Wallet transfers by intent, with their nonces; they outlive the sheet. */
const transfers = () => intentsOf<WalletTxn>('wallet.transfer', transferNonce);

/**
 * Sends money to another player: look the code up, check who it is, then confirm. A retry of the same
 * recipient and amount (as the server reads the code) repeats the nonce, also in a sheet opened again
 * after a reply that was lost, so a retry cannot pay twice; a lost reply is settled by reading the
 * history. While the transfer and its reading run the sheet cannot be dismissed.
 */
export function TransferSheet({ close, history, onTransferred, onOutcomeUnknown }: Props) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  const code = useTextController();
  const amount = useTextController();
  const amountForm = useZvForm();
  const checkAmount = useAmountCheck();
  const [recipient, setRecipient] = useState<JsonObject | null>(null);
  const userId = useAppSelector((state) => state.user?.id ?? null);
  const { busy, send } = useOutcome();
  const stillOpen = useStillOpen();
  // A new sheet starts with new nonces, except for transfers whose outcome is still unknown.
  useEffect(() => () => transfers().release(), []);

  const lookup = async () => {
    const asked = code.text.trim();
    if (asked === '') return;
    try {
      const reply = await ApiClient.post('/wallet/transfer', { action: 'lookup', toPlayerCode: asked });
      // A reply for a code the field no longer holds would show one person while the money goes to another.
      if (!stillOpen() || code.text.trim() !== asked) return;
      const found = isJsonObject(reply) ? reply.recipient : null;
      if (isJsonObject(found)) setRecipient({ ...found });
    } catch (failure) {
      if (failure instanceof ApiException) ZvRouter.toast(failure.error);
    }
  };

  const execute = async () => {
    if (recipient === null) return;
    const toPlayerCode = code.text.trim();
    const sum = readAmount(amount.text);
    // A text that is not an amount shows its message under the field and sends nothing.
    if (!amountForm.validate() || sum === null) return;
    // Texts keep the language of the press.
    const texts = l10n;
    // The history the transfer is looked for in, should its reply be lost: taken before it is sent.
    let before: readonly WalletTxn[] | null = null;
    const outcome = await send({
      intent: { book: transfers(), of: JSON.stringify([userId, asServerReads(toPlayerCode), sum]) },
      send: async (nonce) => {
        before = await historyBefore(history());
        return ApiClient.post('/wallet/transfer', { action: 'execute', toPlayerCode, amount: sum, nonce, confirmed: true });
      },
      // Any reply of success will do: the transfer reads nothing from it.
      read: () => true,
      settle: () => historyReading(before, -sum, (txn) => asServerReads(txn.description ?? '') === asServerReads(toPlayerCode))(),
      onChecking: () => ZvRouter.toast(walletText(texts, 'transferChecking')),
      readings: 2,
      readingGapMs: 1500,
    });
    if (outcome === undefined) return;
    switch (outcome.kind) {
      case 'confirmed':
        if (stillOpen()) close();
        ZvRouter.toast(outcome.by === 'reading' && outcome.earlier ? walletText(texts, 'transferEarlier') : texts.transferDone);
        onTransferred();
        return;
      case 'refused':
        // The sheet stays open with its nonce: pressing again retries the same transfer.
        if (outcome.failure instanceof ApiException) ZvRouter.toast(outcome.failure.error);
        return;
      case 'unknown':
        ZvRouter.toast(walletText(texts, 'transferUnknown'));
        onOutcomeUnknown();
    }
  };

  return (
    <SheetFrame title={l10n.transferTitle}>
      <ZvTextField
        controller={code}
        label={l10n.recipientCode}
        icon="card-account-details-outline"
        onChanged={() => setRecipient(null)}
      />
      <Button
        mode="outlined"
        onPress={() => void lookup()}
        textColor={zv.outlinedButton.textColor}
        style={zv.outlinedButton.style}
        contentStyle={zv.outlinedButton.contentStyle}
        labelStyle={styles.buttonLabel}
      >
        {l10n.lookupRecipient}
      </Button>
      {recipient !== null ? (
        <>
          <View style={[styles.recipient, { backgroundColor: ZvColors.surfaceAlt, borderColor: ZvColors.outline }]}>
            <ZvIcon name="account-circle" size={40} color={ZvColors.accent} />
            <View style={styles.recipientText}>
              <Text style={[styles.name, { color: ZvColors.text }]}>{printAsItCame(recipient, 'fullName')}</Text>
              <Text style={[styles.code, { color: ZvColors.muted }]}>{printAsItCame(recipient, 'playerCode')}</Text>
            </View>
          </View>
          <ZvForm form={amountForm}>
            <ZvTextField controller={amount} label={amountLabel(l10n)} keyboardType="numeric" icon="cash-multiple" validator={checkAmount} />
          </ZvForm>
          <Button
            mode="contained"
            disabled={busy}
            onPress={() => void execute()}
            buttonColor={ZvColors.accent}
            textColor={zv.filledButton.textColor}
            style={zv.filledButton.style}
            contentStyle={zv.filledButton.contentStyle}
            labelStyle={zv.filledButton.labelStyle}
          >
            {busy ? ARABIC_ONLY.transferring : l10n.confirmTransfer}
          </Button>
        </>
      ) : null}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  buttonLabel: { ...cairo(700), fontSize: 15, lineHeight: 22 },
  recipient: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 16, borderWidth: 1 },
  recipientText: { flex: 1 },
  name: { fontSize: 15, lineHeight: 22, ...cairo(800) },
  code: { fontSize: 12, lineHeight: 18 },
});
