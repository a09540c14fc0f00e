/*
 * Takes the set scores and the winner of a match and sends them as one PATCH. After success it
 * shows a toast and goes to the matches list; after a refusal it shows the error code and keeps
 * what was typed. When the reply is lost, the match is read again first: a result found there
 * counts as success, and otherwise the user is told to check before sending again. The two team
 * cards hold no scores of their own and report each change to the screen.
 */
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SegmentedButtons, Text } from 'react-native-paper';

import { AppLocalizations } from '@/core/l10n/AppLocalizations';
import { useL10n } from '@/core/l10n/useL10n';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { Endpoints } from '@/core/network/Endpoints';
import { isJsonObject } from '@/core/network/JsonValue';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { scoreText } from '@/features/matches/resultScore';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';
import { useScreenState } from '@/shared/hooks/useScreenState';
import { ZvGradientButton } from '@/shared/widgets/ZvGradientButton';
import { replyLost } from '@/shared/outcome/outcome';
import { settleLostWrite } from '@/shared/writes/lostWrite';

type Props = { id: string };

/**
 * One text per set, in order, kept exactly as typed; `scoreText` turns them into a score only on
 * sending.
 */
type Boxes = [string, string, string];
/**
 * Team 1 is the winner from the start, so a result can be sent without touching the choice.
 */
type State = { teamA: Boxes; teamB: Boxes; winnerTeam: 1 | 2; busy: boolean };

/** Records the games of up to three sets and the winner; the server checks the result. */
/** Whether the match as the server has it now carries a result; no answer counts as no. */
async function hasResult(id: string): Promise<boolean> {
  try {
    const reply = await ApiClient.get(Endpoints.match(id), null, true);
    // A missing or null `result` counts as not recorded, and so does a reply of another shape.
    return isJsonObject(reply) && isJsonObject(reply.match) && isJsonObject(reply.match.result);
  } catch {
    // A failed check must not pass for a recorded result; the user then gets the message about the
    // lost reply instead.
    return false;
  }
}

/**
 * Keeps both teams' boxes, the winner and the busy flag in one screen state, which `submit` reads
 * afresh at the tap.
 */
export function MatchResultScreen({ id }: Props) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  const [state, screen] = useScreenState<State>(() => ({ teamA: ['', '', ''], teamB: ['', '', ''], winnerTeam: 1, busy: false }));

  /** Where a result whose reply was lost can be seen, before it is sent again. */
  const lostResultText = () =>
    AppLocalizations.current().isAr
      ? 'ما قدرناش نتأكد إن النتيجة اتسجلت — افتح المباراة وبص عليها قبل ما تسجلها تاني'
      : 'Could not confirm whether the result was recorded — open the match and check it before recording it again';

  // Ends both ways to success: a normal reply, and a lost one whose result was found on the
  // server.
  const recorded = () => {
    // A user who left while the request ran gets no toast and is not pulled to the matches list.
    if (!screen.isOpen()) return;
    const texts = AppLocalizations.current();
    ZvRouter.toast(texts.isAr ? 'تم تسجيل النتيجة — المستويات هتتحدث 🎯' : 'Result recorded — ratings will update 🎯');
    ZvRouter.go('/matches');
  };

  // Sends once per tap while idle. The order in the catch matters: look for the recorded result
  // first, then settle a lost write, then show a plain API error.
  const submit = async () => {
    // A snapshot from the moment of the tap; the boxes stay editable during the request, but later
    // typing is not part of what is sent.
    const s = screen.get();
    if (s.busy) return;
    screen.set({ busy: true });
    try {
      // Empty boxes are left out of the score: 6, empty, 7 goes as 6-7, and three empty boxes go
      // as an empty string.
      await ApiClient.patch(Endpoints.match(id), {
        action: 'result',
        scoreTeamA: scoreText(s.teamA),
        scoreTeamB: scoreText(s.teamB),
        winnerTeam: s.winnerTeam,
      });
      recorded();
    } catch (failure) {
      // A lost reply may have recorded it: the match read again carries its result then.
      if (replyLost(failure) && (await hasResult(id))) {
        recorded();
        return;
      }
      // No reload is passed, only the text to show; true means the failure has been dealt with.
      if (await settleLostWrite(failure, null, lostResultText())) return;
      // Failures that are not API errors are thrown on, after `finally` has released the button.
      if (!(failure instanceof ApiException)) throw failure;
      ZvRouter.toast(failure.error);
    } finally {
      // Runs on every way out, including the early returns above; without it the confirm button
      // would stay busy after a refusal.
      screen.set({ busy: false });
    }
  };

  const setBox = (team: 'teamA' | 'teamB', index: number, text: string) => {
    // The function form builds on the state at hand rather than on this render's copy, so changes
    // to two boxes in a row do not undo each other.
    screen.set((s) => {
      // Copied before the change, so the array in the present state is left alone. Typing 4 at
      // index 1 turns 6, empty, empty into 6, 4, empty.
      const boxes = [...s[team]] as Boxes;
      boxes[index] = text;
      // Names one team; the other team's boxes are not part of the change.
      return { [team]: boxes };
    });
  };

  // The segmented buttons work with strings, so the winner is turned into text for them and back
  // into 1 or 2 on a change; any value but '2' reads as 1.
  return (
    <View style={[styles.page, zv.page]}>
      <ZvAppBar title={l10n.enterResult} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.cards}>
          <TeamCard title={l10n.teamA} boxes={state.teamA} winner={state.winnerTeam === 1} onBox={(i, t) => setBox('teamA', i, t)} />
          <TeamCard title={l10n.teamB} boxes={state.teamB} winner={state.winnerTeam === 2} onBox={(i, t) => setBox('teamB', i, t)} />
        </View>
        <Text style={[styles.heading, { color: ZvColors.text }]}>{l10n.isAr ? 'الفريق الفائز' : 'Winner'}</Text>
        <SegmentedButtons
          value={String(state.winnerTeam)}
          onValueChange={(value) => screen.set({ winnerTeam: value === '2' ? 2 : 1 })}
          buttons={[
            { value: '1', label: l10n.teamA },
            { value: '2', label: l10n.teamB },
          ]}
        />
        <Text style={{ color: ZvColors.muted }}>
          {l10n.isAr
            ? 'اكتب جيمات كل سيت (مثال: 6 4 6) — النتيجة بتتسجل بشكل نهائي مع سجل تدقيق.'
            : 'Enter games per set (e.g. 6 4 6) — results are final with audit history.'}
        </Text>
        <ZvGradientButton label={l10n.confirm} icon="trophy" busy={state.busy} onPressed={() => void submit()} />
      </ScrollView>
    </View>
  );
}

