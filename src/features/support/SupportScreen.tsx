/*
 * Loads the support contacts from the server and shows a card for each one that is filled in. The
 * load ends in one of two ways: a support object, which gives the list, or nothing usable, which
 * gives a retry button that runs the same load again. Tapping a contact turns its value into a
 * link and hands it to the system; if that fails, a dialog shows the link.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Card, Text } from 'react-native-paper';

import { ApiClient } from '@/core/network/ApiClient';
import { useL10n } from '@/core/l10n/useL10n';
import { urlLauncher } from '@/core/platform/urlLauncher';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { mailLink, phoneLink, whatsappLink } from '@/features/support/supportLinks';
import { printAsItCame } from '@/core/format/numbers';
import { layerKey } from '@/core/router/layerStack';
import { useScreenState } from '@/shared/hooks/useScreenState';
import { showManagedDialog } from '@/shared/widgets/ManagedDialog';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';
import { ZvIcon, type ZvIconName } from '@/shared/widgets/ZvIcon';

type Support = Record<string, unknown>;
type State = { loading: boolean; support: Support | null };

/**
 * typeof also gives 'object' for null and arrays, so both are ruled out before a value is read by
 * key.
 */
const isObject = (value: unknown): value is Support => value !== null && typeof value === 'object' && !Array.isArray(value);

/** How to reach the support team, as an administrator set it; each contact opens its application. */
export function SupportScreen() {
  const l10n = useL10n();
  const [state, handle] = useScreenState<State>(() => ({ loading: true, support: null }));

  // A reply without a support object is treated like a failed request: support is not set, and on
  // a first load it stays null, which brings up the retry button.
  const load = useCallback(async () => {
    const current = handle.begin();
    try {
      const reply = await ApiClient.get('/support');
      const support = isObject(reply) ? reply.support : undefined;
      if (isObject(support)) current.set({ support });
    } catch {
      // A failed load leaves the retry button; no code is shown here.
    }
    // Stands after the try block so that it runs on success and failure alike. The spinner is
    // tested first when drawing, so skipping this after an error would hide the retry button.
    current.set({ loading: false });
  }, [handle]);

  // The promise can be dropped here because load catches a failed request itself.
  useEffect(() => {
    void load();
  }, [load]);

  // The launcher can fail by returning false or by throwing; both end with opened false and lead
  // to the same dialog.
  const open = async (link: string) => {
    let opened = false;
    try {
      opened = await urlLauncher.openExternal(link);
    } catch {
      opened = false;
    }
    // The screen may have closed during the await, so handle.isOpen() is asked only now. The arrow
    // around close drops the press event that the button would otherwise pass to it as an
    // argument.
    if (!opened && handle.isOpen()) void showManagedDialog<void>(layerKey('support.linkFailed'), (close) => <LinkFailedDialog link={link} close={() => close()} />);
  };

  const support = state.support;
  // Called only in the last branch below, where support is not null. An empty result leaves that
  // contact out, so a reply with only an email gives a single card.
  const value = (key: string) => printAsItCame(support, key);

  // The order of the branches matters: the state starts with loading true and support null, so
  // testing for null first would show the retry button during the first load.
  return (
    <View style={styles.page}>
      <ZvAppBar title="Support" />
      {state.loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={ZvColors.accent} />
        </View>
      ) : support === null ? (
        <View style={styles.center}>
          <Button mode="contained" onPress={() => void load()}>
            {l10n.retry}
          </Button>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          <Text variant="titleLarge" style={{ color: ZvColors.text }} accessibilityRole="header">
            {l10n.isAr ? 'تواصل مع فريق Zarnevo' : 'Contact Zarnevo'}
          </Text>
          {value('message') !== '' ? <Text style={[styles.message, { color: ZvColors.text }]}>{value('message')}</Text> : null}
          {value('email') !== '' ? (
            <ContactCard icon="email-outline" title={value('email')} subtitle={l10n.isAr ? 'راسلنا بالإيميل' : 'Email us'} onPress={() => void open(mailLink(value('email')))} />
          ) : null}
          {value('phone') !== '' ? <ContactCard icon="phone-outline" title={value('phone')} onPress={() => void open(phoneLink(value('phone')))} /> : null}
          {value('whatsapp') !== '' ? (
            <ContactCard icon="chat-outline" title={value('whatsapp')} subtitle="WhatsApp" onPress={() => void open(whatsappLink(value('whatsapp')))} />
          ) : null}
          {value('hours') !== '' ? <ContactCard icon="clock-outline" title={value('hours')} subtitle={l10n.isAr ? 'مواعيد الدعم' : 'Support hours'} /> : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The phone card has no subtitle, and the hours card has no onPress because there is nothing to
 * open.
 */
type CardProps = { icon: ZvIconName; title: string; subtitle?: string; onPress?: () => void };

/**
 * Without onPress the card gets no button role, so a screen reader does not announce the support
 * hours as something to press.
 */
function ContactCard({ icon, title, subtitle, onPress }: CardProps) {
  return (
    <Card mode="outlined" onPress={onPress} style={styles.card} accessibilityRole={onPress ? 'button' : undefined}>
      <View style={styles.cardRow}>
        <ZvIcon name={icon} size={24} color={ZvColors.accent} />
        <View style={styles.cardText}>
          <Text style={[styles.cardTitle, { color: ZvColors.text }]}>{title}</Text>
          {subtitle !== undefined ? <Text style={{ color: ZvColors.muted }}>{subtitle}</Text> : null}
        </View>
      </View>
    </Card>
  );
}

/** The system could not open the link; its texts are Arabic in both languages. */
function LinkFailedDialog({ link, close }: { link: string; close: () => void }) {
  // Shows the very string that was given to the launcher, so the contact can still be read when no
  // application opens it.
  return (
    <View style={styles.dialog}>
      <Text style={[styles.dialogTitle, { color: ZvColors.text }]} accessibilityRole="header">
        تعذر فتح الرابط
      </Text>
      <Text style={{ color: ZvColors.text }}>{link}</Text>
      <Button mode="text" onPress={close} style={styles.dialogButton}>
        تمام
      </Button>
    </View>
  );
}

/**
 * The list's gap adds to the message's own margin, so 10 + 12 = 22 separates the message from the
 * items around it. In cardText, flex: 1 limits the text to the width left beside the icon, so a
 * long title wraps inside the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 10, paddingBottom: 32 },
  message: { marginVertical: 12 },
  card: { borderRadius: 12 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14 },
  cardText: { flex: 1 },
  cardTitle: { fontSize: 15, ...cairo(700) },
  dialog: { gap: 12, padding: 20 },
  dialogTitle: { fontSize: 18, ...cairo(800) },
  dialogButton: { alignSelf: 'flex-end' },
});
