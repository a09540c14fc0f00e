import { useState } from 'react';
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
import { SheetFrame } from '@/shared/widgets/SheetFrame';
import { outcomeUnknown, TransferNonce, transferKey, type UnsettledTransfers } from '@/features/wallet/UnsettledTransfers';
import { transferNonce } from '@/features/wallet/transferNonce';
import { useOneAtATime } from '@/shared/hooks/useOneAtATime';
import { useStillOpen } from '@/shared/hooks/useStillOpen';
import { amountLabel, ARABIC_ONLY } from '@/features/wallet/walletTexts';
import { printAsItCame } from '@/core/format/numbers';
import { useTextController } from '@/shared/widgets/TextController';
import { ZvForm, useZvForm } from '@/shared/widgets/ZvForm';
import { ZvIcon } from '@/shared/widgets/ZvIcon';
import { ZvTextField } from '@/shared/widgets/ZvTextField';

type Props = {
  close: () => void;
  /** The wallet's transfers whose outcome is not known, kept across openings of the sheet. */
  unsettled: UnsettledTransfers;
  /** Runs after a transfer went through (the wallet reloads). */
  onTransferred: () => void;
  /** Runs after a transfer whose outcome is not known, so that the wallet shows whether the money left. */
  onOutcomeUnknown: () => void;
};

/**
 * Sends money to another player: look the code up, check who it is, then confirm. A retry of the same
 * recipient and amount repeats the nonce, also in a sheet opened again after a failure whose outcome
 * is not known, so a retry cannot pay twice. While the transfer runs the sheet cannot be dismissed (useOneAtATime).
 */
export function TransferSheet({ close, unsettled, onTransferred, onOutcomeUnknown }: Props) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  const code = useTextController();
  const amount = useTextController();
  const amountForm = useZvForm();
  const checkAmount = useAmountCheck();
  const [nonces] = useState(() => new TransferNonce(transferNonce, unsettled));
  const [recipient, setRecipient] = useState<JsonObject | null>(null);
  const { busy, run } = useOneAtATime();
  const stillOpen = useStillOpen();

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

  const execute = () =>
    run(async () => {
      if (recipient === null) return;
      const doneText = l10n.transferDone;
      const toPlayerCode = code.text.trim();
      const sum = readAmount(amount.text);
      // A text that is not an amount shows its message under the field and sends nothing.
      if (!amountForm.validate() || sum === null) return;
      const key = transferKey(toPlayerCode, sum);
      const nonce = nonces.for(key);
      try {
        await ApiClient.post('/wallet/transfer', { action: 'execute', toPlayerCode, amount: sum, nonce, confirmed: true });
        nonces.settle(key, nonce, 'done');
        if (stillOpen()) close();
        ZvRouter.toast(doneText);
        onTransferred();
      } catch (failure) {
        // The sheet stays open with its nonce: pressing again retries the same transfer.
        const unknown = outcomeUnknown(failure);
        nonces.settle(key, nonce, unknown ? 'unknown' : 'refused');
        if (failure instanceof ApiException) ZvRouter.toast(failure.error);
        if (unknown) onOutcomeUnknown();
      }
    });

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
