/*
 * Draws one listing as a pressable tile that hands its id to onOpen. The photo area fills the
 * space above the text and falls back to an icon when there is no image address. The component is
 * memoised on a shallow comparison of its props, so a parent gains from it only while it passes
 * the same listing object and the same callbacks between renders.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { serverImageUrl } from '@/core/network/serverImageUrl';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { wholePounds } from '@/core/format/numbers';
import type { Listing } from '@/shared/models/Listing';
import { ZvIcon } from '@/shared/widgets/ZvIcon';
import { conditionLabel, marketTexts } from '@/features/market/marketTexts';

/**
 * The presence of onEdit alone decides whether the edit button is shown; the card does not check
 * who owns the listing. The button sits inside the pressable tile and takes its own press, so
 * editing does not open the listing too. Both callbacks receive the id, so one function can serve
 * many cards.
 */
type Props = {
  listing: Listing;
  /** The card of one's own listing offers the editor. */
  onEdit?: (id: string) => void;
  onOpen: (id: string) => void;
};

/** One tile of the market grid: the first photo, the title, price, condition, seller and area. */
export const ListingCard = memo(function ListingCard({ listing, onEdit, onOpen }: Props) {
  const l10n = useL10n();
  const texts = marketTexts(l10n);
  // A listing without photos has no first element, and the result is then expected to be empty.
  // The conversion from null to undefined lets the single check below choose between image and
  // icon.
  const photo = serverImageUrl(listing.images[0]) ?? undefined;
  return (
    <Pressable
      onPress={() => onOpen(listing.id)}
      accessibilityRole="button"
      accessibilityLabel={listing.title}
      style={[styles.card, { borderColor: ZvColors.outline, backgroundColor: ZvColors.surface }]}
    >
      <View style={[styles.photo, { backgroundColor: ZvColors.surfaceAlt }]}>
        {photo !== undefined ? (
          <Image source={{ uri: photo }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="listing-photo" />
        ) : (
          <ZvIcon name="image-outline" size={36} color={ZvColors.muted} />
        )}
      </View>
      <View style={styles.text}>
        <Text style={[styles.title, { color: ZvColors.text }]} numberOfLines={2} ellipsizeMode="tail">
          {listing.title}
        </Text>
        {onEdit ? (
          <Button mode="text" compact icon="pencil" onPress={() => onEdit(listing.id)} textColor={ZvColors.accent} style={styles.edit} labelStyle={styles.editLabel}>
            {texts.editListing}
          </Button>
        ) : null}
        <View style={styles.row}>
          <Text style={[styles.price, { color: ZvColors.accent }]}>{`${wholePounds(listing.price)} ${l10n.egp}`}</Text>
          <View style={[styles.pill, { backgroundColor: ZvColors.withOpacity(ZvColors.accent, 0.12) }]}>
            <Text style={[styles.pillText, { color: ZvColors.accent }]}>{conditionLabel(listing.condition, l10n)}</Text>
          </View>
        </View>
        <Text style={[styles.meta, { color: ZvColors.muted }]} numberOfLines={1} ellipsizeMode="tail">
          {`${listing.sellerName} • ${listing.areaName ?? ''}`}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The card and its photo both stretch with flex, so the height has to come from the surrounding
 * grid, and the photo gets what the text leaves over. The hidden overflow clips the image to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderWidth: 1, borderRadius: 14, overflow: 'hidden' },
  photo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { padding: 8, gap: 2 },
  title: { fontSize: 14, lineHeight: 20, ...cairo(700) },
  edit: { alignSelf: 'flex-start', marginVertical: 0 },
  editLabel: { fontSize: 12, marginVertical: 2 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 14, lineHeight: 20, ...cairo(700) },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1 },
  pillText: { fontSize: 11, lineHeight: 16 },
  meta: { fontSize: 11, lineHeight: 16 },
});
