import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { AppConfig } from '@/core/config/AppConfig';
import { ApiClient } from '@/core/network/ApiClient';
import { serverImageUrl } from '@/core/network/serverImageUrl';
import { imagePicker } from '@/core/platform/imagePicker';
import { ZvColors } from '@/core/theme/ZvColors';
import { layerKey } from '@/core/router/layerStack';
import { AdminPanel } from '@/features/admin/AdminPanel';
import { type Row, isRow, rowsOf, show } from '@/features/admin/adminJson';
import { adminMuted, adminOnAccent } from '@/features/admin/adminColors';
import { broadcastNews } from '@/features/admin/news/newsBroadcast';
import { settingStyles } from '@/features/admin/settings/AdminMarketPolicyPanel';
import { useOneAtATime } from '@/shared/hooks/useOneAtATime';
import { useStillOpen } from '@/shared/hooks/useStillOpen';
import { showManagedDialog } from '@/shared/widgets/ManagedDialog';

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

const TEXT = {
  held: 'الخبر ده اتنشر وإشعاره ما اكتملش: الزرار بيكمل إرساله بنفس العنوان والنص اللي اتنشروا.',
  startOver: 'ابدأ خبر جديد',
  startOverYes: 'ابدأ من جديد',
  startOverTitle: 'تبدأ خبر جديد؟',
  startOverQuestion: 'الخبر اللي اتنشر هيفضل منشور، وتقدر تكمل إشعاره بعدين من "استكمال الإشعار" في الأخبار المنشورة.',
} as const;

/** A post that a publish created and whose broadcast has not completed: what went out, kept as it was. */
type HeldPost = { id: string; title: string; body: string; imageUrl: string };

/** Asks before the form lets go of a created post whose push is still owed. */
function askToStartOver(): Promise<boolean> {
  return showManagedDialog<boolean>(layerKey('news.startOver'), (close) => (
    <View style={styles.question}>
      <Text style={[settingStyles.heading, { color: ZvColors.text }]} accessibilityRole="header">
        {TEXT.startOverTitle}
      </Text>
      <Text style={{ color: ZvColors.text }}>{TEXT.startOverQuestion}</Text>
      <View style={styles.actions}>
        <Button onPress={() => close(false)}>إلغاء</Button>
        <Button mode="contained" buttonColor={ZvColors.accent} textColor={adminOnAccent()} onPress={() => close(true)}>
          {TEXT.startOverYes}
        </Button>
      </View>
    </View>
  )).then((answer) => answer === true);
}

const FAILED = 'راجع النشر والإشعار قبل ما تعيد المحاولة؛ ممكن يكون الخبر اتنشر.';

