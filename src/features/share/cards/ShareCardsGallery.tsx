/*
 * Shows one sample of each share card in a scrolling page, each under its type name. The samples
 * are JSON texts parsed once when the module loads, and then drawn by the same host that draws
 * real shares. The last sample has a type without a body of its own, which puts the fallback card
 * on the page too.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/l10n/useL10n';
import { decodeJson } from '@/core/network/json';
import { SharePayload } from '@/core/services/SharePayload';
import { ZvColors } from '@/core/theme/ZvColors';
import { ShareCardHost } from '@/features/share/cards/ShareCardHost';

/**
 * An unfinished piece of JSON: the quote around the address is left open, and each sample adds its
 * own path and closes it.
 */
const LINK = '"shareUrl":"https://zarnevo.app/share';

// Read through the payload parse exactly as a reply is, so that 3.0 stays 3.0.
const SAMPLES: readonly [string, string][] = [
  [
    'MATCH',
    `{"type":"MATCH","status":"FULL",${LINK}/match/M1","card":{"venue":"سماش أرينا","area":"التجمع الخامس",
      "date":"2025-03-10","time":"20:00","levelMin":3.0,"levelMax":4.5,"spotsLeft":2,"type":"COMPETITIVE"}}`,
  ],
  [
    'BOOKING',
    `{"type":"BOOKING","status":"LIVE",${LINK}/booking/bk-smash-0307","card":{"venue":"سماش أرينا","court":"Court 1",
      "date":"2025-03-07","time":"18:00","durationMins":90}}`,
  ],
  [
    'TOURNAMENT',
    `{"type":"TOURNAMENT","status":"LIVE","cta":"REGISTER NOW",${LINK}/tournament/T1","card":{"nameAr":"كأس الربيع",
      "name":"Maadi Spring Cup","venue":"ملاعب دجلة","startDate":"2025-04-01","teamsCount":6,"maxTeams":16,"prize":"10,000 EGP"}}`,
  ],
  [
    'ACHIEVEMENT',
    `{"type":"ACHIEVEMENT",${LINK}/achievement/ZV-OMAR01/first-win","card":{"name":"عمر خالد","level":2.5,
      "matchesPlayed":12,"wins":7,"achievement":{"title":"أول فوز","titleEn":"First win"}}}`,
  ],
  [
    'PROFILE',
    `{"type":"PROFILE",${LINK}/profile/ZV-OMAR01","card":{"name":"عمر خالد","level":3.0,"matchesPlayed":12,"wins":7,"verified":true}}`,
  ],
  ['PROMO', `{"type":"PROMO",${LINK}/promo/P1","card":{"name":"Unknown type"}}`],
];

/**
 * Parsed outside the component, so renders reuse the same payloads. The type is kept beside each
 * one as title, key and part of the test id, so it must be unique in the list.
 */
const PAYLOADS = SAMPLES.map(([type, json]) => [type, SharePayload.fromJson(decodeJson(json))] as const);

type Props = { lang?: string };

/** The browser test build's page of every share card, at its real size, in one language. */
export function ShareCardsGallery({ lang }: Props) {
  const l10n = useL10n();
  // Only the exact values ar and en override the app's language; with en the result is false even
  // in an Arabic app, while a missing or different value follows the app.
  const isAr = lang === 'ar' || lang === 'en' ? lang === 'ar' : l10n.isAr;
  return (
    <ScrollView style={{ backgroundColor: ZvColors.surface }} contentContainerStyle={styles.page}>
      {PAYLOADS.map(([type, payload]) => (
        <View key={type} style={styles.section}>
          <Text style={[styles.title, { color: ZvColors.text }]}>{type}</Text>
          <View testID={`share-card-${type}`} collapsable={false}>
            <ShareCardHost payload={payload} isAr={isAr} />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', padding: 16, gap: 24 },
  section: { alignItems: 'center', gap: 8 },
  title: { fontSize: 14 },
});
