/*
 * Offers the code from an invite link to a signed-in player, who can apply it or skip; both ways
 * lead to onboarding. Applying posts the code, and the outcome either moves on or leaves an error
 * on the screen. When the reply is lost, the same post is sent once more, and the second answer
 * settles whether the first one counted.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { ZvRouter } from '@/core/router/ZvRouter';
import { useAppSelector } from '@/core/state/AppStateContext';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useOneAtATime } from '@/shared/hooks/useOneAtATime';
import { useScreenState } from '@/shared/hooks/useScreenState';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';
import { replyLost } from '@/shared/outcome/outcome';

type State = { error: string | null };

/**
 * Shown only when the replies to both posts were lost, so the outcome is still unknown.
 */
const LOST_TEXT =
  'ما قدرناش نتأكد إن الكود اتسجل — اضغط تاني بعد شوية، الكود مش هيتحسب مرتين / Could not confirm whether the code was applied — press again in a while; it never counts twice';

/** An invite link opened while signed in: use its code on this account, or skip to onboarding. */
export function InviteLandingScreen({ code }: { code: string }) {
  // No user in the state counts as not onboarded, which leaves the button enabled.
  const onboarded = useAppSelector((state) => state.user?.onboarded ?? false);
  const [state, handle] = useScreenState<State>(() => ({ error: null }));
  // Ignores a press while a run is under way; its busy flag also disables the button.
  const applying = useOneAtATime();

  const applyCode = () =>
    applying.run(async () => {
      try {
        await ApiClient.post('/referrals', { code });
        ZvRouter.go('/onboarding');
      } catch (e) {
        // Here the server's answer is known, so nothing is sent again. An ApiException shows its
        // error code and the player stays on the screen; anything else leaves the screen as it
        // was.
        if (!replyLost(e)) {
          if (e instanceof ApiException) handle.set({ error: e.error });
          return;
        }
        // The server ties a player to one code only: asking again tells whether the first one took.
        try {
          // Sent with the same code, so a first post that never arrived is simply made now.
          await ApiClient.post('/referrals', { code }, { repeat: true });
          ZvRouter.go('/onboarding');
        } catch (again) {
          // On this second try ALREADY_REFERRED means the code is taken as applied, and the player
          // moves on. From the first post the same error would be shown as a refusal.
          if (again instanceof ApiException && again.error === 'ALREADY_REFERRED') ZvRouter.go('/onboarding');
          else if (replyLost(again)) handle.set({ error: LOST_TEXT });
          else if (again instanceof ApiException) handle.set({ error: again.error });
        }
      }
    });

  return (
    <View style={styles.page}>
      <ZvAppBar title="دعوة صديق / Referral" />
      <View style={styles.body}>
        <Text style={[styles.question, { color: ZvColors.text }]}>هل دعاك أحد إلى Zarnevo؟ / Were you invited by someone?</Text>
        <Text selectable style={[styles.code, { color: ZvColors.text }]}>{code}</Text>
        {onboarded ? (
          <Text style={{ color: ZvColors.muted }}>كود الدعوة للمستخدم الجديد فقط / Referral codes are for new players only.</Text>
        ) : null}
        {state.error !== null ? <Text style={styles.error}>{state.error}</Text> : null}
        <Button mode="contained" disabled={applying.busy || onboarded} onPress={() => void applyCode()}>
          استخدم الكود / Use code
        </Button>
        <Button mode="text" onPress={() => ZvRouter.go('/onboarding')}>
          تخطي / Skip
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, justifyContent: 'center', padding: 24, gap: 12 },
  question: { textAlign: 'center', fontSize: 16 },
  code: { textAlign: 'center', fontSize: 26, ...cairo(700) },
  error: { color: '#FF5252', textAlign: 'center' },
});
