/*
 * Builds the actions of the profile page around two shared objects: the app state, which holds the
 * signed-in user, and the screen handle, which holds the loaded profile. Writes go to the server
 * first and the page then reads again, so what it shows comes from a reply and not from a local
 * guess. Work that outlasts the page checks screen.isOpen() before it shows a message or
 * navigates. The two dialog actions run inside a keyed layer and send nothing until the dialog
 * answers true.
 */
import { createElement } from 'react';

import { AppConfig } from '@/core/config/AppConfig';
import { AppLocalizations } from '@/core/l10n/AppLocalizations';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isJsonObject, type JsonObject } from '@/core/network/JsonValue';
import { imagePicker } from '@/core/platform/imagePicker';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ShareService, type ShareAnchor } from '@/core/services/ShareService';
import type { AppState } from '@/core/state/AppState';
import { AuthRepository } from '@/core/state/AuthRepository';
import { DeletionDialog, ResetLevelDialog } from '@/features/profile/ProfileDialogs';
import { coverFailureText, readProfile, resolveUploadedUrl } from '@/features/profile/profileReply';
import type { ScreenHandle } from '@/shared/hooks/useScreenState';
import { printAsItCame } from '@/core/format/numbers';
import { layerKey, openLayerWith } from '@/core/router/layerStack';
import { showManagedDialog } from '@/shared/widgets/ManagedDialog';
import { TextController } from '@/shared/widgets/TextController';
import { settleLostWrite } from '@/shared/writes/lostWrite';

/**
 * data stays null until a first read succeeds; loading turning false does not mean that data
 * arrived.
 */
export type ProfileState = { loading: boolean; data: JsonObject | null };

/** The password field outlives the dialog by its closing animation. */
const FIELD_RELEASE_MS = 500;

/**
 * Resolves to false when the gallery was left without a pick, which callers treat as nothing to
 * do; a failed upload or update rejects instead.
 */
async function uploadImage(folder: 'avatars' | 'covers', quality: number, maxWidth: number, key: 'avatarUrl' | 'coverUrl'): Promise<boolean> {
  const [picked] = await imagePicker.pickFromGallery({ quality, maxWidth });
  if (picked === undefined) return false;
  // The upload only stores the file and yields its address. The profile changes with the patch
  // that follows, so a failure between the two leaves the old picture in place.
  const reply = await ApiClient.upload(picked.uri, { folder });
  const url = resolveUploadedUrl(reply, AppConfig.apiBaseUrl);
  await ApiClient.patch('/profile', { action: 'update', [key]: url });
  return true;
}

/** The profile page's requests and account actions, bound to its screen state. */
const lostDeletionText = (isAr: boolean) =>
  isAr
    ? 'ما قدرناش نتأكد إن طلب حذف الحساب اتبعت — هيوصلك رقم الطلب لو اتسجل؛ اسأل الدعم قبل ما تطلبه تاني'
    : 'Could not confirm whether the deletion request was sent — if it was, you will get its number; ask support before asking again';

