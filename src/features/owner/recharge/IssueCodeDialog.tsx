import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Checkbox, IconButton, Text, TextInput } from 'react-native-paper';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isJsonObject } from '@/core/network/JsonValue';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { hexNonce } from '@/features/rewards/hexNonce';
import { printAsItCame } from '@/core/format/numbers';
import { layerKey } from '@/core/router/layerStack';
import { useOneAtATime } from '@/shared/hooks/useOneAtATime';
import { useStillOpen } from '@/shared/hooks/useStillOpen';
import { pushCodeScanner } from '@/shared/widgets/CodeScannerScreen';
import { FieldMessage } from '@/shared/widgets/FieldMessage';

import { issueFailureText, readAmount, RECHARGE_TEXTS as T } from '@/features/owner/recharge/rechargeTexts';

type Props = {
  venueId: string;
  close: () => void;
  /** After an issue: reloads the list, then shows the new code. */
  issued: (code: string) => void;
  /** A snack bar on the codes screen. */
  tell: (text: string) => void;
};

/** Issues one code to a player; one nonce for every submission of this opening. */
export function IssueCodeDialog({ venueId, close, issued, tell }: Props) {
  const nonce = useRef(hexNonce()).current;
  const [player, setPlayer] = useState('');
  const [amount, setAmount] = useState('');
  const [received, setReceived] = useState(false);
  const [amountRefused, setAmountRefused] = useState(false);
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
      try {
        const reply = await ApiClient.post('/wallet/codes', {
          action: 'issue',
          venueId,
          playerCode: player.trim(),
          amount: pounds,
          nonce,
          paymentConfirmed: true,
        });
        // A reply of another shape ends the issue quietly; the dialog stays for another try.
        if (!isJsonObject(reply)) return;
        close();
        issued(printAsItCame(reply, 'code'));
      } catch (failure) {
        if (failure instanceof ApiException && stillOpen()) tell(issueFailureText(failure.error));
      }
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
