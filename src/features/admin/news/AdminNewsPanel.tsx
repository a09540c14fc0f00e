import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { AppConfig } from '@/core/config/AppConfig';
import { ApiClient } from '@/core/network/ApiClient';
import { serverImageUrl } from '@/core/network/serverImageUrl';
import { imagePicker } from '@/core/platform/imagePicker';
import { ZvColors } from '@/core/theme/ZvColors';
import { AdminPanel } from '@/features/admin/AdminPanel';
import { type Row, isRow, rowsOf, show } from '@/features/admin/adminJson';
import { broadcastNews } from '@/features/admin/news/newsBroadcast';
import { settingStyles } from '@/features/admin/settings/AdminMarketPolicyPanel';
import { useStillOpen } from '@/shared/hooks/useStillOpen';

/** The uploaded image's address, resolved against the API base when it is relative. */
export function absoluteImageUrl(reply: unknown): string {
  const url = isRow(reply) ? reply.url : undefined;
  if (typeof url !== 'string' || url === '') throw new TypeError('The upload reply has no url.');
  return new URL(url, AppConfig.apiBaseUrl).toString();
}

/** The latest posts, or null when the read failed: the list then stays as it was. */
async function recentPosts(): Promise<Row[] | null> {
  try {
    const reply = await ApiClient.get('/news');
    return isRow(reply) && Array.isArray(reply.posts) ? rowsOf(reply, 'posts').map((p) => ({ ...p })) : null;
  } catch {
    return null;
  }
}

/** Writes and publishes a news post, then pushes it to every user. */
export function AdminNewsPanel() {
  const isOpen = useStillOpen();
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [imageUrl, setImageUrl] = useState<string | null>(null);
  const [postId, setPostId] = useState<string | null>(null);
  const [posts, setPosts] = useState<Row[]>([]);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  const loadRecent = useCallback(async () => {
    const list = await recentPosts();
    if (list !== null && isOpen()) setPosts(list);
  }, [isOpen]);

  useEffect(() => {
    void recentPosts().then((list) => {
      if (list !== null && isOpen()) setPosts(list);
    });
  }, [isOpen]);

  const image = async () => {
    const picked = (await imagePicker.pickFromGallery({ quality: 82 }))[0];
    if (picked === undefined || !isOpen()) return;
    setBusy(true);
    try {
      const url = absoluteImageUrl(await ApiClient.upload(picked.uri, { folder: 'news' }));
      if (isOpen()) {
        setImageUrl(url);
        setMessage(null);
      }
    } catch {
      if (isOpen()) setMessage('رفع الصورة فشل، حاول تاني.');
    } finally {
      if (isOpen()) setBusy(false);
    }
  };

  const publish = async () => {
    const t = title.trim();
    const b = body.trim();
    if (t.length < 3 || b.length < 10 || imageUrl === null) {
      setMessage('اكتب عنوان ومحتوى واختار صورة.');
      return;
    }
    setBusy(true);
    setMessage(null);
    let id = postId;
    try {
      if (id === null) {
        const reply = await ApiClient.post('/news', { title: t, body: b, imageUrl });
        const post = isRow(reply) ? reply.post : null;
        if (!isRow(post) || typeof post.id !== 'string') throw new TypeError('The reply has no post id.');
        id = post.id;
        // Kept at once, so that a failed broadcast never leads to a second post.
        if (isOpen()) setPostId(id);
      }
      const total = await broadcastNews(id, t, b);
      if (isOpen()) {
        setMessage(`الخبر اتنشر والإشعار اتبعت لـ${total} مستخدم.`);
        setTitle('');
        setBody('');
        setImageUrl(null);
        setPostId(null);
        await loadRecent();
      }
    } catch {
      if (isOpen()) setMessage('راجع النشر والإشعار قبل ما تعيد المحاولة؛ ممكن يكون الخبر اتنشر.');
    } finally {
      if (isOpen()) setBusy(false);
    }
  };

  const retry = async (post: Row) => {
    setBusy(true);
    setMessage(null);
    try {
      const total = await broadcastNews(show(post, 'id'), show(post, 'title'), show(post, 'body'));
      if (isOpen()) setMessage(`اكتمل إرسال الخبر إلى ${total} مستخدم جديد.`);
    } catch {
      if (isOpen()) setMessage('تعذر إكمال الإرسال، حاول تاني.');
    } finally {
      if (isOpen()) setBusy(false);
    }
  };

  return (
    <AdminPanel>
      <Text style={settingStyles.heading}>نشر خبر</Text>
      <TextInput mode="outlined" label="العنوان" accessibilityLabel="العنوان" maxLength={120} value={title} onChangeText={setTitle} />
      <Text style={styles.counter}>{`${title.length}/120`}</Text>
      <TextInput mode="outlined" label="الموضوع" accessibilityLabel="الموضوع" multiline numberOfLines={4} maxLength={10000} value={body} onChangeText={setBody} style={styles.body} />
      <Text style={styles.counter}>{`${body.length}/10000`}</Text>
      <Button mode="outlined" icon="image-outline" textColor={ZvColors.accent} disabled={busy} onPress={() => void image()}>
        {imageUrl === null ? 'اختار صورة' : 'تغيير الصورة'}
      </Button>
      {serverImageUrl(imageUrl) === null ? null : <Image source={{ uri: serverImageUrl(imageUrl) ?? '' }} style={styles.image} resizeMode="contain" accessibilityLabel={imageUrl ?? undefined} />}
      {message === null ? null : <Text style={{ color: ZvColors.text }}>{message}</Text>}
      <Button mode="contained" buttonColor={ZvColors.accent} textColor="#000000" disabled={busy} onPress={() => void publish()}>
        {busy ? 'جارٍ النشر...' : 'نشر وإرسال إشعار للكل'}
      </Button>
      <Text style={settingStyles.heading}>الأخبار المنشورة</Text>
      {posts.slice(0, 10).map((post, i) => (
        <View key={i} style={styles.row}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.grow, { color: ZvColors.text }]}>
            {show(post, 'title')}
          </Text>
          <Button mode="text" compact textColor={ZvColors.accent} disabled={busy} onPress={() => void retry(post)}>
            استكمال الإشعار
          </Button>
        </View>
      ))}
    </AdminPanel>
  );
}

const styles = StyleSheet.create({
  counter: { alignSelf: 'flex-end', fontSize: 11, color: ZvColors.muted },
  body: { minHeight: 96, maxHeight: 192 },
  image: { height: 150, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
