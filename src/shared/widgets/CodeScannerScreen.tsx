import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { CodeScannerPreview, useCameraAccess, type ScanDetection } from '@/core/platform/codeScanner';
import { openLayer, type LayerOpener } from '@/core/router/layerStack';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { directionalIcon } from '@/shared/widgets/directionalIcon';
import { ZvIcon } from '@/shared/widgets/ZvIcon';

type Props = {
  /** The app bar title. */
  title: string;
  /** Closes the page with the code read, or with none when the user leaves. */
  close: (code?: string) => void;
};

/**
 * Opens the code scanner as a page above the current one; completes with the first non-empty code it
 * reads (trimmed), or undefined when the user goes back. While it is open for `opener`, a second press
 * gets the same promise: one camera reads one code.
 */
export function pushCodeScanner(opener: LayerOpener, title: string): Promise<string | undefined> {
  return openLayer<string>(opener, (close) => <CodeScannerScreen title={title} close={close} />, 'page');
}

/** The first usable code of a detection: its raw text trimmed, or null when there is none. */
function firstCode(detection: ScanDetection): string | null {
  const text = detection.codes[0]?.rawValue?.trim() ?? '';
  return text === '' ? null : text;
}

/** A camera page that reads one barcode or QR code and closes with its text. */
export function CodeScannerScreen({ title, close }: Props) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  const access = useCameraAccess();
  // Set by the first accepted code and never reset: detections that arrive while the page closes are dropped.
  const accepted = useRef(false);

  const onDetection = useCallback(
    (detection: ScanDetection) => {
      if (accepted.current) return;
      const code = firstCode(detection);
      if (code === null) return;
      accepted.current = true;
      close(code);
    },
    [close],
  );

  const leave = () => close(undefined);

  return (
    <View style={styles.page}>
      <Appbar.Header mode={zv.appBar.mode} style={zv.appBar.style} elevated={false}>
        <Appbar.Action
          icon={directionalIcon('back', l10n.dir)}
          color={zv.appBar.color}
          onPress={leave}
          accessibilityLabel={l10n.isAr ? 'رجوع' : 'Back'}
        />
        <Appbar.Content title={title} titleStyle={zv.appBar.titleStyle} />
      </Appbar.Header>
      <View style={styles.body}>
        {access.status === 'granted' ? (
          <CodeScannerPreview onDetection={onDetection} style={StyleSheet.absoluteFill} />
        ) : access.status === 'denied' ? (
          <CameraRefused canAskAgain={access.canAskAgain} onAsk={access.ask} onBack={leave} />
        ) : null}
      </View>
    </View>
  );
}

type RefusedProps = { canAskAgain: boolean; onAsk: (() => void) | null; onBack: () => void };

/** What the page shows instead of the camera when its use was refused: why, and the ways on. */
function CameraRefused({ canAskAgain, onAsk, onBack }: RefusedProps) {
  const { isAr } = useL10n();
  const { zv } = useAppTheme();
  const t = (ar: string, en: string) => (isAr ? ar : en);
  return (
    <View style={styles.refused}>
      <ZvIcon name="camera-off-outline" size={44} color={ZvColors.muted} />
      <Text style={[styles.refusedText, { color: ZvColors.muted }]}>
        {t(
          'مش هنقدر نقرأ الكود من غير إذن الكاميرا. اسمح للتطبيق باستخدام الكاميرا وحاول تاني.',
          'The code cannot be read without camera access. Allow the app to use the camera and try again.',
        )}
      </Text>
      {onAsk !== null ? (
        <Button
          mode="outlined"
          onPress={onAsk}
          textColor={zv.outlinedButton.textColor}
          style={[zv.outlinedButton.style, styles.refusedButton]}
          labelStyle={styles.label}
        >
          {canAskAgain ? t('السماح بالكاميرا', 'Allow camera') : t('افتح الإعدادات', 'Open settings')}
        </Button>
      ) : null}
      <Button mode="text" onPress={onBack} textColor={ZvColors.accent} labelStyle={styles.label}>
        {t('رجوع', 'Back')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  refusedText: { fontSize: 14, lineHeight: 22, textAlign: 'center' },
  refusedButton: { alignSelf: 'center' },
  label: { ...cairo(700), fontSize: 15, lineHeight: 22 },
});
