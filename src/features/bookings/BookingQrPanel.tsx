import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { QrCode } from '@/shared/widgets/QrCode';

type Props = { token: string; isAr: boolean };

/** The check-in code that reception scans: the booking's token as a QR code on a white panel. */
export function BookingQrPanel({ token, isAr }: Props) {
  // A token too long for a QR code draws nothing rather than a broken page.
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === token) return null;
  return (
    <View style={styles.column}>
      <View style={styles.panel} testID="booking-qr" role="img" accessibilityLabel={isAr ? 'كود QR لتسجيل الحضور' : 'Check-in QR code'}>
        <QrCode value={token} size={170} onError={() => setFailed(token)} />
      </View>
      <Text style={[styles.hint, { color: ZvColors.muted }]}>{isAr ? 'اعرض الكود على الاستقبال' : 'Show at reception'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: 16 },
  panel: { backgroundColor: '#FFFFFF', padding: 16, borderRadius: 16 },
  hint: { marginTop: 8, fontSize: 13, ...cairo(400) },
});
