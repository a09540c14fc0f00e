import { useCallback, useEffect, useRef, useState } from 'react';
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
import { type BroadcastProgress, NOT_STARTED } from '@/shared/broadcast/pagedBroadcast';
import { appeared, intentsOf, sendForOutcome, UnreadableReply } from '@/shared/outcome/outcome';
import { settingStyles } from '@/features/admin/settings/AdminMarketPolicyPanel';
import { useOneAtATime } from '@/shared/hooks/useOneAtATime';
import { useStillOpen } from '@/shared/hooks/useStillOpen';
import { showManagedDialog } from '@/shared/widgets/ManagedDialog';

/** The uploaded image's address, resolved against the API base when it is relative. */
export function absoluteImageUrl(reply: unknown): string {
  // A reply without a usable url throws, which the upload step turns into its failure message, so
  // no empty address reaches the form.
  const url = isRow(reply) ? reply.url : undefined;
  if (typeof url !== 'string' || url === '') throw new TypeError('The upload reply has no url.');
  // An address that is already absolute ignores the base. A path such as /files/news/cup.jpg gets
  // the scheme and host of the base.
  return new URL(url, AppConfig.apiBaseUrl).toString();
}

/** The latest posts; throws when the read fails or the reply has no list. */
async function readPosts(refresh: boolean): Promise<Row[]> {
  const reply = await ApiClient.get('/news', null, refresh);
  if (!isRow(reply) || !Array.isArray(reply.posts)) throw new UnreadableReply('the news reply has no posts');
  return rowsOf(reply, 'posts').map((p) => ({ ...p }));
}

/** The latest posts, or null when the read failed: the list then stays as it was. */
async function recentPosts(refresh = false): Promise<Row[] | null> {
  try {
    return await readPosts(refresh);
  } catch {
    return null;
  }
}

// Process-wide: a publish whose reply was lost is looked for in the list before it is sent again.
const publishes = intentsOf<string>('news.publish');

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
const CHECKING = 'الرد ما وصلش؛ بنتأكد من الأخبار المنشورة إذا كان الخبر اتنشر...';
const UNKNOWN = 'ما قدرناش نتأكد إذا كان الخبر اتنشر: الرد ما وصلش. راجع الأخبار المنشورة؛ الضغط تاني هيدوّر عليه الأول قبل ما ينشره.';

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

  const loadRecent = useCallback(
    async (refresh = false) => {
      const list = await recentPosts(refresh);
      if (list !== null && isOpen()) setPosts(list);
    },
    [isOpen],
  );

  // Where each post's push stopped: a new attempt goes on from the first page not acknowledged.
  const progress = useRef(new Map<string, BroadcastProgress>());
  /** Pushes a post from where it stopped: the users reached in all and by this run, or null when it stopped. */
  const pushPost = async (id: string, postTitle: string, postBody: string): Promise<{ total: number; fresh: number } | null> => {
    const from = progress.current.get(id) ?? NOT_STARTED;
    const run = await broadcastNews(id, postTitle, postBody, from);
    if (run.kind === 'stopped') {
      progress.current.set(id, run.progress);
      return null;
    }
    progress.current.delete(id);
    return { total: run.progress.delivered, fresh: run.progress.delivered - from.delivered };
  };

  const clearForm = () => {
    setTitle('');
    setBody('');
    setImageUrl(null);
    setHeld(null);
  };

  /** Creates the post: its id, a refusal, or that whether it exists cannot be told. */
  const createPost = async (t: string, b: string, image: string): Promise<{ kind: 'made'; id: string } | { kind: 'refused' | 'unknown' }> => {
    const before = posts;
    const outcome = await sendForOutcome<string, string>({
      intent: { book: publishes, of: JSON.stringify([t, b, image]) },
      send: () => ApiClient.post('/news', { title: t, body: b, imageUrl: image }),
      read: (reply) => {
        const created = isRow(reply) ? reply.post : null;
        if (!isRow(created) || typeof created.id !== 'string') throw new UnreadableReply('the reply has no post id');
        return created.id;
      },
      // The post is in the list when the server made it: one more with this title and text than before.
      settle: async () => {
        const mine = appeared(before, await readPosts(true), (p) => show(p, 'id')).filter((p) => p.title === t && p.body === b);
        return mine.length === 1 && typeof mine[0]!.id === 'string' ? { kind: 'confirmed', seen: mine[0]!.id } : { kind: 'unknown' };
      },
      onChecking: () => {
        if (isOpen()) setMessage(CHECKING);
      },
    });
    if (outcome.kind === 'confirmed') return { kind: 'made', id: outcome.by === 'reply' ? outcome.value : outcome.seen };
    // The admin is told to look: the list shows what the server has now.
    if (outcome.kind === 'unknown') await loadRecent(true);
    return { kind: outcome.kind };
  };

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
        const created = await createPost(t, b, imageUrl);
        if (created.kind !== 'made') {
          if (isOpen()) setMessage(created.kind === 'unknown' ? UNKNOWN : FAILED);
          return;
        }
        const id = created.id;
        post = { id, title: t, body: b, imageUrl };
        // Held at once, so that a failed broadcast never leads to a second post.
        if (isOpen()) setHeld(post);
      } else {
        setMessage(null);
      }
      const pushed = await pushPost(post.id, post.title, post.body);
      if (!isOpen()) return;
      if (pushed === null) {
        setMessage(FAILED);
        return;
      }
      setMessage(`الخبر اتنشر والإشعار اتبعت لـ${pushed.total} مستخدم.`);
      clearForm();
      await loadRecent();
    });

  const startOver = async () => {
    if (isRunning() || !(await askToStartOver()) || !isOpen() || isRunning()) return;
    clearForm();
    setMessage(null);
    // The post let go of stays on the server; the list offers to complete its push.
    await loadRecent();
  };

  const retry = (post: Row) =>
    run(async () => {
      setMessage(null);
      const id = show(post, 'id');
      const pushed = await pushPost(id, show(post, 'title'), show(post, 'body'));
      if (!isOpen()) return;
      if (pushed === null) {
        setMessage('تعذر إكمال الإرسال، حاول تاني.');
        return;
      }
      setMessage(`اكتمل إرسال الخبر إلى ${pushed.fresh} مستخدم جديد.`);
      // The held post's push is complete: the form is free for the next one.
      if (held?.id === id) clearForm();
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