export function profileActions(app: AppState, screen: ScreenHandle<ProfileState>) {
  // The data is kept as it came (not copied member by member) so numbers print as the server wrote them.
  const load = async () => {
    // Both updates of this load go through the handle taken here, before the request starts, and
    // not through the screen directly.
    const current = screen.begin();
    try {
      const reply = await ApiClient.get('/profile');
      if (isJsonObject(reply)) current.set({ data: reply });
    } catch {
      // The page shows its defaults or what it had: a failed read is not reported.
    }
    // Runs after success and failure alike, since the catch swallows the error; otherwise a failed
    // read would leave the page loading.
    current.set({ loading: false });
  };

  const changePhoto = async () => {
    try {
      if (!(await uploadImage('avatars', 70, 800, 'avatarUrl'))) return;
      // The avatar is refreshed through the app's user, while a new cover reloads the page's own
      // data.
      if (screen.isOpen()) await app.refreshMe();
    } catch (error) {
      if (error instanceof ApiException && screen.isOpen()) ZvRouter.toast(error.error);
    }
  };

  const changeCover = async () => {
    try {
      if (!(await uploadImage('covers', 78, 1800, 'coverUrl'))) return;
      await load();
    } catch (error) {
      if (error instanceof ApiException && screen.isOpen()) ZvRouter.toast(coverFailureText(error.error));
    }
  };

  // Read at the moment of the call, so a share uses the latest loaded profile; it can be null, and
  // both share actions stop on that.
  const playerCode = () => readProfile(screen.get().data).playerCode;

  const shareProfile = async (anchor: ShareAnchor) => {
    const code = playerCode();
    if (code === null) {
      ZvRouter.toast(AppLocalizations.current().shareFailed);
      return;
    }
    await ShareService.shareFromScreen('PROFILE', code, anchor, screen.isOpen);
  };

  const shareAchievement = async (anchor: ShareAnchor, id: string) => {
    const code = playerCode();
    if (code === null) return;
    // The target joins both parts with a colon: code P7 and id a1 give "P7:a1".
    await ShareService.shareFromScreen('ACHIEVEMENT', `${code}:${id}`, anchor, screen.isOpen);
  };

  const resetLevel = () =>
    openLayerWith(layerKey('profile.resetLevel'), async (ticket) => {
      const texts = AppLocalizations.current();
      const yes = await showManagedDialog<boolean>(ticket, (close) => createElement(ResetLevelDialog, { texts, close }));
      // Only an explicit true goes on; a dialog closed in some other way counts as a refusal.
      if (yes !== true) return;
      try {
        // The write comes before both reads, so the app's user and the page each pick up the level
        // as it is after the reset.
        await ApiClient.patch('/profile', { action: 'resetLevel' });
        await app.refreshMe();
        await load();
      } catch (error) {
        // A lost reply reads the level again; a refused reset shows nothing, the level stays as it was.
        await settleLostWrite(error, async () => {
          await app.refreshMe().catch(() => undefined);
          if (screen.isOpen()) await load();
        });
      }
    });

  const requestDeletion = () =>
    openLayerWith(layerKey('profile.deletion'), async (ticket) => {
      const texts = AppLocalizations.current();
      // Decides both what the dialog asks for and which proof is sent, so it is read once and the
      // two cannot disagree.
      const googleLinked = readProfile(screen.get().data).googleLinked;
      const password = new TextController();
      const yes = await showManagedDialog<boolean>(ticket, (close) =>
        createElement(DeletionDialog, { isAr: texts.isAr, googleLinked, password, close }),
      );
      // The text is copied before the timer below empties the controller; the request may still be
      // under way when that happens.
      const typed = password.text;
      // Runs whether the dialog was confirmed or cancelled, so the password does not stay in the
      // controller.
      setTimeout(() => password.clear(), FIELD_RELEASE_MS);
      if (yes !== true || !screen.isOpen()) return;
      try {
        const body = googleLinked ? { googleIdToken: await AuthRepository.googleReauthenticationToken() } : { password: typed };
        const reply = await ApiClient.post('/account-deletion', body);
        // Without its request number the reply does not say the request was made.
        const id = isJsonObject(reply) && reply.requestId != null ? printAsItCame(reply, 'requestId') : '';
        // Thrown inside the try, so a reply without a number is handled by the same catch as a
        // failed request.
        if (id === '') throw new ApiException('BAD_REPLY');
        if (!screen.isOpen()) return;
        ZvRouter.toast(`${texts.isAr ? 'رقم طلب الحذف' : 'Deletion request'}: ${id}`);
      } catch (error) {
        if (!screen.isOpen()) return;
        // A true result means the error was handled as a lost write, so no second message follows.
        // Other errors fall through to the wording below.
        if (await settleLostWrite(error, null, lostDeletionText(texts.isAr))) return;
        if (error instanceof ApiException) ZvRouter.toast(error.error);
        else
          ZvRouter.toast(
            texts.isAr ? 'تأكيد الهوية ماكملش. جرّب تاني بنفس حسابك.' : 'Identity confirmation did not complete. Try again with your account.',
          );
      }
    });

  const signOut = async () => {
    try {
      await app.logout();
    } catch {
      // The user was cleared first: the router shows sign-in on its own.
      return;
    }
    if (screen.isOpen()) ZvRouter.go('/login');
  };

  return { load, changePhoto, changeCover, shareProfile, shareAchievement, resetLevel, requestDeletion, signOut };
}

