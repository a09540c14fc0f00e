import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isJsonObject } from '@/core/network/JsonValue';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useStillOpen } from '@/shared/hooks/useStillOpen';
import { ARABIC_ONLY, redeemedText } from '@/features/wallet/walletTexts';
import { printAsItCame } from '@/core/format/numbers';
import { layerKey } from '@/core/router/layerStack';
import { pushCodeScanner } from '@/shared/widgets/CodeScannerScreen';

type Props = {
  close: () => void;
  /** Reloads the wallet after a code was redeemed. */
  reload: () => void;
  /** Shows a snack bar on the wallet screen, when that screen is still shown. */
  tellWallet: (text: string) => void;
};

/** The message of a failed redemption. */
export function redeemFailureText(code: string): string {
  return code === 'INVALID_OR_USED_CODE' ? ARABIC_ONLY.invalidCode : ARABIC_ONLY.redeemFailed + code;
}

/** Redeems a recharge code typed or scanned; stays open after a failure, ready for another try. */
export function RedeemCodeDialog({ close, reload, tellWallet }: Props) {
  const { zv } = useAppTheme();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [focused, setFocused] = useState(false);
  // Set at once on the press, before the next render could disable the button.
  const sending = useRef(false);
  const stillOpen = useStillOpen();

  const scan = async () => {
    const scanned = await pushCodeScanner(layerKey('redeem.scan'), ARABIC_ONLY.scannerTitle);
    if (scanned !== undefined && stillOpen()) setCode(scanned);
  };

  const redeem = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      // An empty code goes as it is: the server answers it with its error code.
      const reply = await ApiClient.post('/wallet/codes', { action: 'redeem', code: code.trim() });
      if (stillOpen()) close();
      reload();
      if (isJsonObject(reply)) tellWallet(redeemedText(printAsItCame(reply, 'amount')));
    } catch (failure) {
      if (failure instanceof ApiException) tellWallet(redeemFailureText(failure.error));
    } finally {
      sending.current = false;
      if (stillOpen()) setBusy(false);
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
  action: { ...cairo(700), fontSize: 15, lineHeight: 22 },
});
