/*
 * Draws the onboarding as a frame that stays put, with progress dots and Skip above and one main
 * button below, around a page that changes. useOnboarding owns the page number, the answers and
 * the requests; the code here keeps no flow state and only passes `state` down and the handlers
 * back up. When the page number changes, CurrentPage picks the new content and PageSlide animates
 * it in, unless the state says not to slide.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/core/l10n/useL10n';
import { useAppSelector } from '@/core/state/AppStateContext';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { OnboardingAreasPage } from '@/features/onboarding/OnboardingAreasPage';
import { OnboardingDots } from '@/features/onboarding/OnboardingDots';
import { OnboardingQuestionsPage, OnboardingResultPage } from '@/features/onboarding/OnboardingLevelPages';
import { OnboardingNotificationsPage } from '@/features/onboarding/OnboardingNotificationsPage';
import { onboardingTexts } from '@/features/onboarding/onboardingTexts';
import { LAST_PAGE, useOnboarding, type OnboardingState } from '@/features/onboarding/useOnboarding';
import { directionalIcon } from '@/shared/widgets/directionalIcon';
import { ZvGradientButton } from '@/shared/widgets/ZvGradientButton';
import { ZvLogo } from '@/shared/widgets/ZvLogo';

/**
 * The length of one page slide, in milliseconds.
 */
export const PAGE_TRANSITION_MS = 320;

/** Takes a newly registered player through welcome, areas, level questions, estimated level and the last settings. */
export function OnboardingScreen() {
  const l10n = useL10n();
  const dir = useAppSelector((state) => state.dir);
  const insets = useSafeAreaInsets();
  // Rebuilt only when the language changes, so the hook and the pages receive the same object on
  // other renders.
  const texts = useMemo(() => onboardingTexts(l10n.isAr), [l10n.isAr]);
  const flow = useOnboarding(texts);
  const { state } = flow;
  // Decides three things together: Skip is hidden, the label turns into the finishing one, and the
  // icon becomes a rocket, which needs no mirroring by direction.
  const last = state.page === LAST_PAGE;

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 16 }]}>
      <View style={styles.bar}>
        <OnboardingDots count={LAST_PAGE + 1} current={state.page} />
        {last ? null : (
          <Button onPress={flow.skip} textColor={ZvColors.muted} labelStyle={styles.skip} compact>
            {l10n.skip}
          </Button>
        )}
      </View>
      <PageSlide page={state.page} slide={state.slide} rtl={dir === 'rtl'}>
        <ScrollView contentContainerStyle={styles.pageContent} keyboardShouldPersistTaps="handled">
          <CurrentPage state={state} flow={flow} texts={texts} />
        </ScrollView>
      </PageSlide>
      <View style={styles.footer}>
        <ZvGradientButton
          label={last ? l10n.finishSetup : l10n.next}
          icon={last ? 'rocket-launch' : directionalIcon('forward', dir)}
          busy={state.busy}
          onPressed={flow.pressMain}
        />
      </View>
    </View>
  );
}

type PageProps = {
  state: OnboardingState;
  flow: ReturnType<typeof useOnboarding>;
  texts: ReturnType<typeof onboardingTexts>;
};

function CurrentPage({ state, flow, texts }: PageProps) {
  const l10n = useL10n();
  // The numbers must match the page order in useOnboarding, since the dots and the main button
  // rely on the same count. The last page has no case of its own and is reached through the
  // default.
  switch (state.page) {
    case 0:
      return (
        <View style={styles.welcome}>
          <ZvLogo size={104} showText />
          <Text style={[styles.welcomeTitle, { color: ZvColors.text }]} accessibilityRole="header">
            {l10n.onbWelcome}
          </Text>
          <Text style={[styles.welcomeSub, { color: ZvColors.muted }]}>{l10n.onbWelcomeSub}</Text>
        </View>
      );
    case 1:
      return <OnboardingAreasPage areas={state.areas} selected={state.selectedAreaIds} onToggle={flow.toggleArea} />;
    case 2:
      return (
        <OnboardingQuestionsPage
          texts={texts}
          answers={state.answers}
          onAnswer={flow.setAnswer}
          onCompute={() => void flow.computeLevel()}
        />
      );
    // The main button does not lead here until a level has been computed.
    case 3:
      return <OnboardingResultPage texts={texts} level={state.estimatedLevel} />;
    default:
      return (
        <OnboardingNotificationsPage
          texts={texts}
          avatarUrl={state.avatarUrl}
          uploading={state.uploading}
          notificationsEnabled={state.notificationsEnabled}
          onPickAvatar={() => void flow.pickAvatar()}
          onNotifications={flow.setNotifications}
        />
      );
  }
}

type SlideProps = { page: number; slide: boolean; rtl: boolean; children: ReactNode };

/** Slides a page in from the end side; pages cannot be swiped, and Skip arrives without a slide. */
function PageSlide({ page, slide, rtl, children }: SlideProps) {
  // The initialiser runs once, so one animated value lasts as long as the component. A new one on
  // each render would lose the running slide.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Puts the page at rest at once. An earlier slide may have been stopped partway, which would
    // leave the page shifted and half transparent.
    if (!slide) {
      offset.setValue(0);
      return;
    }
    // The last slide ended at 0, so without this jump back to the start there would be no distance
    // to animate.
    offset.setValue(1);
    // The cubic ease-out covers most of the way early: after 160 of the 320 ms the offset is
    // already 0.125, which leaves 10 of the 80 points.
    const move = Animated.timing(offset, {
      toValue: 0,
      duration: PAGE_TRANSITION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    move.start();
    // Stops an unfinished slide when the page changes or the component goes away, so two
    // animations never drive the same value.
    return () => move.stop();
  }, [page, slide, offset]);
  // The offset runs from 1 to 0. At 0.5 the page sits 40 points to the right, or 40 to the left in
  // a right-to-left layout, so it comes in from the end side in both.
  const translateX = useMemo(() => offset.interpolate({ inputRange: [0, 1], outputRange: [0, rtl ? -80 : 80] }), [offset, rtl]);
  // Runs against the offset: invisible at 1, half visible at 0.5, fully visible at rest.
  const opacity = useMemo(() => offset.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }), [offset]);
  return (
    <Animated.View testID="onboarding-page" style={[styles.page, { opacity, transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}

/**
 * The bar has a fixed height, so the page below does not jump when Skip disappears. On wide
 * screens the content stops at 560 and stays centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', maxWidth: 560, alignSelf: 'center' },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  skip: { fontSize: 14, lineHeight: 22, ...cairo(600) },
  page: { flex: 1 },
  pageContent: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 16 },
  footer: { paddingHorizontal: 20, paddingTop: 8 },
  welcome: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  welcomeTitle: { fontSize: 22, lineHeight: 36, textAlign: 'center', marginTop: 12, ...cairo(900) },
  welcomeSub: { fontSize: 15, lineHeight: 15 * 1.6, textAlign: 'center', ...cairo(400) },
});
