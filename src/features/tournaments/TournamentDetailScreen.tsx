/*
 * Shows one tournament by its id and lets the player register a team or share it. On mount, load
 * asks findTournament for the map and puts it in the screen state, and the render picks one of
 * three pages from that state: progress, empty or detail. Registration runs through a sheet, then
 * a POST, then the same load again, so the team list comes from the server and is not patched
 * locally. Answers that arrive late are checked against screen.isOpen before they toast or reload.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { AppLocalizations } from '@/core/l10n/AppLocalizations';
import { useL10n } from '@/core/l10n/useL10n';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import type { JsonObject } from '@/core/network/JsonValue';
import { openLayer, layerKey, openLayerWith } from '@/core/router/layerStack';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ShareService } from '@/core/services/ShareService';
import { ZvColors } from '@/core/theme/ZvColors';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';
import { findTournament } from '@/features/tournaments/findTournament';
import { TeamDetailsSheet } from '@/features/tournaments/TeamDetailsSheet';
import { TournamentDetailBody } from '@/features/tournaments/TournamentDetailBody';
import { feeOf, textOf } from '@/features/tournaments/tournamentText';
import { useScreenState } from '@/shared/hooks/useScreenState';
import { EmptyView } from '@/shared/widgets/EmptyView';
import { TextController } from '@/shared/widgets/TextController';
import { ZvGradientButton } from '@/shared/widgets/ZvGradientButton';
import { settleLostWrite } from '@/shared/writes/lostWrite';

type Props = { id: string };

/**
 * tournament stays null until a search has succeeded. loading starts true and goes false for good
 * when the first search ends. busy covers the time from the confirmed sheet to the end of the
 * request and its reload.
 */
type State = { tournament: JsonObject | null; loading: boolean; busy: boolean };

/** A trimmed field text, or none when nothing is left. */
function optionalText(controller: TextController): string | null {
  // Blank input counts as no input: "  " gives null, while " Ali " gives "Ali".
  const text = controller.text.trim();
  return text === '' ? null : text;
}

/** One tournament, found in the status lists: its facts and teams, team registration and sharing. */
export function TournamentDetailScreen({ id }: Props) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  const [state, screen] = useScreenState<State>(() => ({ tournament: null, loading: true, busy: false }));
  const shareAnchor = useRef<View>(null);

  // Never sets loading: a later search keeps the tournament shown until its answer.
  const load = useCallback(async () => {
    // begin comes before the request, and both writes of this run go through the handle it
    // returns, not through screen directly.
    const current = screen.begin();
    try {
      current.set({ tournament: await findTournament(id) });
    } catch {
      // No retry is offered: a failed search keeps what was shown (the empty page on the first).
    }
    // Runs after success and failure alike; without it a failed first search would leave the
    // progress indicator up.
    current.set({ loading: false });
  }, [id, screen]);

  // load changes identity with id, so another id starts another search.
  useEffect(() => {
    void load();
  }, [load]);

  const register = () =>
    openLayerWith(layerKey('tournament.register'), async (ticket) => {
      // Both controllers are made per opening, so text typed into an earlier sheet does not come
      // back. They are created out here because their texts are read after the sheet has closed.
      const partner = new TextController();
      const team = new TextController();
      const confirmed = await openLayer<boolean>(
        ticket,
        (close) => <TeamDetailsSheet partner={partner} team={team} close={close} />,
        'sheet',
      );
      // Any result but true, such as an undefined one, ends here, before busy is set or anything
      // is sent.
      if (confirmed !== true) return;
      const partnerId = optionalText(partner);
      const teamName = optionalText(team);
      screen.set({ busy: true });
      try {
        await ApiClient.post('/tournaments', { tournamentId: id, partnerId, teamName });
        // Guards the toast and the reload together: a player who has left the page gets neither,
        // though the registration went through.
        if (screen.isOpen()) {
          const texts = AppLocalizations.current();
          ZvRouter.toast(texts.isAr ? 'تم تسجيل فريقك في البطولة 🏆' : 'Team registered 🏆');
          // load swallows its own failures, so a failed reload cannot reach the catch below and be
          // reported as a failed registration.
          await load();
        }
      } catch (error) {
        // Asked before the error is judged, since a truthy answer means the error is dealt with
        // and needs no toast here. The callback reloads only while the screen is open and
        // otherwise resolves at once.
        if (await settleLostWrite(error, () => (screen.isOpen() ? load() : Promise.resolve()))) return;
        // Just an ApiException carries a text for the player; any other error goes on to the
        // caller.
        if (!(error instanceof ApiException)) throw error;
        ZvRouter.toast(error.error);
      } finally {
        // Also runs on the early return and the rethrow above, so the button does not stay busy on
        // any path.
        screen.set({ busy: false });
      }
    });

  // isOpen is handed over uncalled, so that it can be asked later and not just at the tap.
  const shareTournament = () => ShareService.shareFromScreen('TOURNAMENT', id, shareAnchor, screen.isOpen);

  if (state.loading) {
    return (
      <View style={[styles.page, styles.center, zv.page]}>
        <ActivityIndicator color={ZvColors.accent} />
      </View>
    );
  }
  const t = state.tournament;
  // Two cases end on the empty page: null, when no search has succeeded, and a map without
  // members, which findTournament returns when no status list holds the id.
  if (t === null || Object.keys(t).length === 0) {
    return (
      <View style={[styles.page, zv.page]}>
        <ZvAppBar />
        <EmptyView icon="inbox" />
      </View>
    );
  }
  // The registration button is there for status REG_OPEN alone, sharing for every status. A
  // missing fee reads as 0 in the button's label.
  return (
    <View style={[styles.page, zv.page]}>
      <ZvAppBar title={textOf(t, l10n.isAr ? 'nameAr' : 'name')} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <TournamentDetailBody tournament={t} />
        {t.status === 'REG_OPEN' ? (
          <View style={styles.register}>
            <ZvGradientButton
              label={`${l10n.registerTeam} — ${feeOf(t)} ${l10n.egp}`}
              busy={state.busy}
              onPressed={() => void register()}
            />
          </View>
        ) : null}
        <View ref={shareAnchor} collapsable={false}>
          <Button
            mode="outlined"
            icon="share-variant"
            textColor={zv.outlinedButton.textColor}
            style={zv.outlinedButton.style}
            contentStyle={zv.outlinedButton.contentStyle}
            onPress={() => void shareTournament()}
          >
            {l10n.shareTournament}
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 16, paddingBottom: 32, gap: 14 },
  register: { marginTop: 6 },
});
