/*
 * Draws the check-in form: a camera button, a token field, a send button and an optional result
 * line. It keeps no state. The parent owns the token and the message, and each edit goes up
 * through `onToken` and comes back as `token`.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';

import { OWNER_TEXTS as T } from '@/features/owner/ownerTexts';

type Props = {
  token: string;
  /**
   * Null draws no line; an empty string would still draw an empty one.
   */
  message: string | null;
  onToken: (text: string) => void;
  onScan: () => void;
  onCheckIn: () => void;
};

/** Check-in by the booking's QR token, scanned or typed. */
export function OwnerCheckInTab({ token, message, onToken, onScan, onCheckIn }: Props) {
  return (
    <View style={styles.list}>
      <Text style={{ color: ZvColors.muted }}>{T.checkInNote}</Text>
      <Button mode="outlined" icon="qrcode-scan" onPress={onScan}>
        {T.openCamera}
      </Button>
      <TextInput mode="outlined" label={T.tokenLabel} accessibilityLabel={T.tokenLabel} value={token} onChangeText={onToken} />
      <Button mode="contained" onPress={onCheckIn}>
        {T.checkIn}
      </Button>
      {message !== null ? <Text style={{ color: ZvColors.text }}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: 12 } });
