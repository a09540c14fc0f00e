/*
 * Loads one match, turns it into a view for the signed-in user and shows the actions that view
 * allows. Joining and leaving send a PATCH and then load the match again, so the teams and buttons
 * follow the server's answer rather than a local guess. A failed load replaces the lobby with an
 * error view whose retry runs the same load. Sharing runs apart from this and does not touch the
 * match state.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { AppLocalizations } from '@/core/l10n/AppLocalizations';
import { useL10n } from '@/core/l10n/useL10n';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { Endpoints, pathSegment } from '@/core/network/Endpoints';
import { isJsonObject, type JsonObject } from '@/core/network/JsonValue';
import { settleLostWrite } from '@/shared/writes/lostWrite';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ShareService } from '@/core/services/ShareService';
import { useAppSelector } from '@/core/state/AppStateContext';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { LobbyHeader } from '@/features/matches/LobbyHeader';
import { lobbyView } from '@/features/matches/lobbyMatch';
import { TeamColumn } from '@/features/matches/TeamColumn';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';
import { wholePounds } from '@/core/format/numbers';
import { useScreenState } from '@/shared/hooks/useScreenState';
import { ErrorView } from '@/shared/widgets/ErrorView';
import { ZvGradientButton } from '@/shared/widgets/ZvGradientButton';

/** Shown in both languages. */
export const MATCH_LOAD_ERROR = 'تعذر تحميل المباراة. جرّب تاني.';

type Props = { id: string };

/**
 * `loading` covers reading the match and `busy` a join or leave. Rendering checks `loading` first,
 * then a null `match`, so the lobby appears only with a match at hand.
 */
type State = { match: JsonObject | null; loading: boolean; error: string | null; busy: boolean };

