/*
 * Shows the controller's posts as a row of cards that scrolls sideways, each opening its own news
 * page. Posts arrive as raw JSON objects, so NewsCard turns their fields into text and a picture
 * address as it draws them. The card's width and its line counts follow the user's font scale,
 * while NewsPicture keeps its own record of a picture that failed to load.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { pathSegment } from '@/core/network/Endpoints';
import { useL10n } from '@/core/l10n/useL10n';
import { serverImageUrl } from '@/core/network/serverImageUrl';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import type { HomePost } from '@/features/home/HomeController';
import { useHomeController } from '@/features/home/HomeControllerContext';
import { homeTexts } from '@/features/home/homeTexts';
import { printValue } from '@/core/format/numbers';
import { SectionHeader } from '@/shared/widgets/SectionHeader';
import { ZvIcon } from '@/shared/widgets/ZvIcon';
import { scaledLines, useFontScale } from '@/features/home/useFontScale';

/**
 * The news request asks for five as well; the slice below holds the strip to that number if a
 * reply carries more.
 */
const MAX_POSTS = 5;
const CARD_WIDTH = 255;

/** The latest news in a horizontal strip; nothing at all without posts. */
export function NewsStrip() {
  const { posts } = useHomeController();
  const l10n = useL10n();
  if (posts.length === 0) return null;
  return (
    <View>
      <SectionHeader title={homeTexts(l10n).latestNews} onAction={() => void ZvRouter.push('/news')} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {posts.slice(0, MAX_POSTS).map((post, index) => (
          <NewsCard key={index} post={post} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A post's fields are unchecked JSON and may be absent or of any type, so id, title and body all
 * pass through here before being used as text.
 */
const textOf = (post: HomePost, key: string) => printValue(post[key], false);

function NewsCard({ post }: { post: HomePost }) {
  // Null stands for no picture. The address is also the key of NewsPicture: cards are keyed by
  // position, so after a refresh the same card may hold another post, and the new key gives its
  // picture a fresh start.
  const imageUrl = serverImageUrl(post.imageUrl);
  // Larger text takes more lines, and the card grows with them instead of cutting them off.
  const fontScale = useFontScale();
  // At scale 1.3 the card is 331.5 wide, with up to 2 title lines and 4 body lines. At 2 the width
  // stops at 382.5, and at 0.85 it stays 255.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void ZvRouter.push(`/news/${pathSegment(textOf(post, 'id'))}`)}
      style={[
        styles.card,
        // Wider too, up to half again, so that the text column keeps room for its words.
        { width: CARD_WIDTH * Math.min(Math.max(fontScale, 1), 1.5), backgroundColor: ZvColors.surface, borderColor: ZvColors.outline },
      ]}
    >
      <NewsPicture key={imageUrl ?? ''} uri={imageUrl} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: ZvColors.text }]} numberOfLines={scaledLines(1, fontScale)} ellipsizeMode="tail">
          {textOf(post, 'title')}
        </Text>
        <Text style={[styles.body, { color: ZvColors.muted }]} numberOfLines={scaledLines(3, fontScale)} ellipsizeMode="tail">
          {textOf(post, 'body')}
        </Text>
      </View>
    </Pressable>
  );
}

/** A missing or failing picture shows an article icon in its place. */
function NewsPicture({ uri }: { uri: string | null }) {
  // Never set back to false here: a failed address stays an icon until the parent's key changes
  // and mounts a new picture.
  const [failed, setFailed] = useState(false);
  if (uri === null || failed) {
    return (
      <View testID="home-news-icon" style={[styles.picture, { backgroundColor: ZvColors.surfaceAlt }]}>
        <ZvIcon name="newspaper-variant-outline" size={28} color={ZvColors.muted} />
      </View>
    );
  }
  return <Image source={{ uri }} style={styles.picture} resizeMode="cover" onError={() => setFailed(true)} />;
}

/**
 * The strip aligns cards to the top so that each keeps its own height instead of stretching to the
 * tallest.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, gap: 10, alignItems: 'flex-start' },
  card: {
    minHeight: 92,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    gap: 10,
    borderRadius: 14,
    borderWidth: 1,
  },
  picture: { width: 72, height: 72, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 14, lineHeight: 22, ...cairo(700) },
  body: { fontSize: 12, lineHeight: 17 },
});