/**
 * `index` counts from 0, while the label of each box shows the set number from 1.
 */
type TeamCardProps = { title: string; boxes: Boxes; winner: boolean; onBox: (index: number, text: string) => void };

/**
 * Shows one team's three boxes and fades its border and background when it becomes, or stops
 * being, the winner.
 */
function TeamCard({ title, boxes, winner, onBox }: TeamCardProps) {
  const l10n = useL10n();
  // Created once and kept between renders. It starts at its end value, so the card of the first
  // winner opens highlighted without a fade.
  const [highlight] = useState(() => new Animated.Value(winner ? 1 : 0));
  useEffect(() => {
    // Takes 200 ms to reach the new value. The native driver does not handle colours such as
    // these, so the animation runs in JavaScript.
    Animated.timing(highlight, { toValue: winner ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [highlight, winner]);
  // 0 gives the plain card and 1 the accent border with a faint accent fill; values between them
  // blend the two.
  const look = {
    borderColor: highlight.interpolate({ inputRange: [0, 1], outputRange: [ZvColors.outline, ZvColors.accent] }),
    backgroundColor: highlight.interpolate({
      inputRange: [0, 1],
      outputRange: [ZvColors.surface, ZvColors.withOpacity(ZvColors.accent, 0.08)],
    }),
  };
  // `selected` follows `winner` at once, ahead of the colours. The index can serve as key because
  // the boxes never move, and a stable key keeps the focus while typing.
  return (
    <Animated.View testID={`team-card-${title}`} accessibilityState={{ selected: winner }} style={[styles.card, look]}>
      <Text style={[styles.cardTitle, { color: ZvColors.text }]}>{title}</Text>
      <View style={styles.boxes}>
        {boxes.map((text, index) => (
          <TextInput
            key={index}
            accessibilityLabel={`${title} ${l10n.isAr ? 'سيت' : 'set'} ${index + 1}`}
            value={text}
            onChangeText={(next) => onBox(index, next)}
            maxLength={2}
            keyboardType="number-pad"
            style={[styles.box, { color: ZvColors.text, borderColor: ZvColors.outline }]}
          />
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * `minWidth: 0` lets the three boxes shrink to fit a card that has half the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 14, paddingBottom: 32 },
  cards: { flexDirection: 'row', gap: 12 },
  card: { flex: 1, borderWidth: 1.5, borderRadius: 16, padding: 12, gap: 10 },
  cardTitle: { textAlign: 'center', ...cairo(800) },
  boxes: { flexDirection: 'row', gap: 6 },
  box: { flex: 1, minWidth: 0, borderWidth: 1, borderRadius: 10, paddingVertical: 8, textAlign: 'center', fontSize: 22, ...cairo(800) },
  heading: { fontSize: 16, lineHeight: 26, ...cairo(800) },
});
