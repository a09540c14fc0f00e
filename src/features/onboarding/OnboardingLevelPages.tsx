/*
 * Draws the two pages around the level estimate: one collects an answer per question, the other
 * shows the resulting number. Neither keeps state; answers and level come in as props, and taps go
 * out through `onAnswer` and `onCompute`. Questions and answers are identified by their position
 * in `QUESTIONS` and its answer lists, so reordering those changes what a given index means.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { QUESTIONS, type OnboardingTexts } from '@/features/onboarding/onboardingTexts';
import { plainReal } from '@/core/format/numbers';

type QuestionsProps = {
  texts: OnboardingTexts;
  /**
   * Entry `q` is the index of the answer chosen for question `q`. A missing entry, or one that
   * matches no answer index, leaves that question without a highlighted chip.
   */
  answers: readonly number[];
  /**
   * Both arguments are zero-based positions, not keys or labels, so the caller never sees the
   * displayed language.
   */
  onAnswer: (question: number, answer: number) => void;
  /**
   * Called on every press of the button; this page does not look at `answers` first, so any check
   * for completeness belongs to the caller.
   */
  onCompute: () => void;
};

/** The level questionnaire: five questions of five answers each, and the button that computes the level. */
export function OnboardingQuestionsPage({ texts, answers, onAnswer, onCompute }: QuestionsProps) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  // Style order matters here. On a chip the theme's style follows the local one and wins where
  // both set a key, and the selected style comes last to override both. On the button the local
  // `compute` margin comes last instead.
  return (
    <View>
      <Text style={[styles.title, { color: ZvColors.text }]} accessibilityRole="header">
        {l10n.levelAssessment}
      </Text>
      <Text style={[styles.sub, { color: ZvColors.muted }]}>{l10n.levelAssessmentSub}</Text>
      {QUESTIONS.map((question, q) => (
        <View key={question.key} style={styles.question} testID={`question-${question.key}`}>
          <Text style={[styles.questionText, { color: ZvColors.text }]}>{l10n.isAr ? question.text[0] : question.text[1]}</Text>
          <View style={styles.chips}>
            {(l10n.isAr ? question.answers.ar : question.answers.en).map((label, a) => {
              // With `answers[1]` equal to 3, the fourth chip of the second question is
              // highlighted. One slot per question means at most one chip is. The index outlives a
              // change of language only while the Arabic and English answer lists keep the same
              // order.
              const selected = answers[q] === a;
              return (
                <Pressable
                  key={a}
                  accessibilityRole="button"
                  aria-selected={selected}
                  onPress={() => onAnswer(q, a)}
                  style={[styles.chip, zv.chip.style, selected && zv.chipSelected.style]}
                >
                  <Text style={[styles.chipLabel, { color: selected ? ZvColors.scaffold : ZvColors.text }]}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
      <Button
        mode="outlined"
        icon="calculator-variant-outline"
        onPress={onCompute}
        textColor={zv.outlinedButton.textColor}
        style={[zv.outlinedButton.style, styles.compute]}
        contentStyle={zv.outlinedButton.contentStyle}
        labelStyle={styles.computeLabel}
      >
        {texts.compute}
      </Button>
    </View>
  );
}

/**
 * A null `level` leaves the large number blank. The test is against null and not for truthiness,
 * so a level of 0 is still formatted and shown.
 */
type ResultProps = { texts: OnboardingTexts; level: number | null };

/** The estimated level the server computed, with the note that it is not verified. */
export function OnboardingResultPage({ texts, level }: ResultProps) {
  const l10n = useL10n();
  return (
    <View style={styles.result}>
      <Text style={[styles.caption, { color: ZvColors.muted }]}>{l10n.level}</Text>
      <Text style={[styles.level, { color: ZvColors.accent }]}>{level === null ? '' : plainReal(level)}</Text>
      <View style={[styles.pill, { backgroundColor: ZvColors.surfaceAlt }]}>
        <Text style={[styles.pillText, { color: ZvColors.text }]}>{`${texts.estimatedBeginner} • ${l10n.notVerified}`}</Text>
      </View>
      <Text style={[styles.note, { color: ZvColors.muted }]}>{texts.levelNote}</Text>
    </View>
  );
}

/**
 * Chips wrap onto further lines when a row is full, with the same gap of 8 both ways. The pill's
 * radius of 999 exceeds half its height, which keeps its ends round whatever the text size.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, lineHeight: 32, ...cairo(800) },
  sub: { fontSize: 14, lineHeight: 22, marginTop: 4, marginBottom: 8, ...cairo(400) },
  question: { marginTop: 14 },
  questionText: { fontSize: 15, lineHeight: 24, marginBottom: 8, ...cairo(700) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { height: 32, paddingHorizontal: 14, justifyContent: 'center', overflow: 'hidden' },
  chipLabel: { fontSize: 13, lineHeight: 18, ...cairo(700) },
  compute: { marginTop: 20 },
  computeLabel: { fontSize: 15, lineHeight: 22, ...cairo(700) },
  result: { alignItems: 'center', paddingTop: 32 },
  caption: { fontSize: 15, lineHeight: 24, ...cairo(600) },
  level: { fontSize: 64, lineHeight: 96, ...cairo(900) },
  pill: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 4, marginTop: 4 },
  pillText: { fontSize: 13, lineHeight: 20, ...cairo(700) },
  note: { fontSize: 13, lineHeight: 22, textAlign: 'center', marginTop: 16, paddingHorizontal: 8, ...cairo(400) },
});