/** Writes and publishes a news post, then pushes it to every user. */
export function AdminNewsPanel() {
  const isOpen = useStillOpen();
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [imageUrl, setImageUrl] = useState<string | null>(null);
  const [held, setHeld] = useState<HeldPost | null>(null);
  const [posts, setPosts] = useState<Row[]>([]);
  const { busy, isRunning, run } = useOneAtATime();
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
    if (isRunning() || held !== null) return;
    // The picker opens before the panel turns busy.
    const picked = (await imagePicker.pickFromGallery({ quality: 82 }))[0];
    if (picked === undefined || !isOpen()) return;
    await run(async () => {
      try {
        const url = absoluteImageUrl(await ApiClient.upload(picked.uri, { folder: 'news' }));
        if (isOpen()) {
          setImageUrl(url);
          setMessage(null);
        }
      } catch {
        if (isOpen()) setMessage('رفع الصورة فشل، حاول تاني.');
      }
    });
  };

  const publish = () =>
    run(async () => {
      // A created post whose push is owed goes out again as it was published, whatever the fields hold.
      let post = held;
      if (post === null) {
        const t = title.trim();
        const b = body.trim();
        if (t.length < 3 || b.length < 10 || imageUrl === null) {
          setMessage('اكتب عنوان ومحتوى واختار صورة.');
          return;
        }
        setMessage(null);
        try {
          const reply = await ApiClient.post('/news', { title: t, body: b, imageUrl });
          const created = isRow(reply) ? reply.post : null;
          if (!isRow(created) || typeof created.id !== 'string') throw new TypeError('The reply has no post id.');
          post = { id: created.id, title: t, body: b, imageUrl };
          // Held at once, so that a failed broadcast never leads to a second post.
          if (isOpen()) setHeld(post);
        } catch {
          if (isOpen()) setMessage(FAILED);
          return;
        }
      } else {
        setMessage(null);
      }
      try {
        const total = await broadcastNews(post.id, post.title, post.body);
        if (isOpen()) {
          setMessage(`الخبر اتنشر والإشعار اتبعت لـ${total} مستخدم.`);
          setTitle('');
          setBody('');
          setImageUrl(null);
          setHeld(null);
          await loadRecent();
        }
      } catch {
        if (isOpen()) setMessage(FAILED);
      }
    });

  const startOver = async () => {
    if (isRunning() || !(await askToStartOver()) || !isOpen() || isRunning()) return;
    setHeld(null);
    setTitle('');
    setBody('');
    setImageUrl(null);
    setMessage(null);
    // The post let go of stays on the server; the list offers to complete its push.
    await loadRecent();
  };

  const retry = (post: Row) =>
    run(async () => {
      setMessage(null);
      try {
        const total = await broadcastNews(show(post, 'id'), show(post, 'title'), show(post, 'body'));
        if (isOpen()) setMessage(`اكتمل إرسال الخبر إلى ${total} مستخدم جديد.`);
      } catch {
        if (isOpen()) setMessage('تعذر إكمال الإرسال، حاول تاني.');
      }
    });

  const locked = held !== null;
  const shownTitle = held === null ? title : held.title;
  const shownBody = held === null ? body : held.body;
  const shownImage = held === null ? imageUrl : held.imageUrl;

  return (
    <AdminPanel>
      <Text style={settingStyles.heading}>نشر خبر</Text>
      <TextInput mode="outlined" label="العنوان" accessibilityLabel="العنوان" maxLength={120} value={shownTitle} disabled={locked} onChangeText={setTitle} />
      <Text style={styles.counter}>{`${shownTitle.length}/120`}</Text>
      <TextInput
        mode="outlined"
        label="الموضوع"
        accessibilityLabel="الموضوع"
        multiline
        numberOfLines={4}
        maxLength={10000}
        value={shownBody}
        disabled={locked}
        onChangeText={setBody}
        style={styles.body}
      />
      <Text style={styles.counter}>{`${shownBody.length}/10000`}</Text>
      <Button mode="outlined" icon="image-outline" textColor={ZvColors.accent} disabled={busy || locked} onPress={() => void image()}>
        {shownImage === null ? 'اختار صورة' : 'تغيير الصورة'}
      </Button>
      {serverImageUrl(shownImage) === null ? null : <Image source={{ uri: serverImageUrl(shownImage) ?? '' }} style={styles.image} resizeMode="contain" accessibilityLabel={shownImage ?? undefined} />}
      {message === null ? null : <Text style={{ color: ZvColors.text }}>{message}</Text>}
      {locked ? <Text style={{ color: adminMuted() }}>{TEXT.held}</Text> : null}
      <Button mode="contained" buttonColor={ZvColors.accent} textColor={adminOnAccent()} disabled={busy} onPress={() => void publish()}>
        {busy ? 'جارٍ النشر...' : 'نشر وإرسال إشعار للكل'}
      </Button>
      {locked ? (
        <Button mode="text" textColor={ZvColors.accent} disabled={busy} onPress={() => void startOver()}>
          {TEXT.startOver}
        </Button>
      ) : null}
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
  question: { gap: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
