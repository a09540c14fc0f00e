import { useEffect, useMemo } from 'react';

import { AppLocalizations } from '@/core/l10n/AppLocalizations';
import { ApiException } from '@/core/network/ApiException';
import { imagePicker } from '@/core/platform/imagePicker';
import { ZvRouter } from '@/core/router/ZvRouter';
import { getAppState } from '@/core/state/appStateInstance';
import { computeLevel, loadAreas, saveStep, uploadPhoto } from '@/features/onboarding/onboardingRequests';
import { QUESTIONS, type OnboardingTexts } from '@/features/onboarding/onboardingTexts';
import { useScreenState } from '@/shared/hooks/useScreenState';
import type { Area } from '@/shared/models/Area';
import { replyLost } from '@/shared/outcome/outcome';
import { writeFailureText } from '@/shared/writes/lostWrite';

export const LAST_PAGE = 4;

export type OnboardingState = {
  page: number;
  /** Whether the move onto `page` slides in (Skip jumps). */
  slide: boolean;
  busy: boolean;
  uploading: boolean;
  answers: number[];
  estimatedLevel: number | null;
  areas: Area[];
  selectedAreaIds: string[];
  notificationsEnabled: boolean;
  avatarUrl: string | null;
  /** The server has recorded the finish step: a retry only needs the refreshed user. */
  finished: boolean;
};

const initial = (): OnboardingState => ({
  page: 0,
  slide: false,
  busy: false,
  uploading: false,
  answers: QUESTIONS.map(() => 0),
  estimatedLevel: null,
  areas: [],
  selectedAreaIds: [],
  notificationsEnabled: true,
  avatarUrl: null,
  finished: false,
});

/** The onboarding's state and the actions of its pages. */
export function useOnboarding(texts: OnboardingTexts) {
  const [state, screen] = useScreenState(initial);

  useEffect(() => {
    loadAreas().then(
      (areas) => screen.set({ areas }),
      // Without areas the grid stays empty and the player can only skip.
      () => undefined,
    );
  }, [screen]);

  const actions = useMemo(() => {
    // A step that finishes after Skip has already moved on must not move the player again.
    const forward = (from: number) => screen.set((s) => (s.page === from ? { page: from + 1, slide: true } : {}));

    const finish = async () => {
      if (!screen.get().finished) {
        await saveStep('notifications', {
          enabled: screen.get().notificationsEnabled,
          areaId: screen.get().selectedAreaIds[0] ?? null,
        });
        await saveStep('finish');
        screen.set({ finished: true });
      }
      if (!screen.isOpen()) return;
      const app = getAppState();
      await app.refreshMe();
      if (!screen.isOpen()) return;
      // Without the refreshed user the router would take the player back to a fresh onboarding: the
      // player stays here and the next press tries the refresh again.
      if (app.user?.onboarded !== true) {
        ZvRouter.toast(AppLocalizations.current().error);
        return;
      }
      ZvRouter.go(ZvRouter.takePostAuthDestination());
    };

    const next = async () => {
      // A second press in the same frame, before the button shows its spinner, sends nothing.
      if (screen.get().busy) return;
      screen.set({ busy: true });
      const { page, estimatedLevel, selectedAreaIds } = screen.get();
      try {
        if ((page === 2 && estimatedLevel === null) || (page === 1 && selectedAreaIds.length === 0)) return;
        if (page === 1) await saveStep('areas', { areaIds: selectedAreaIds });
        if (page === LAST_PAGE) await finish();
        else forward(page);
      } catch (error) {
        // Every step sets values, so pressing again after a lost reply does no harm; it is told as not
        // confirmed rather than failed. Other failures leave the page as it was, without a message.
        if ((error instanceof ApiException || replyLost(error)) && screen.isOpen()) ZvRouter.toast(writeFailureText(error));
      } finally {
        screen.set({ busy: false });
      }
    };

    return {
      /** The main button: its own checks first, then the step of the page. */
      pressMain() {
        const { page, selectedAreaIds, estimatedLevel } = screen.get();
        if (page === 1 && selectedAreaIds.length === 0) ZvRouter.toast(texts.pickArea);
        else if (page === 2 && estimatedLevel === null) ZvRouter.toast(texts.computeFirst);
        else void next();
      },
      skip() {
        screen.set({ page: LAST_PAGE, slide: false });
      },
      toggleArea(id: string) {
        screen.set((s) => ({
          selectedAreaIds: s.selectedAreaIds.includes(id)
            ? s.selectedAreaIds.filter((chosen) => chosen !== id)
            : [...s.selectedAreaIds, id],
        }));
      },
      setAnswer(question: number, answer: number) {
        screen.set((s) => ({ answers: s.answers.map((a, i) => (i === question ? answer : a)) }));
      },
      async computeLevel() {
        try {
          const level = await computeLevel(screen.get().answers);
          screen.set((s) => (s.page === 2 ? { estimatedLevel: level, page: 3, slide: true } : { estimatedLevel: level }));
        } catch (error) {
          // Other failures show nothing; the player may press again.
          if (error instanceof ApiException && screen.isOpen()) ZvRouter.toast(error.error);
        }
      },
      setNotifications(enabled: boolean) {
        screen.set({ notificationsEnabled: enabled });
      },
      async pickAvatar() {
        if (screen.get().uploading) return;
        let picked;
        try {
          [picked] = await imagePicker.pickFromGallery({ quality: 70, maxWidth: 800 });
        } catch {
          // A picker that cannot open counts as a cancelled pick: the photo is optional.
          return;
        }
        if (picked === undefined || !screen.isOpen()) return;
        screen.set({ uploading: true });
        try {
          const url = await uploadPhoto(picked.uri);
          screen.set({ avatarUrl: url });
        } catch {
          if (screen.isOpen()) ZvRouter.toast(texts.uploadFailed);
        } finally {
          screen.set({ uploading: false });
        }
      },
    };
  }, [screen, texts]);

  return { state, ...actions };
}
