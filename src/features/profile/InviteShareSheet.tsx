/*
 * Lists four ways to pass on a ready-made invite message: three links that open outside the app
 * and one copy to the clipboard. Each row pairs an icon and label with an action, and a tap closes
 * the sheet before running that action. The message and summary come from the caller, so nothing
 * is loaded here.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useL10n } from '@/core/l10n/useL10n';
import { clipboard } from '@/core/platform/clipboard';
import { urlLauncher } from '@/core/platform/urlLauncher';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { facebookLink, telegramLink, whatsAppLink, type ReferralSummary } from '@/features/profile/referrals';
import { SheetFrame } from '@/shared/widgets/SheetFrame';
import { ZvIcon, type ZvIconName } from '@/shared/widgets/ZvIcon';

type Props = { summary: ReferralSummary; message: string; close: () => void };

// A link that no application takes shows nothing.
const open = (url: string | null) => {
  // A null link is skipped. The catch absorbs a rejected launch, which would otherwise surface as
  // an unhandled promise rejection.
  if (url !== null) void urlLauncher.openExternal(url).catch(() => false);
};

/** Where the invite goes: WhatsApp, Facebook, Telegram or the clipboard. */
export function InviteShareSheet({ summary, message, close }: Props) {
  const l10n = useL10n();
  // WhatsApp needs only the message, while the Facebook and Telegram links are built from the
  // summary too.
  const rows: [ZvIconName, string, () => void][] = [
    ['chat', 'WhatsApp', () => open(whatsAppLink(message))],
    ['facebook', 'Facebook', () => open(facebookLink(summary, message))],
    ['send', 'Telegram', () => open(telegramLink(summary, message))],
    ['content-copy', l10n.isAr ? 'نسخ رسالة الدعوة' : 'Copy invite', () => void clipboard.copyText(message)],
  ];
  return (
    <SheetFrame title={l10n.isAr ? 'مشاركة الدعوة' : 'Share invite'}>
      {rows.map(([icon, label, run]) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => {
            // Closing comes first so that the sheet is dismissed before another application takes
            // over. The action uses values it has captured and does not need the sheet to stay
            // open.
            close();
            run();
          }}
        >
          <ZvIcon name={icon} size={22} color={ZvColors.accent} />
          <Text style={[styles.label, { color: ZvColors.text }]}>{label}</Text>
        </Pressable>
      ))}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  label: { fontSize: 15, ...cairo(600) },
});
