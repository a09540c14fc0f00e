/*
 * Draws the top card of the profile page from two sources: the photo and name come from the
 * session user, while the cover, level, counters and player code come from the parsed profile
 * reply. It holds no profile data itself and hands taps back through the callbacks it is given.
 * The one piece of state sits in the QR box, which remembers a code that could not be drawn. A
 * missing image, user or player code has its own fallback here, so the card also renders from a
 * reply full of defaults.
 */
import { useState, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider, IconButton } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { serverImageUrl } from '@/core/network/serverImageUrl';
import type { SessionUser } from '@/core/state/SessionUser';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import type { ProfileView } from '@/features/profile/profileReply';
import { LevelBadge } from '@/shared/widgets/LevelBadge';
import { MIN_TARGET } from '@/shared/widgets/touchTarget';
import { ZvIcon } from '@/shared/widgets/ZvIcon';
import { QrCode } from '@/shared/widgets/QrCode';

type Props = {
  /**
   * Its counters and level text arrive as ready-made strings and are printed without further
   * formatting. A null `playerCode` shows a dash in the code row and drops the QR box.
   */
  view: ProfileView;
  /**
   * Null leaves the name blank and puts the account icon in the photo circle; the rest of the card
   * still renders from `view`.
   */
  user: SessionUser | null;
  /**
   * Attached to the plain View around the share link. `collapsable={false}` on that View matters:
   * Android may otherwise flatten a View that draws nothing, leaving the ref without a native view
   * to measure.
   */
  shareAnchor: RefObject<View | null>;
  onChangeCover: () => void;
  onChangePhoto: () => void;
  onShareProfile: () => void;
  /**
   * Leaving out this or `onFollowing` turns that counter into plain text: the press is disabled
   * and the button role is dropped.
   */
  onFollowers?: () => void;
  onFollowing?: () => void;
};

