/*
 * Loads the public summary of a shared item and draws it as a status badge, title, description, an
 * optional card and an optional join button. The effect asks the server again whenever the type or
 * slug changes, and a reply is applied only while its request is still the current one. The type
 * is put in capitals for the request but compared as written everywhere else, so a link with a
 * capitalised type loads but shows neither card nor button. Pressing the button reduces the
 * share's link to a path inside the app before navigating.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { ApiClient } from '@/core/network/ApiClient';
import { Endpoints } from '@/core/network/Endpoints';
import type { AppLocalizations } from '@/core/l10n/AppLocalizations';
import { useL10n } from '@/core/l10n/useL10n';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { printAsItCame } from '@/core/format/numbers';
import { useScreenState } from '@/shared/hooks/useScreenState';
import { EmptyView } from '@/shared/widgets/EmptyView';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';

type Share = Record<string, unknown>;
type State = { loading: boolean; failed: boolean; share: Share | null };

/**
 * Arrays and null also have the typeof 'object', so both are ruled out explicitly.
 */
const isObject = (value: unknown): value is Share => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Missing values become empty text instead of the words undefined or null; other values are
 * converted, so 0 gives '0'.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** A shared link's public summary; an open match or tournament offers to follow its deep link. */
export function ShareDeepLinkScreen({ type, slug }: { type: string; slug: string }) {
  const l10n = useL10n();
  const [state, handle] = useScreenState<State>(() => ({ loading: true, failed: false, share: null }));

  useEffect(() => {
    // Taken before the request starts. Once the type or slug changes, this check turns false for
    // the older request, and every write below asks it first.
    const current = handle.begin();
    void (async () => {
      try {
        const reply = await ApiClient.get(Endpoints.publicShare(type.toUpperCase(), slug));
        const share = isObject(reply) ? reply.share : undefined;
        // The decoded reply is kept as it came, so its numbers still print as they were written.
        if (current()) handle.set(isObject(share) ? { share } : { failed: true });
      } catch {
        // A failed request ends in the same empty view as a reply of the wrong shape; no error
        // text is shown.
        if (current()) handle.set({ failed: true });
      }
      // Cleared after the share or the failure is stored, so the spinner does not give way to a
      // page that has neither.
      if (current()) handle.set({ loading: false });
    })();
  }, [handle, type, slug]);

  // A booking share is usually the first page of the visit: its back arrow leads home.
  const onBack = type === 'booking' ? () => ZvRouter.go('/home') : undefined;

  return (
    <View style={styles.page}>
      <ZvAppBar title="Zarnevo" onBack={onBack} />
      {state.loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={ZvColors.accent} />
        </View>
      ) : state.failed || state.share === null ? (
        <EmptyView icon="link-variant-off" />
      ) : (
        <ShareBody type={type} share={state.share} l10n={l10n} />
      )}
    </View>
  );
}

function ShareBody({ type, share, l10n }: { type: string; share: Share; l10n: AppLocalizations }) {
  const card = isObject(share.card) ? share.card : null;
  const status = text(share.status);
  // These names are lower case, as in the link; 'MATCH' or 'Booking' matches none of them.
  const showsCard = type === 'profile' || type === 'achievement' || type === 'booking';
  const offersJoin = type === 'match' || type === 'tournament';
  const live = status === 'LIVE';
  const cta = text(share.cta);
  const level = printAsItCame(card, 'level');
  // A booking gives, for example, 'Court 1 • 2026-05-04 18:00'; when a part is missing the
  // separators stay. The other types show the level, with a dash when there is none.
  const detail =
    type === 'booking'
      ? `${printAsItCame(card, 'court')} • ${printAsItCame(card, 'date')} ${printAsItCame(card, 'time')}`
      : `${l10n.level}: ${level === '' ? '—' : level}`;

  return (
    <ScrollView contentContainerStyle={styles.body}>
      <StatusBadge status={status} l10n={l10n} />
      <Text style={[styles.title, { color: ZvColors.text }]}>{text(share.title)}</Text>
      <Text style={[styles.description, { color: ZvColors.muted }]}>{text(share.description)}</Text>
      {showsCard ? (
        <>
          <Text style={[styles.name, { color: ZvColors.text }]}>{printAsItCame(card, type === 'booking' ? 'venue' : 'name')}</Text>
          <Text style={[styles.detail, { color: ZvColors.accent }]}>{detail}</Text>
        </>
      ) : null}
      <View style={styles.gap28} />
      {offersJoin ? (
        <Button
          mode="contained"
          disabled={!live}
          onPress={() => followDeepLink(share.deepLink)}
          buttonColor={ZvColors.accent}
          textColor={ZvColors.scaffold}
          contentStyle={styles.ctaContent}
          labelStyle={styles.ctaLabel}
        >
          {live ? (cta === '' ? l10n.joinThisMatch : cta) : l10n.isAr ? 'غير متاح حالياً' : 'Not available'}
        </Button>
      ) : null}
    </ScrollView>
  );
}

