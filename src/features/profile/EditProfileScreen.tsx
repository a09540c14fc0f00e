import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/l10n/useL10n';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { ZvRouter } from '@/core/router/ZvRouter';
import { useAppStateObject } from '@/core/state/AppStateContext';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useOneAtATime } from '@/shared/hooks/useOneAtATime';
import { useStillOpen } from '@/shared/hooks/useStillOpen';
import { useTextController } from '@/shared/widgets/TextController';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';
import { ZvGradientButton } from '@/shared/widgets/ZvGradientButton';
import { ZvTextField } from '@/shared/widgets/ZvTextField';
import { replyLost } from '@/shared/outcome/outcome';
import { writeFailureText } from '@/shared/writes/lostWrite';

/** Changes the signed-in user's full name and e-mail address. */
export function EditProfileScreen() {
  const l10n = useL10n();
  // The fields start from the user once; later refreshes do not overwrite what is being typed.
  const app = useAppStateObject();
  const { zv } = useAppTheme();
  const nameField = useTextController(app.user?.fullName ?? '');
  const emailField = useTextController(app.user?.email ?? '');
  const saving = useOneAtATime();
  const stillOpen = useStillOpen();

  const save = () =>
    saving.run(async () => {
      try {
        // The server judges the fields; an empty name or odd address goes as typed.
        await ApiClient.patch('/profile', { action: 'update', fullName: nameField.text.trim(), email: emailField.text.trim() });
        await app.refreshMe();
        if (stillOpen()) ZvRouter.pop();
      } catch (error) {
        if (!stillOpen()) return;
        // A lost reply: the user as the server has it now tells whether the change went through.
        if (replyLost(error)) {
          await app.refreshMe().catch(() => undefined);
          const user = app.user;
          if (user?.fullName === nameField.text.trim() && (user.email ?? '') === emailField.text.trim()) {
            if (stillOpen()) ZvRouter.pop();
          } else ZvRouter.toast(writeFailureText(error));
          return;
        }
        if (error instanceof ApiException) ZvRouter.toast(error.error);
      }
    });

  return (
    <View style={[styles.page, zv.page]}>
      <ZvAppBar title={l10n.editProfile} />
      <View style={styles.form}>
        <ZvTextField controller={nameField} label={l10n.fullName} icon="account" />
        <ZvTextField controller={emailField} label={l10n.email} icon="email-outline" keyboardType="email-address" />
        <ZvGradientButton label={l10n.save} busy={saving.busy} onPressed={() => void save()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 16, gap: 16 },
});
