/*
 * Builds two dialogs, one showing a code and one showing plain lines of text, both opened through
 * `showManagedDialog`. Each returns a promise that completes once its dialog is closed, so a
 * caller can wait for it before going on. No result is passed back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { type LayerOpener } from '@/core/router/layerStack';
import { showManagedDialog } from '@/shared/widgets/ManagedDialog';

import { RECHARGE_TEXTS as T } from '@/features/owner/recharge/rechargeTexts';
import { QrCode } from '@/shared/widgets/QrCode';

/** A code too long for a QR code draws none; the text below still shows it. */
function CodeQr({ code }: { code: string }) {
  // Belongs to one mounted QR code, so a dialog opened again tries to draw afresh.
  const [failed, setFailed] = useState(false);
  // Drawing nothing also removes `QrCode`, so the code that failed is not tried again.
  if (failed) return null;
  return <QrCode value={code} size={190} onError={() => setFailed(true)} />;
}

/** The code as a QR code and as selectable text. */
export function showCodeDialog(opener: LayerOpener, code: string): Promise<void> {
  // An empty code skips the QR code altogether, while the rest of the dialog is still drawn.
  return showManagedDialog<void>(opener, (close) => (
    <View style={styles.body}>
      <Text style={[styles.title, { color: ZvColors.text }]} accessibilityRole="header">
        {T.codeTitle}
      </Text>
      <View style={styles.qr}>
        {code !== '' ? <CodeQr code={code} /> : null}
      </View>
      <Text selectable style={[styles.code, { color: ZvColors.text }]}>
        {code}
      </Text>
      <Text style={{ color: ZvColors.muted }}>{T.codeNote}</Text>
      <Button mode="contained" onPress={() => close()}>
        {T.done}
      </Button>
    </View>
  )).then(() => undefined);
}

/** A dialog of a title, its lines and one "تمام". */
export function showNoticeDialog(opener: LayerOpener, title: string, lines: readonly string[]): Promise<void> {
  // The index can serve as key because the lines are fixed when the dialog opens; none is added or
  // moved later.
  return showManagedDialog<void>(opener, (close) => (
    <View style={styles.body}>
      <Text style={[styles.title, { color: ZvColors.text }]} accessibilityRole="header">
        {title}
      </Text>
      {lines.map((line, index) => (
        <Text key={index} style={{ color: ZvColors.text }}>
          {line}
        </Text>
      ))}
      <Button onPress={() => close()}>{T.ok}</Button>
    </View>
  )).then(() => undefined);
}

/**
 * `body` and `title` are shared by both dialogs; `qr` and `code` belong to the code dialog alone.
 */
const styles = StyleSheet.create({
  body: { gap: 12 },
  title: { fontSize: 18, lineHeight: 28, ...cairo(800) },
  qr: { alignItems: 'center' },
  code: { textAlign: 'center', fontSize: 18, ...cairo(700) },
});