/** Only the app's own scheme leads anywhere, and only to a real path; host, query and fragment are dropped. */
export function deepLinkPath(link: unknown): string | null {
  if (typeof link !== 'string' || link === '') return null;
  // Group 1 is the scheme and group 2 the path; the optional //host part is matched but not
  // captured, and the path stops at ? or #. For a link ending in ://app/match/42?x=1#top, group 2
  // is /match/42.
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):(?:\/\/[^/?#]*)?([^?#]*)/.exec(link);
  if (match === null || match[1]?.toLowerCase() !== 'zarnevo') return null;
  const path = match[2] ?? '';
  // Requires a slash followed by something: both an empty path and '/' alone give null.
  return path.length > 1 && path.startsWith('/') ? path : null;
}

/**
 * A link that gives no path is ignored silently: the press has no effect and the page stays.
 */
function followDeepLink(link: unknown): void {
  const path = deepLinkPath(link);
  if (path !== null) ZvRouter.go(path);
}

/**
 * The colours are functions, so the theme is read when a badge is drawn and not once when the
 * module loads. FULL reads MATCH FULL in English for tournaments too.
 */
const BADGES: Record<string, { ar: string; en: string; color: () => string }> = {
  LIVE: { ar: 'مفتوح الآن', en: 'LIVE', color: () => ZvColors.accent },
  FULL: { ar: 'مكتملة العدد', en: 'MATCH FULL', color: () => ZvColors.warning },
  ENDED: { ar: 'انتهت', en: 'ENDED', color: () => ZvColors.muted },
  CANCELLED: { ar: 'ملغاة', en: 'CANCELLED', color: () => ZvColors.danger },
  PRIVATE: { ar: 'خاص', en: 'PRIVATE', color: () => ZvColors.muted },
};

function StatusBadge({ status, l10n }: { status: string; l10n: AppLocalizations }) {
  // An own-property check, because the status comes from the server: a plain lookup of
  // 'constructor' would find an inherited function, and calling color() on it would throw.
  const badge = Object.prototype.hasOwnProperty.call(BADGES, status) ? BADGES[status] : undefined;
  const color = badge ? badge.color() : ZvColors.muted;
  // An unknown status is its own label, the same in both languages.
  const label = badge ? (l10n.isAr ? badge.ar : badge.en) : status;
  return (
    <View style={[styles.badge, { backgroundColor: ZvColors.withOpacity(color, 0.15) }]}>
      <Text testID="share-status" style={[styles.badgeText, { color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 20, alignItems: 'stretch' },
  badge: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  badgeText: { fontSize: 12, ...cairo(800) },
  title: { marginTop: 14, fontSize: 20, lineHeight: 26, ...cairo(900) },
  description: { marginTop: 8, fontSize: 13.5, lineHeight: 21.6 },
  name: { marginTop: 20, fontSize: 18, ...cairo(800) },
  detail: { fontSize: 15 },
  gap28: { height: 28 },
  ctaContent: { paddingVertical: 14 },
  ctaLabel: { ...cairo(900) },
});