/** Cover, photo, name, level, counters and the player code with its QR code. */
export function ProfileHeader({ view, user, shareAnchor, onChangeCover, onChangePhoto, onShareProfile, onFollowers, onFollowing }: Props) {
  const l10n = useL10n();
  const accent = ZvColors.accent;
  // Each entry is the figure, its label and the press handler. The label doubles as the React key,
  // so two counters must not share one. Figure and label are also joined for screen readers: '12'
  // with 'Followers' is read as "12 Followers". Matches and wins have no list to open, hence their
  // undefined handler.
  const counters: [string, string, (() => void) | undefined][] = [
    [view.followers, l10n.followers, onFollowers],
    [view.following, l10n.following, onFollowing],
    [view.matchesPlayed, l10n.isAr ? 'مباراة' : 'Matches', undefined],
    [view.wins, l10n.wins, undefined],
  ];
  // An image is drawn only when `serverImageUrl` gives an address; otherwise an icon fills the
  // same box. The `?? ''` inside each source satisfies the type checker, as the condition has just
  // ruled out null for the same input.
  return (
    <View style={[styles.card, { backgroundColor: ZvColors.surface, borderColor: ZvColors.outline }]}>
      <View style={[styles.cover, { backgroundColor: ZvColors.surfaceAlt }]}>
        {serverImageUrl(view.coverUrl) !== null ? (
          <Image source={{ uri: serverImageUrl(view.coverUrl) ?? '' }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="profile-cover" />
        ) : (
          <ZvIcon name="image-filter-hdr" size={42} color={ZvColors.muted} />
        )}
        <IconButton
          icon="image-plus"
          size={18}
          mode="contained-tonal"
          style={styles.coverButton}
          accessibilityLabel={l10n.isAr ? 'تغيير صورة الغلاف' : 'Change cover photo'}
          onPress={onChangeCover}
        />
      </View>
      <Pressable style={styles.photo} onPress={onChangePhoto} accessibilityRole="button" accessibilityLabel={l10n.isAr ? 'تغيير الصورة الشخصية' : 'Change profile photo'}>
        <View style={[styles.avatar, { backgroundColor: ZvColors.surfaceAlt }]}>
          {serverImageUrl(user?.avatarUrl) !== null ? (
            <Image source={{ uri: serverImageUrl(user?.avatarUrl) ?? '' }} style={styles.avatar} testID="profile-photo" />
          ) : (
            <ZvIcon name="account" size={34} color={ZvColors.muted} />
          )}
        </View>
        <View style={[styles.camera, { backgroundColor: accent }]}>
          <ZvIcon name="camera" size={14} color={ZvColors.scaffold} />
        </View>
      </Pressable>
      <View style={styles.nameRow}>
        <Text style={[styles.name, { color: ZvColors.text }]}>{user?.fullName ?? ''}</Text>
        {view.verified ? <ZvIcon name="check-decagram" size={18} color={accent} /> : null}
      </View>
      {/* Full muted, not faded: small text needs its 4.5:1 on the card. */}
      <Text style={[styles.caption, { color: ZvColors.muted }]}>PADEL LEVEL</Text>
      <Text style={[styles.level, { color: accent }]} testID="profile-level">{view.levelText}</Text>
      <View style={styles.badgeRow}>
        <LevelBadge level={view.level} category={view.levelCategory} verified={view.verified} compact={false} />
        <Text style={[styles.small, { color: ZvColors.muted }]}>{`${l10n.confidence}: ${view.confidence}%`}</Text>
      </View>
      <Divider style={styles.divider} />
      <View style={styles.counters}>
        {counters.map(([value, label, onPress]) => (
          <Pressable
            key={label}
            onPress={onPress}
            disabled={onPress === undefined}
            accessibilityRole={onPress ? 'button' : undefined}
            accessibilityLabel={`${value} ${label}`}
            style={styles.counter}
          >
            <Text style={[styles.count, { color: accent }]}>{value}</Text>
            <Text style={[styles.counterLabel, { color: ZvColors.muted }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={[styles.codeRow, { backgroundColor: ZvColors.surfaceAlt }]}>
        <ZvIcon name="badge-account-horizontal-outline" size={18} color={ZvColors.muted} />
        <Text style={[styles.codeText, { color: ZvColors.text }]}>{`${l10n.isAr ? 'معرّف اللاعب' : 'Player ID'}: ${view.playerCode ?? '—'}`}</Text>
        <View ref={shareAnchor} collapsable={false}>
          <Pressable onPress={onShareProfile} style={styles.shareLink} accessibilityRole="button">
            <ZvIcon name="share-variant" size={16} color={accent} />
            <Text style={[styles.shareText, { color: accent }]}>{l10n.shareProfile}</Text>
          </Pressable>
        </View>
      </View>
      {view.playerCode !== null ? <PlayerQr code={view.playerCode} isAr={l10n.isAr} /> : null}
    </View>
  );
}

/**
 * Rendered only for a non-null code. `setFailed` runs from the QR widget's error callback, and the
 * render that follows removes the whole box, title included.
 */
function PlayerQr({ code, isAr }: { code: string; isAr: boolean }) {
  // A code too long for a QR code draws no box rather than a broken page.
  const [failed, setFailed] = useState<string | null>(null);
  // The failed code itself is kept rather than a flag, so a failure counts for that code alone. If
  // 'A' failed and the prop becomes 'B', the comparison is false and 'B' gets its own attempt
  // without any reset.
  if (failed === code) return null;
  // The panel behind the code is white in either theme, giving it a light margin on a dark page:
  // 124 for the code plus 8 of padding on two sides makes a 140 square.
  return (
    <View style={[styles.qrBox, { backgroundColor: ZvColors.surfaceAlt }]} testID="profile-qr">
      <Text style={[styles.small, { color: ZvColors.text }]}>{isAr ? 'كودك الشخصي' : 'Your QR Code'}</Text>
      <View style={styles.qrPanel}>
        <QrCode value={code} size={124} onError={() => setFailed(code)} />
      </View>
    </View>
  );
}

/**
 * Some numbers belong together. The avatar's radius of 38 is half its 76 width, which makes it a
 * circle, and the photo's top margin of -38 pulls it over the cover; after the card's gap of 6 the
 * overlap is 32. `end` follows the layout direction, so the camera dot and cover button change
 * sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 20, padding: 12, alignItems: 'center', gap: 6 },
  cover: { alignSelf: 'stretch', height: 172, borderRadius: 14, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  coverButton: { position: 'absolute', bottom: 4, end: 4 },
  photo: { marginTop: -38 },
  avatar: { width: 76, height: 76, borderRadius: 38, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  camera: { position: 'absolute', bottom: 0, end: 0, width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { fontSize: 17, ...cairo(900) },
  caption: { fontSize: 10, letterSpacing: 2, ...cairo(600) },
  level: { fontSize: 40, lineHeight: 52, ...cairo(900) },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  small: { fontSize: 11.5, ...cairo(500) },
  divider: { alignSelf: 'stretch', marginVertical: 6 },
  counters: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 18, rowGap: 12 },
  // Followers and following open lists: their touch box is at least 48 each way, however short the figure.
  counter: { alignItems: 'center', justifyContent: 'center', minWidth: MIN_TARGET, minHeight: MIN_TARGET },
  count: { fontSize: 16, ...cairo(900) },
  counterLabel: { fontSize: 10.5, ...cairo(500) },
  codeRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 10, padding: 10 },
  codeText: { flex: 1, fontSize: 13, ...cairo(600) },
  shareLink: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shareText: { fontSize: 12.5, ...cairo(700) },
  qrBox: { alignSelf: 'stretch', alignItems: 'center', borderRadius: 14, padding: 12, gap: 8 },
  qrPanel: { backgroundColor: '#FFFFFF', padding: 8, borderRadius: 8 },
});
