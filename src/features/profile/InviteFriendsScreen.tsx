/*
 * Fetches the player's referral summary when the page opens, then shows the code and counters with
 * buttons to copy the code or share an invite. Until a summary is there, the page holds one
 * centred text: the API error if there is one, else the loading text. The invite message and the
 * share sheet are built from the same summary as the page, so all of them show the same data.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isJsonObject } from '@/core/network/JsonValue';
import { clipboard } from '@/core/platform/clipboard';
import { openLayer, layerKey } from '@/core/router/layerStack';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { InviteShareSheet } from '@/features/profile/InviteShareSheet';
import { inviteMessage, readReferrals, type ReferralSummary } from '@/features/profile/referrals';
import { useScreenState } from '@/shared/hooks/useScreenState';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';

/**
 * `error` is shown only while `data` is null; once a summary is set, the page no longer looks at
 * it.
 */
type State = { data: ReferralSummary | null; error: string | null };

/** The player's referral code with its counters, and the invite message for other apps. */
export function InviteFriendsScreen() {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  const [state, screen] = useScreenState<State>(() => ({ data: null, error: null }));

  useEffect(() => {
    // React expects an effect to return a cleanup function or nothing, so the async work sits in
    // its own function and its promise is dropped.
    void (async () => {
      try {
        const reply = await ApiClient.get('/referrals');
        // A reply that is not an object holds no summary: the page stays on its loading text.
        if (isJsonObject(reply)) screen.set({ data: readReferrals(reply) });
      } catch (error) {
        // Other failures leave the page on its loading text; reopening it is the retry.
        if (error instanceof ApiException) screen.set({ error: error.error });
      }
    })();
  }, [screen]);

  const ar = l10n.isAr;
  const { data } = state;
  // Everything below this branch can rely on a summary being there, including the callbacks that
  // capture `data`.
  if (data === null) {
    return (
      <View style={[styles.page, zv.page]}>
        <ZvAppBar title={ar ? 'دعوة الأصدقاء' : 'Invite Friends'} />
        <View style={styles.center}>
          <Text style={[styles.text, { color: ZvColors.text }]}>{state.error ?? (ar ? 'جاري التحميل…' : 'Loading…')}</Text>
        </View>
      </View>
    );
  }
  // Built on each render from the summary and the language, so a language switch also changes the
  // text handed to the share sheet.
  const message = inviteMessage(data, ar);
  const code = data.code;
  const copyCode = async () => {
    // The button is already disabled without a code; the check also narrows `code` to a string for
    // the clipboard call.
    if (code === null) return;
    await clipboard.copyText(code);
    // The player may leave while the copy is running; the toast is then skipped, though the code
    // is still copied.
    if (screen.isOpen()) ZvRouter.toast(ar ? 'اتنسخ الكود' : 'Code copied');
  };
  // The sheet gets the summary and message as they are when it opens. Its key is fixed, since the
  // page has only one kind of share layer.
  const share = () => void openLayer<void>(layerKey('invite.share'), (close) => <InviteShareSheet summary={data} message={message} close={() => close()} />, 'sheet');
  // The values are strings printed as they come, with no arithmetic: an invitedCount of '3' gives
  // 'Invited: 3'. The label is also the row's React key, so the labels must differ from each other
  // in both languages.
  const counters: [string, string][] = [
    [ar ? 'الدعوات' : 'Invited', data.invitedCount],
    [ar ? 'المؤهلة' : 'Qualified', data.qualifiedCount],
    [ar ? 'قيد الانتظار' : 'Pending', data.pendingCount],
    [ar ? 'نقاط الدعوات' : 'Referral points earned', data.pointsEarned],
  ];
  // A null code shows a dash and disables both buttons. Paused referrals add the warning and
  // disable only sharing, so an existing code can still be copied.
  return (
    <View style={[styles.page, zv.page]}>
      <ZvAppBar title={ar ? 'دعوة الأصدقاء' : 'Invite Friends'} />
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={[styles.text, { color: ZvColors.text }]}>{ar ? 'كود دعوتك' : 'Your referral code'}</Text>
        {data.enabled ? null : (
          <Text style={[styles.text, { color: ZvColors.warning }]}>{ar ? 'الدعوات متوقفة مؤقتًا' : 'Referrals are temporarily paused'}</Text>
        )}
        <Text selectable style={[styles.code, { color: ZvColors.accent }]}>
          {code ?? '—'}
        </Text>
        <View style={styles.buttons}>
          <Button
            mode="outlined"
            icon="content-copy"
            disabled={code === null}
            textColor={zv.outlinedButton.textColor}
            style={[zv.outlinedButton.style, styles.grow]}
            onPress={() => void copyCode()}
          >
            {ar ? 'نسخ الكود' : 'Copy Code'}
          </Button>
          <Button
            mode="contained"
            icon="share-variant"
            disabled={code === null || !data.enabled}
            buttonColor={ZvColors.accent}
            textColor={ZvColors.scaffold}
            style={styles.grow}
            onPress={share}
          >
            {ar ? 'مشاركة الدعوة' : 'Share invite'}
          </Button>
        </View>
        {counters.map(([label, value]) => (
          <Text key={label} style={[styles.text, { color: ZvColors.text }]}>{`${label}: ${value}`}</Text>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `grow` gives both buttons an equal share of the row, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 16, gap: 12 },
  text: { fontSize: 14, ...cairo(600) },
  code: { fontSize: 26, ...cairo(700) },
  buttons: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1 },
});
