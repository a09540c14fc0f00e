/*
 * Shows a listing's photos as pages of a sideways paging scroller. The addresses pass through
 * serverImageUrl first, and those it returns nothing for are dropped before any page is made. The
 * outer view measures its own width and hands it to each page, so that one swipe moves by exactly
 * one photo. A photo that fails to load replaces itself with an icon and leaves its neighbours
 * alone.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { serverImageUrl } from '@/core/network/serverImageUrl';
import { ZvColors } from '@/core/theme/ZvColors';
import { ZvIcon } from '@/shared/widgets/ZvIcon';

function Photo({ uri, width }: { uri: string; width: number }) {
  const [broken, setBroken] = useState(false);
  return (
    <View style={[styles.page, { width }]}>
      <View style={[styles.frame, { backgroundColor: ZvColors.surfaceAlt }]}>
        {broken ? (
          <ZvIcon name="image-broken-variant" size={48} color={ZvColors.muted} />
        ) : (
          <Image
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            onError={() => setBroken(true)}
            testID="listing-photo"
          />
        )}
      </View>
    </View>
  );
}

/** The listing's photos, one per page and swiped sideways; a large image icon when it has none. */
export function ListingPhotos({ images: all }: { images: readonly string[] }) {
  // An address that yields null or undefined becomes an empty array, which flatMap removes: three
  // addresses with one such give two pages, and when none is left the placeholder shows.
  const images = all.flatMap((uri) => serverImageUrl(uri) ?? []);
  // Stays 0 until the first onLayout, since a page inside a horizontal scroller cannot take the
  // visible width as a percentage.
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.area} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {images.length === 0 ? (
        <View style={[styles.frame, { backgroundColor: ZvColors.surfaceAlt }]}>
          <ZvIcon name="image-outline" size={72} color={ZvColors.muted} />
        </View>
      ) : (
        // Focusable, so that a keyboard can scroll through the photos too.
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} focusable testID="listing-photo-pages">
          {images.map((uri, index) => (
            <Photo key={index} uri={uri} width={width} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The area's height follows from its width: 350 wide gives 350 / 1.25 = 280 high.
 */
const styles = StyleSheet.create({
  area: { aspectRatio: 1.25, width: '100%' },
  page: { height: '100%' },
  frame: { flex: 1, borderRadius: 16, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