/** One open match: its place and time, its two teams, and what the signed-in user may do with it. */
export function MatchLobbyScreen({ id }: Props) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  // Null when nobody is signed in; the lobby view is then worked out without a user.
  const userId = useAppSelector((app) => app.user?.id ?? null);
  // Sits on the view around the share button and is passed to the share service as its anchor.
  const shareAnchor = useRef<View>(null);
  const [state, screen] = useScreenState<State>(() => ({ match: null, loading: true, error: null, busy: false }));

  // Handles its own failures, so callers can await it without a catch. It depends on `id`, and a
  // new id therefore makes a new function and starts a new load through the effect below.
  const load = useCallback(async () => {
    // The writes of this load go through the handle from `begin`, not through `screen` itself.
    const current = screen.begin();
    current.set({ loading: true, error: null });
    try {
      const reply = await ApiClient.get(Endpoints.match(id));
      // A reply of the wrong shape is thrown into the catch below and ends in the same error view
      // as a failed request.
      if (!isJsonObject(reply) || !isJsonObject(reply.match)) throw new Error('match is not an object');
      current.set({ match: { ...reply.match } });
    } catch {
      // The old match is dropped as well, since rendering shows the error only when `match` is
      // null.
      current.set({ match: null, error: MATCH_LOAD_ERROR });
    } finally {
      // Comes after the match or the error is set; cleared earlier, it could let the error view
      // appear before the match is stored.
      current.set({ loading: false });
    }
  }, [id, screen]);

  useEffect(() => {
    void load();
  }, [load]);

  // Sends the action and reloads. `busy` stays set until the reload has ended too, so a second
  // action cannot start in between.
  const act = async (action: 'join' | 'leave') => {
    // Read from the screen state rather than from this render's `state`, which could still say
    // false on a quick second tap.
    if (screen.get().busy) return;
    screen.set({ busy: true });
    try {
      await ApiClient.patch(Endpoints.match(id), { action });
      await load();
    } catch (failure) {
      // A write whose outcome is unclear is settled here, with `load` given as the way to read the
      // match again; true means nothing is left to report.
      if (await settleLostWrite(failure, load)) return;
      // Only API failures become a toast; anything else is thrown on instead of being shown as a
      // refusal.
      if (!(failure instanceof ApiException)) throw failure;
      ZvRouter.toast(failure.error);
    } finally {
      screen.set({ busy: false });
    }
  };

  const shareMatch = () => ShareService.shareFromScreen('MATCH', id, shareAnchor, screen.isOpen);

  // Creates the share payload first, then opens WhatsApp with it. Nothing opens when there is no
  // payload or the user has left the screen during the request.
  const shareMatchWhatsApp = async () => {
    const payload = await ShareService.create('MATCH', id, 'whatsapp');
    // The language is read after the wait, so a switch made meanwhile counts.
    if (screen.isOpen() && payload !== null) await ShareService.shareToWhatsApp(payload, AppLocalizations.current().isAr);
  };

  // Also true during a reload, so the spinner takes the place of the whole lobby after a join or
  // leave.
  if (state.loading) {
    return (
      <View style={[styles.page, styles.center, zv.page]}>
        <ActivityIndicator color={ZvColors.accent} />
      </View>
    );
  }
  if (state.match === null) {
    return (
      <View style={[styles.page, zv.page]}>
        <ZvAppBar title={l10n.matchLobby} />
        <ErrorView message={state.error ?? MATCH_LOAD_ERROR} onRetry={() => void load()} />
      </View>
    );
  }

  // Worked out from the match and the user on each render; its flags decide which of the join,
  // leave, waiting list and result parts appear.
  const view = lobbyView(state.match, userId);
  return (
    <View style={[styles.page, zv.page]}>
      <ZvAppBar title={l10n.matchLobby} />
      <ScrollView contentContainerStyle={styles.column}>
        <LobbyHeader view={view} />
        <View style={styles.shareRow}>
          <View ref={shareAnchor} style={styles.grow}>
            <Button mode="contained" icon="share-variant" onPress={() => void shareMatch()} {...zv.filledButton}>
              {l10n.shareMatch}
            </Button>
          </View>
          <Button mode="outlined" onPress={() => void shareMatchWhatsApp()} {...zv.outlinedButton}>
            WhatsApp
          </Button>
        </View>
        <Text style={[styles.heading, { color: ZvColors.text }]}>{l10n.isAr ? 'الفرق' : 'Teams'}</Text>
        <View style={styles.teams}>
          <TeamColumn title={l10n.teamA} entries={view.teamA} />
          <Text style={[styles.vs, { color: ZvColors.withOpacity(ZvColors.accent, 0.6) }]}>VS</Text>
          <TeamColumn title={l10n.teamB} entries={view.teamB} />
        </View>
        {view.canJoin ? (
          <ZvGradientButton
            label={`${l10n.joinMatch} — ${wholePounds(view.pricePerPlayer)} ${l10n.egp}`}
            busy={state.busy}
            onPressed={() => void act('join')}
          />
        ) : null}
        {view.showsWaitlist ? (
          <Text style={[styles.waitlist, { color: ZvColors.muted }]}>{`${l10n.waitingList}: ${view.waitlistCount}`}</Text>
        ) : null}
        {view.canLeave ? (
          <Button mode="outlined" disabled={state.busy} onPress={() => void act('leave')} {...zv.outlinedButton}>
            {l10n.leaveMatch}
          </Button>
        ) : null}
        {view.canEnterResult ? (
          <Button
            mode="outlined"
            icon="scoreboard-outline"
            onPress={() => void ZvRouter.push(`/match/${pathSegment(id)}/result`)}
            {...zv.outlinedButton}
          >
            {l10n.enterResult}
          </Button>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `grow` gives the share button the width that the WhatsApp button leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  column: { padding: 16, gap: 14, paddingBottom: 32 },
  shareRow: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  grow: { flex: 1 },
  heading: { fontSize: 16, lineHeight: 26, ...cairo(800) },
  teams: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  waitlist: { textAlign: 'center' },
  vs: { fontSize: 18, lineHeight: 28, ...cairo(900) },
});
