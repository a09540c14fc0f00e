/*
 * Draws the review section of a venue from its raw JSON: a title row whose button hands rating
 * over to the parent, then up to three review tiles. The values pass through tolerant readers, so
 * a missing list, user or rating gives an empty place and not an error.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { isJsonObject, type JsonObject } from '@/core/network/JsonValue';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { ZvIcon } from '@/shared/widgets/ZvIcon';
import { objectsAt, starsOf, textAt } from '@/features/venues/venueDetailText';

/** Only the latest reviews are shown on the venue page. */
export const REVIEWS_SHOWN = 3;

type Props = { venue: JsonObject; onRate: () => void };

/** The Reviews title with the rating action, and the first reviews. */
export function VenueReviews({ venue, onRate }: Props) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  // Entries that are not objects are dropped before the cut, so a list of null and four reviews
  // still shows three. The server's order is kept; nothing is sorted here.
  const reviews = objectsAt(venue, 'reviews').slice(0, REVIEWS_SHOWN);
  return (
    <View>
      <View style={styles.header}>
        <Text style={[styles.title, { color: ZvColors.text }]}>{l10n.isAr ? 'التقييمات' : 'Reviews'}</Text>
        <Button mode="text" icon="star-outline" textColor={ZvColors.accent} onPress={onRate}>
          {l10n.isAr ? 'قيّم الملعب' : 'Rate venue'}
        </Button>
      </View>
      {reviews.map((review, index) => {
        // With null here textAt gives the empty text, so a review without a user keeps its tile
        // and only lacks the name.
        const user = isJsonObject(review.user) ? review.user : null;
        // A whole number from 0 to 5, fit for an array length: 4.7 gives 4, 9 gives 5, and a
        // rating sent as text gives 0.
        const stars = starsOf(review.rating);
        // The index is enough as key because the tiles hold no state of their own. The star row
        // carries one label for screen readers, which still says 0 of 5 when no star is drawn.
        return (
          <View key={index} style={[zv.card.style, styles.tile]}>
            <Text style={[styles.name, { color: ZvColors.text }]}>{textAt(user, 'fullName')}</Text>
            <View style={styles.stars} role="img" accessibilityLabel={l10n.isAr ? `${stars} من 5 نجوم` : `${stars} of 5 stars`}>
              {Array.from({ length: stars }, (_, i) => (
                <ZvIcon key={i} name="star" size={14} color={ZvColors.warning} />
              ))}
            </View>
            <Text style={[styles.comment, { color: ZvColors.muted }]}>{textAt(review, 'comment')}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  title: { fontSize: 16, lineHeight: 26, ...cairo(800) },
  tile: { padding: 12, marginBottom: 8 },
  name: { fontSize: 13.5, lineHeight: 22, ...cairo(700) },
  stars: { flexDirection: 'row', marginVertical: 2 },
  comment: { fontSize: 12.5, lineHeight: 20 },
});
