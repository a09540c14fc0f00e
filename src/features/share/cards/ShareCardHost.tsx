import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SharePayload } from '@/core/services/SharePayload';
import { ZvColors } from '@/core/theme/ZvColors';
import { AchievementCard } from '@/features/share/cards/AchievementCard';
import { BookingCard } from '@/features/share/cards/BookingCard';
import { CardFrame } from '@/features/share/cards/CardFrame';
import { MatchCard } from '@/features/share/cards/MatchCard';
import { ProfileCard } from '@/features/share/cards/ProfileCard';
import { TournamentCard } from '@/features/share/cards/TournamentCard';

/** The card's size in logical pixels; it is captured at twice that. */
export const CARD_WIDTH = 540;
export const CARD_HEIGHT = 675;

type BodyProps = { payload: SharePayload; isAr: boolean };

const BODIES: Readonly<Record<string, ComponentType<BodyProps>>> = {
  MATCH: MatchCard,
  BOOKING: BookingCard,
  TOURNAMENT: TournamentCard,
  ACHIEVEMENT: AchievementCard,
};

/** A share card of exactly 540 by 675 in the sharer's language; unknown and empty types get the profile card. */
export function ShareCardHost({ payload, isAr }: BodyProps) {
  const Body = Object.prototype.hasOwnProperty.call(BODIES, payload.type) ? BODIES[payload.type]! : ProfileCard;
  return (
    <View style={[styles.host, { backgroundColor: ZvColors.scaffold, direction: isAr ? 'rtl' : 'ltr' }]}>
      <CardFrame cta={payload.cta} shareUrl={payload.shareUrl}>
        <Body payload={payload} isAr={isAr} />
      </CardFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { width: CARD_WIDTH, height: CARD_HEIGHT },
});
