/*
 * Loads news from one endpoint and shows it either as a list or as one post, depending on whether
 * an id is given. A load checks the shape of the reply before it stores anything, and every
 * failure ends in the same flag. Rendering looks at that flag first, then at whether the data for
 * the current form has arrived, and only then draws the rows or the post. Whether a picture is
 * broken is kept by the row or page that shows it, not in the screen state.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { pathSegment } from '@/core/network/Endpoints';
import { ApiClient } from '@/core/network/ApiClient';
import { serverImageUrl } from '@/core/network/serverImageUrl';
import { useL10n } from '@/core/l10n/useL10n';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { useScreenState } from '@/shared/hooks/useScreenState';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';
import { ZvIcon } from '@/shared/widgets/ZvIcon';

/**
 * Only known to be an object. Its fields are unchecked, so they are drawn through text() or
 * serverImageUrl().
 */
type Post = Record<string, unknown>;
/**
 * Null means not loaded yet, which is different from an empty list: null shows the spinner, [] a
 * list without rows.
 */
type State = { posts: Post[] | null; post: Post | null; failed: boolean };

/**
 * Null and arrays also have typeof 'object', so both are ruled out by name.
 */
const isObject = (value: unknown): value is Post => value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * A missing field becomes empty text, while other values keep their text form: 0 gives "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Thrown inside load and caught there, so a reply of the wrong shape ends like a failed request.
 */
class WrongShape extends Error {}

/** The platform's news: the list of posts, or one post when opened with its id. */
export function NewsScreen({ id }: { id: string | null }) {
  const l10n = useL10n();
  const [state, handle] = useScreenState<State>(() => ({ posts: null, post: null, failed: false }));

  const load = useCallback(async () => {
    // Tells later whether this run is still the latest one. It is asked before storing a result
    // and before reporting a failure, so a reply for an earlier id changes nothing.
    const current = handle.begin();
    try {
      const reply = await ApiClient.get('/news', id === null ? null : { id });
      if (!current()) return;
      if (!isObject(reply)) throw new WrongShape();
      if (id === null) {
        if (!Array.isArray(reply.posts)) throw new WrongShape();
        // One entry that is not an object throws out of the map, so the list is stored whole or
        // not at all.
        const posts = reply.posts.map((item: unknown) => {
          if (!isObject(item)) throw new WrongShape();
          return { ...item };
        });
        // The failure flag is cleared together with the new data and not when a load starts, so
        // the retry button stays in place while a retry runs.
        handle.set({ posts, failed: false });
      } else {
        if (!isObject(reply.post)) throw new WrongShape();
        handle.set({ post: { ...reply.post }, failed: false });
      }
    } catch {
      if (current()) handle.set({ failed: true });
    }
  }, [handle, id]);

  // load is rebuilt when the id changes, which runs this effect again and fetches the other post.
  useEffect(() => {
    void load();
  }, [load]);

  let body;
  if (state.failed) {
    body = (
      <View style={styles.center}>
        <Button mode="text" onPress={() => void load()}>
          {l10n.isAr ? 'تعذر التحميل، حاول تاني' : 'Retry'}
        </Button>
      </View>
    );
  } else if (id === null ? state.posts === null : state.post === null) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={ZvColors.accent} />
      </View>
    );
  } else if (id === null) {
    // Rows are keyed by position, which stays unique even when posts share an id or have none.
    body = (
      <FlatList
        data={state.posts ?? []}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <NewsRow post={item} />}
      />
    );
  } else {
    body = <NewsPostPage post={state.post ?? {}} />;
  }

  return (
    <View style={styles.page}>
      <ZvAppBar title={l10n.isAr ? 'أحدث الأخبار' : 'Latest News'} />
      {body}
    </View>
  );
}

function NewsRow({ post }: { post: Post }) {
  const [broken, setBroken] = useState(false);
  // An address that is not accepted becomes empty text, which shows the icon without trying to
  // load anything.
  const imageUrl = serverImageUrl(post.imageUrl) ?? '';
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => void ZvRouter.push(`/news/${pathSegment(text(post.id))}`)}>
      {imageUrl !== '' && !broken ? (
        <Image testID="news-thumb" source={{ uri: imageUrl }} style={styles.thumb} resizeMode="cover" onError={() => setBroken(true)} />
      ) : (
        <View testID="news-thumb-placeholder" style={[styles.thumb, styles.placeholder]}>
          <ZvIcon name="newspaper-variant-outline" size={28} color={ZvColors.muted} />
        </View>
      )}
      <View style={styles.rowText}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={{ color: ZvColors.text }}>{text(post.title)}</Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={{ color: ZvColors.muted }}>{text(post.body)}</Text>
      </View>
    </Pressable>
  );
}

function NewsPostPage({ post }: { post: Post }) {
  const [broken, setBroken] = useState(false);
  // Null until the picture reports its size; until then the 16:9 of the style sheet applies.
  const [ratio, setRatio] = useState<number | null>(null);
  const imageUrl = serverImageUrl(post.imageUrl) ?? '';

  return (
    <ScrollView>
      {imageUrl !== '' && !broken ? (
        <Image
          testID="news-image"
          source={{ uri: imageUrl }}
          style={[styles.fullImage, ratio !== null && { aspectRatio: ratio }]}
          // The picture keeps its natural proportions across the width once its size is known.
          onLoad={(e) => {
            const { width, height } = e.nativeEvent.source;
            // A zero side would give a ratio of 0, Infinity or NaN, so such a size is ignored. A
            // picture of 400 by 200 gives 2.
            if (width > 0 && height > 0) setRatio(width / height);
          }}
          onError={() => setBroken(true)}
        />
      ) : (
        <View testID="news-image-placeholder" style={[styles.imagePlaceholder, { backgroundColor: ZvColors.surfaceAlt }]}>
          <ZvIcon name="image-broken-variant" size={40} color={ZvColors.muted} />
        </View>
      )}
      <View style={styles.postText}>
        <Text variant="headlineSmall" style={{ color: ZvColors.text }}>{text(post.title)}</Text>
        <Text variant="bodyLarge" style={[styles.postBody, { color: ZvColors.text }]}>{text(post.body)}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  thumb: { width: 62, height: 62, borderRadius: 8, overflow: 'hidden' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, gap: 2 },
  fullImage: { width: '100%', aspectRatio: 16 / 9 },
  imagePlaceholder: { height: 180, alignItems: 'center', justifyContent: 'center' },
  postText: { padding: 16 },
  postBody: { marginTop: 14 },
});
