/*
 * Sends a request to have the player's level verified, made of one chosen method and free notes.
 * The choice lives in the screen state and the notes in a text controller, and both are read when
 * the request goes out. The page closes after a success or a lost reply, while an API refusal only
 * shows a toast and leaves the form open for another try.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/l10n/useL10n';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { RadioMark } from '@/features/booking/RadioMark';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useOneAtATime } from '@/shared/hooks/useOneAtATime';
import { useScreenState } from '@/shared/hooks/useScreenState';
import { useTextController } from '@/shared/widgets/TextController';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';
import { ZvGradientButton } from '@/shared/widgets/ZvGradientButton';
import { ZvTextField } from '@/shared/widgets/ZvTextField';
import { settleLostWrite } from '@/shared/writes/lostWrite';

/**
 * These values are sent to the server as they stand, so renaming one changes the request and not
 * just the screen.
 */
export type VerificationMethod = 'MATCH_HISTORY' | 'VENUE' | 'COACH' | 'TOURNAMENT';

/**
 * Each entry holds the value sent, the Arabic label and the English label, and the rows appear in
 * this order. The type rejects an unknown value but does not demand every one, so a method added
 * to the union also needs an entry here to be selectable.
 */
const METHODS: readonly [VerificationMethod, string, string][] = [
  ['MATCH_HISTORY', 'سجل مباريات موثق', 'Verified match history'],
  ['VENUE', 'توثيق من ملعب', 'Venue verification'],
  ['COACH', 'توثيق مدرب', 'Coach verification'],
  ['TOURNAMENT', 'أداء بطولة', 'Tournament performance'],
];

/** Asks the platform to verify the player's level by one of four methods, with optional notes. */
const lostRequestText = (isAr: boolean) =>
  isAr
    ? 'ما قدرناش نتأكد إن طلب التوثيق اتبعت — لو ماوصلكش رد من فريق المنصة، ابعته تاني بعدين'
    : 'Could not confirm whether the verification request was sent — if the platform team does not answer, send it again later';

export function LevelVerificationScreen() {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  const notesField = useTextController();
  // Starts with a method already chosen, and a press can only replace it, so a request cannot go
  // out without one.
  const [state, screen] = useScreenState<{ method: VerificationMethod }>(() => ({ method: 'MATCH_HISTORY' }));
  const requesting = useOneAtATime();

  // The whole send, error handling included, runs inside `requesting.run`, and its `busy` drives
  // the button.
  const request = () =>
    requesting.run(async () => {
      try {
        // The method is read from the screen at sending time. Notes of only spaces are trimmed to
        // an empty string, and the field is still part of the body.
        await ApiClient.patch('/profile', { action: 'verify', method: screen.get().method, notes: notesField.text.trim() });
        // The player may have left while the request was pending. A pop at that point would close
        // whichever page is on top by then.
        if (screen.isOpen()) {
          ZvRouter.toast(l10n.isAr ? 'تم إرسال طلب التوثيق ✅' : 'Verification requested ✅');
          ZvRouter.pop();
        }
      } catch (error) {
        // For the same reason a failure that arrives after the page has closed is dropped without
        // a toast.
        if (!screen.isOpen()) return;
        // Nothing shows a request once sent: the page closes rather than invite a second one.
        if (await settleLostWrite(error, null, lostRequestText(l10n.isAr))) {
          ZvRouter.pop();
          // Ends the handling here, so a lost reply does not also reach the API error toast below.
          return;
        }
        // Here the page stays open, with the chosen method and the notes kept for another attempt.
        if (error instanceof ApiException) ZvRouter.toast(error.error);
      }
    });

  return (
    <View style={[styles.page, zv.page]}>
      <ZvAppBar title={l10n.requestVerification} />
      <View style={styles.form}>
        <Text style={[styles.note, { color: ZvColors.muted }]}>
          {l10n.isAr
            ? 'اختار طريقة التوثيق — الطلبات بتتمراجعة من فريق المنصة أو الشركاء، وسجل كامل للتوثيق بيتم الاحتفاظ به.'
            : 'Choose a verification method — reviewed by the platform team/partners with a full audit record.'}
        </Text>
        <View>
          {METHODS.map(([value, ar, en]) => {
            // One comparison feeds both the drawn mark and aria-checked, so sight and screen
            // reader get the same answer.
            const checked = state.method === value;
            return (
              <Pressable
                key={value}
                accessibilityRole="radio"
                aria-checked={checked}
                onPress={() => screen.set({ method: value })}
                style={styles.row}
              >
                <RadioMark checked={checked} />
                <Text style={[styles.label, { color: ZvColors.text }]}>{l10n.isAr ? ar : en}</Text>
              </Pressable>
            );
          })}
        </View>
        <ZvTextField controller={notesField} label={l10n.isAr ? 'ملاحظات (اختياري)' : 'Notes (optional)'} maxLines={3} />
        <ZvGradientButton label={l10n.requestVerification} icon="check-decagram" busy={requesting.busy} onPressed={() => void request()} />
      </View>
    </View>
  );
}

/**
 * React Native takes lineHeight as an absolute size, not a factor, hence the product: 13 * 1.7 =
 * 22.1. A change of the font size has to be made in both places.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 16, gap: 16 },
  note: { fontSize: 13, lineHeight: 13 * 1.7, ...cairo(400) },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  label: { fontSize: 14, ...cairo(600) },
});
