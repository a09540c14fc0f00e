/*
 * Lays out the shared components one section after another, each in several states such as busy,
 * disabled, offline or compact. Labels come from the localisations and the chips, venues and
 * matches from the gallery samples, so this code requests no data itself. Only the selected chip
 * and the tap counter are kept as state here; most other callbacks do nothing and are there so
 * that the components draw their interactive form.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { useAppSelector } from '@/core/state/AppStateContext';
import { ZvColors } from '@/core/theme/ZvColors';
import { GalleryForm } from '@/features/gallery/GalleryForm';
import { GallerySection } from '@/features/gallery/GallerySection';
import { sampleChips, sampleMatches, sampleVenues } from '@/features/gallery/gallerySamples';
import { directionalIcon, type PointingIcon } from '@/shared/widgets/directionalIcon';
import { EmptyView } from '@/shared/widgets/EmptyView';
import { ErrorView } from '@/shared/widgets/ErrorView';
import { LevelBadge } from '@/shared/widgets/LevelBadge';
import { MatchCard } from '@/shared/widgets/MatchCard';
import { SectionHeader } from '@/shared/widgets/SectionHeader';
import { VenueCard } from '@/shared/widgets/VenueCard';
import { ZvChipRow } from '@/shared/widgets/ZvChipRow';
import { ZvGradientButton } from '@/shared/widgets/ZvGradientButton';
import { ZvIcon } from '@/shared/widgets/ZvIcon';
import { ZvLogo } from '@/shared/widgets/ZvLogo';

/**
 * Each name serves as React key, caption and input of directionalIcon, so an entry must not appear
 * twice. The type rejects unknown names but does not demand a complete list: a name added to
 * PointingIcon has to be added here as well.
 */
const POINTING: readonly PointingIcon[] = ['back', 'forward', 'chevronBack', 'chevronForward'];

/** Every shared component in its states, for people and screenshots to look at. */
export function GallerySections() {
  const l10n = useL10n();
  // The reading direction comes from the app state, so switching the language redraws the pointing
  // icons for the new direction while their captions keep the same names.
  const dir = useAppSelector((state) => state.dir);
  // The chip row is told which chip is selected and reports taps through setChip, so without this
  // state a tap would change nothing on screen.
  const [chip, setChip] = useState('today');
  // Shown in the first button's label, so a tap visibly does something: the number in brackets
  // goes from 0 to 1. The update works from the previous count, so quick taps are not lost.
  const [taps, setTaps] = useState(0);

  // Sections with inset set to false hold components that bring their own side padding. The three
  // buttons show the normal, the busy and the handler-less state, and the third SectionHeader has
  // no action. Among the error views, the last one is both offline and given a message, which
  // shows how the two combine. Venue and match cards sit in a plain View, so the section's gap of
  // 12 does not add to the spacing between cards.
  return (
    <>
      <GallerySection title="ZvLogo">
        <View style={styles.row}>
          <ZvLogo size={92} showText />
          <ZvLogo size={36} showText={false} />
        </View>
      </GallerySection>

      <GallerySection title="ZvGradientButton">
        <ZvGradientButton label={`${l10n.login} (${taps})`} icon="login" onPressed={() => setTaps((n) => n + 1)} />
        <ZvGradientButton label={l10n.confirmPayment} onPressed={() => {}} busy />
        <ZvGradientButton label={l10n.register} />
      </GallerySection>

      <GallerySection title="ZvTextField">
        <GalleryForm />
      </GallerySection>

      <GallerySection title="ZvChipRow" inset={false}>
        <ZvChipRow items={sampleChips} selected={chip} onSelected={setChip} />
      </GallerySection>

      <GallerySection title="SectionHeader" inset={false}>
        <SectionHeader title={l10n.featuredVenues} onAction={() => {}} />
        <SectionHeader title={l10n.openMatches} onAction={() => {}} actionLabel={l10n.createMatch} />
        <SectionHeader title={l10n.tournaments} />
      </GallerySection>

      <GallerySection title="LevelBadge">
        <View style={styles.row}>
          <LevelBadge level={3} category="INTERMEDIATE" verified={false} compact={false} />
          <LevelBadge level={4.25} category="ADVANCED" verified compact={false} />
          <LevelBadge level={3} category="PRO" verified compact />
          <LevelBadge level={2.5} category="BEGINNER" verified={false} compact />
        </View>
      </GallerySection>

      <GallerySection title="VenueCard">
        <View>
          {sampleVenues.map((venue) => (
            <VenueCard key={venue.id} venue={venue} onTap={() => {}} />
          ))}
        </View>
      </GallerySection>

      <GallerySection title="MatchCard">
        <View>
          {sampleMatches.map((match) => (
            <MatchCard key={match.id} match={match} />
          ))}
        </View>
      </GallerySection>

      <GallerySection title="ErrorView">
        <View style={[styles.box, { borderColor: ZvColors.outline }]}>
          <ErrorView offline onRetry={() => {}} />
        </View>
        <View style={[styles.box, { borderColor: ZvColors.outline }]}>
          <ErrorView onRetry={() => {}} />
        </View>
        <View style={[styles.box, { borderColor: ZvColors.outline }]}>
          <ErrorView offline message="TIMEOUT" onRetry={() => {}} />
        </View>
      </GallerySection>

      <GallerySection title="EmptyView">
        <View style={[styles.box, styles.emptyBox, { borderColor: ZvColors.outline }]}>
          <EmptyView icon="inbox-outline" />
        </View>
        <View style={[styles.box, styles.emptyBox, { borderColor: ZvColors.outline }]}>
          <EmptyView icon="calendar-blank-outline" message={l10n.upcomingBookings} />
        </View>
      </GallerySection>

      <GallerySection title="directionalIcon">
        <View style={styles.row}>
          {POINTING.map((icon) => (
            <View key={icon} style={styles.pointing}>
              <ZvIcon name={directionalIcon(icon, dir)} size={24} color={ZvColors.accent} />
              <Text style={[styles.caption, { color: ZvColors.muted }]}>{icon}</Text>
            </View>
          ))}
        </View>
      </GallerySection>
    </>
  );
}

/**
 * row wraps, so badges and icons move to a new line on narrow screens instead of running off the
 * edge. The dashed box marks the bounds of the error and empty views, which makes their own
 * padding visible.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 16 },
  box: { borderWidth: 1, borderRadius: 12, borderStyle: 'dashed' },
  emptyBox: { paddingVertical: 16 },
  pointing: { alignItems: 'center' },
  caption: { fontSize: 11, lineHeight: 16 },
});
