import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Checkbox, IconButton, Text, TextInput } from 'react-native-paper';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isJsonObject, type JsonObject } from '@/core/network/JsonValue';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { hexNonce } from '@/shared/outcome/hexNonce';
import { printAsItCame } from '@/core/format/numbers';
import { layerKey } from '@/core/router/layerStack';
import { useOneAtATime } from '@/shared/hooks/useOneAtATime';
import { useStillOpen } from '@/shared/hooks/useStillOpen';
import { appeared, asServerReads, sendForOutcome, UnreadableReply } from '@/shared/outcome/outcome';
import { pushCodeScanner } from '@/shared/widgets/CodeScannerScreen';
import { FieldMessage } from '@/shared/widgets/FieldMessage';

import { issueFailureText, readAmount, RECHARGE_TEXTS as T } from '@/features/owner/recharge/rechargeTexts';

type Props = {
  venueId: string;
  close: () => void;
  /** After an issue: reloads the list, then shows the new code. */
  issued: (code: string) => void;
  /** After a lost reply the list showed the code: reloads, then opens that row's code. */
  found: (code: JsonObject) => void;
  /** The codes the screen has read, or null when its list cannot be trusted (not loaded, a failed load). */
  knownCodes: () => JsonObject[] | null;
  /** A snack bar on the codes screen. */
  tell: (text: string) => void;
};

/** A payment whose issue reply was lost: the request as it went, and the codes listed before it. */
type Unsettled = { nonce: string; playerCode: string; amount: number; before: JsonObject[] | null };

// For as long as the app runs: a dialog opened again for the same payment repeats its nonce, so the
// server hands back the code it issued instead of issuing a second one.
const unsettled = new Map<string, Unsettled>();

/** Test hook: no payment left unsettled, as in a new process. */
export function forgetUnsettledIssuesForTests(): void {
  unsettled.clear();
}

/** One payment as the server reads it: the venue, the player code and the amount in hundredths. */
function paymentOf(venueId: string, player: string, pounds: number): string {
  return JSON.stringify([venueId, asServerReads(player), Math.round(pounds * 100)]);
}

/** Issues one code to a player; one nonce for every submission of this opening. */
export function IssueCodeDialog({ venueId, close, issued, found, knownCodes, tell }: Props) {
  const nonce = useRef(hexNonce());
  const [player, setPlayer] = useState('');
  const [amount, setAmount] = useState('');
  const [received, setReceived] = useState(false);
  const [amountRefused, setAmountRefused] = useState(false);
  const [line, setLine] = useState<string | null>(null);
  const { busy, run } = useOneAtATime();
  const stillOpen = useStillOpen();

  const scan = async () => {
    const code = await pushCodeScanner(layerKey('issueCode.scan'), T.scannerTitle);
    if (code !== undefined && stillOpen()) setPlayer(code);
  };

  // One submission at a time: a second activation before the first is answered sends nothing.
  const issue = () =>
    run(async () => {
      // An amount that does not read stays in the dialog with its message instead of going as null.
      const pounds = readAmount(amount);
      setAmountRefused(pounds === null);
      if (pounds === null) return;
      const payment = paymentOf(venueId, player, pounds);
      const earlier = unsettled.get(payment);
      // The same payment as a press whose reply was lost goes with that press's nonce, in this dialog
      // and every later submission from it.
      if (earlier !== undefined) nonce.current = earlier.nonce;
      const key = nonce.current;
      // Sent again exactly as it went, however it is typed now: the server compares the request it keeps.
      const playerCode = earlier?.playerCode ?? player.trim();
      const sentAmount = earlier?.amount ?? pounds;
      const before = earlier?.before ?? knownCodes();
      const cents = Math.round(pounds * 100);
      setLine(null);
      const outcome = await sendForOutcome<string, JsonObject>({
        send: () => ApiClient.post('/wallet/codes', { action: 'issue', venueId, playerCode, amount: sentAmount, nonce: key, paymentConfirmed: true }),
        read: (reply) => {
          if (!isJsonObject(reply)) throw new UnreadableReply('an issue reply that is not an object');
          return printAsItCame(reply, 'code');
        },
        // Issued when the list holds one usable code of this amount that was not there before.
        settle: async () => {
          if (before === null) return { kind: 'unknown' };
          const reply = await ApiClient.get('/wallet/codes', { venueId });
          const list = isJsonObject(reply) && Array.isArray(reply.codes) ? reply.codes.filter(isJsonObject) : null;
          if (list === null) return { kind: 'unknown' };
          const fresh = appeared(before, list, (c) => printAsItCame(c, 'id')).filter((c) => c.status === 'ISSUED' && c.amountCents === cents);
          return fresh.length === 1 ? { kind: 'confirmed', seen: { ...fresh[0]! } } : { kind: 'unknown' };
        },
        onChecking: () => {
          if (stillOpen()) setLine(T.checking);
        },
      });
      if (outcome.kind === 'confirmed') {
        unsettled.delete(payment);
        close();
        if (outcome.by === 'reply') issued(outcome.value);
        else found(outcome.seen);
        return;
      }
      if (outcome.kind === 'unknown') {
        unsettled.set(payment, { nonce: key, playerCode, amount: sentAmount, before });
        if (stillOpen()) setLine(T.issueUnknown);
        return;
      }
      // Refused: this payment was not issued under that nonce.
      unsettled.delete(payment);
      if (outcome.failure instanceof ApiException && stillOpen()) tell(issueFailureText(outcome.failure.error));
    });

  return (
    <View style={styles.body}>
      <Text style={[styles.title, { color: ZvColors.text }]} accessibilityRole="header">
        {T.issueTitle}
      </Text>
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={{ color: ZvColors.muted }}>{T.issueNote}</Text>
        <View style={styles.row}>
          <TextInput style={styles.grow} mode="outlined" label={T.playerField} accessibilityLabel={T.playerField} value={player} onChangeText={setPlayer} />
          <IconButton icon="qrcode-scan" accessibilityLabel={T.scanPlayer} onPress={() => void scan()} />
        </View>
        <View>
          <TextInput mode="outlined" label={T.amountField} accessibilityLabel={T.amountField} keyboardType="numeric" value={amount} error={amountRefused} onChangeText={setAmount} />
          <FieldMessage message={amountRefused ? T.badAmount : null} />
        </View>
        <Checkbox.Item
          label={T.paymentReceived}
          status={received ? 'checked' : 'unchecked'}
          onPress={() => setReceived((was) => !was)}
          accessibilityLabel={T.paymentReceived}
        />
        {line === null ? null : <Text style={{ color: ZvColors.warning }}>{line}</Text>}
      </ScrollView>
      <View style={styles.actions}>
        <Button disabled={busy} onPress={close}>
          {T.cancel}
        </Button>
        <Button mode="contained" disabled={!received || busy} onPress={() => void issue()}>
          {T.issue}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, maxHeight: 560 },
  title: { fontSize: 18, lineHeight: 28, ...cairo(800) },
  column: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
