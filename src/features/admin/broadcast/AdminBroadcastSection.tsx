/*
 * Draws the form for a message to all users from a store that belongs to the console's handle, so
 * a half-sent broadcast outlives a change of section. Typing writes to the store, and the store
 * calls back to redraw. A send asks for confirmation, gives the broadcast an id and lets the page
 * loop advance the cursor and sums in that same store. A tournament created from here also ends up
 * there, either in the form at once or parked until the current broadcast is done.
 */
import { useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { PushService } from '@/core/services/PushService';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { layerKey } from '@/core/router/layerStack';
import { AdminPanel } from '@/features/admin/AdminPanel';
import { adminMuted } from '@/features/admin/adminColors';
import { applyPending, broadcastStoreFor, newBroadcastId, runPages } from '@/features/admin/broadcast/broadcastStore';
import { openTournamentDialog } from '@/features/admin/broadcast/openTournamentDialog';
import { testPush } from '@/features/admin/broadcast/testPush';
import { TOURNAMENT_TEXT } from '@/features/admin/broadcast/tournamentForm';
import type { AdminConsole } from '@/features/admin/useAdminConsole';
import { useOneAtATime } from '@/shared/hooks/useOneAtATime';
import { showManagedDialog } from '@/shared/widgets/ManagedDialog';

/** The section `broadcast`: one message to every user, sent page by page and resumable. */
export function AdminBroadcastSection({ console: c }: { console: AdminConsole }) {
  const store = broadcastStoreFor(c.handle);
  // The state lives outside React: bumping this counter is what makes the component read the store
  // again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // `subscribe` returns its own unsubscribe, which serves as the effect's cleanup. Unmounting ends
  // the redraws, not a page loop in progress.
  useEffect(() => store.subscribe(redraw), [store]);
  // The console's one queue: a verdict that arrives after the admin left the section is still told.
  const notice = c.notice;
  const s = store.get();
  const tournament = useOneAtATime();
  const busy = c.state.busy;
  // An id without `busy` means an interrupted run: the inputs stay disabled while the button can
  // resume. Every page posts the title and body again, so an edit here would give the remaining
  // users a different text under the same id.
  const locked = busy || s.broadcastId !== null;

  const send = async () => {
    // The loop's own flag, not the console's `busy`, which another section's action clears when it ends.
    if (store.get().sending) return;
    // Read from the store, not from `s`, which is only the snapshot of one render. The copies are
    // taken before the question, so the text confirmed is the text sent.
    const title = store.get().title.trim();
    const body = store.get().body.trim();
    if (title === '' || body === '') {
      notice('اكتب عنوان الإشعار ونصه.', true);
      return;
    }
    // Set before the first await: a second press then stops at the guard above, and `announce`
    // parks a new tournament instead of overwriting the text being asked about.
    store.set({ sending: true });
    try {
      // A held id skips both the question and the reset below, so the run continues from the
      // stored cursor with its sums intact.
      if (store.get().broadcastId === null) {
        const answer = await showManagedDialog<boolean>(layerKey('broadcast.confirm'), (close) => <ConfirmBroadcast title={title} body={body} close={close} />);
        if (answer !== true || !c.handle.isOpen()) {
          // A tournament created while the question was open is announced by the form, not by this text.
          store.set({ sending: false });
          if (applyPending(store) && c.handle.isOpen()) notice(TOURNAMENT_TEXT.appliedAfterQuestion);
          return;
        }
        // One patch starts the new broadcast at the first page with zero sums. `tournamentId` is
        // left alone because `runPages` reads it from the store for every page.
        store.set({ broadcastId: newBroadcastId(), cursor: null, delivered: 0, pushed: 0, pushFailed: false });
      }
      // The console is busy while the pages go out, alongside any action of another section.
      await c.busyWhile(async () => {
        store.set({ status: 'جاري الإرسال...' });
        const outcome = await runPages(store, title, body, () => c.handle.isOpen());
        // The other outcomes already show in the status line; only a form refilled with a waiting
        // announcement needs a notice.
        if (outcome === 'announced') notice(TOURNAMENT_TEXT.applied);
      });
    } finally {
      // Also reached after a throw; a flag left at true would keep the send button disabled and
      // every later announcement parked.
      store.set({ sending: false });
    }
  };

  return (
    <View style={styles.column}>
      <AdminPanel>
        <Text style={[styles.heading, { color: ZvColors.text }]}>إشعار لكل المستخدمين</Text>
        <Text style={[styles.small, { color: adminMuted() }]}>بيظهر داخل التطبيق، وبيتبعث للأجهزة المسجلة للإشعارات.</Text>
        <Button mode="outlined" icon="bell-ring-outline" textColor={ZvColors.accent} onPress={() => void testPush(PushService.token, notice)}>
          اختبار الإشعارات على جهازي
        </Button>
        <TextInput
          mode="outlined"
          label="عنوان الإشعار"
          accessibilityLabel="عنوان الإشعار"
          value={s.title}
          maxLength={100}
          disabled={locked}
          onChangeText={(title) => store.set({ title })}
        />
        <TextInput
          mode="outlined"
          label="نص الرسالة"
          accessibilityLabel="نص الرسالة"
          value={s.body}
          maxLength={500}
          multiline
          numberOfLines={4}
          disabled={locked}
          onChangeText={(body) => store.set({ body })}
        />
        {s.tournamentId === null ? null : <Text style={{ color: ZvColors.accent }}>الإشعار هيفتح البطولة الجديدة مباشرة.</Text>}
        {s.pending === null ? null : <Text style={{ color: ZvColors.accent }}>{TOURNAMENT_TEXT.heldLine}</Text>}
        <Button mode="contained" icon="bullhorn-outline" disabled={busy || s.sending} onPress={() => void send()}>
          {s.broadcastId === null ? 'إرسال للجميع' : 'استكمال الإرسال'}
        </Button>
        {s.status === null ? null : <Text style={{ color: ZvColors.text }}>{s.status}</Text>}
      </AdminPanel>
      <Button mode="outlined" icon="trophy-outline" textColor={ZvColors.accent} onPress={() => void tournament.run(() => openTournamentDialog(c, store, notice))}>
        إنشاء بطولة وإعلانها
      </Button>
    </View>
  );
}

type ConfirmProps = { title: string; body: string; close: (value?: boolean) => void };

/**
 * Shows the trimmed copies held by `send`. Only `close(true)` counts as consent; any other way of
 * closing leaves the broadcast unsent.
 */
function ConfirmBroadcast({ title, body, close }: ConfirmProps) {
  return (
    <View style={styles.column}>
      <Text style={[styles.heading, { color: ZvColors.text }]} accessibilityRole="header">إرسال إشعار للجميع؟</Text>
      <Text style={{ color: ZvColors.text }}>{`${title}\n\n${body}`}</Text>
      <View style={styles.actions}>
        <Button onPress={() => close(false)}>إلغاء</Button>
        <Button mode="contained" onPress={() => close(true)}>
          إرسال
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  heading: { fontSize: 16, ...cairo(800) },
  small: { fontSize: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
