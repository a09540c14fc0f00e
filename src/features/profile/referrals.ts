/*
 * Reads an untyped referral reply into a summary of strings, then builds the invite message and
 * the share links from that summary. Reading never rejects a reply: each member falls back on its
 * own, so a partial reply still gives a usable summary. The message is composed first and passed
 * into the link builders, which percent-encode it as a query value.
 */
import { isJsonObject, type JsonObject } from '@/core/network/JsonValue';
import { printAsItCame } from '@/core/format/numbers';
import { encodeComponent } from '@/core/router/location';

/** The referral summary of `GET /referrals`, as the invite page reads it. */
export type ReferralSummary = {
  code: string | null;
  inviteUrl: string | null;
  downloadUrl: string | null;
  enabled: boolean;
  invitedCount: string;
  qualifiedCount: string;
  pendingCount: string;
  pointsEarned: string;
};

/**
 * A value of another type counts as absent, so a numeric code becomes null rather than text.
 */
function textAt(reply: JsonObject, key: string): string | null {
  const value = reply[key];
  return typeof value === 'string' ? value : null;
}

/**
 * Only a JSON number is printed; an absent member, null or a quoted "3" all give '0'.
 */
const count = (reply: JsonObject, key: string): string => (typeof reply[key] === 'number' ? printAsItCame(reply, key) : '0');

export function readReferrals(reply: unknown): ReferralSummary {
  // A reply that is not an object is read as an empty one: null texts, zero counts and enabled
  // false.
  const json: JsonObject = isJsonObject(reply) ? reply : {};
  return {
    code: textAt(json, 'code'),
    inviteUrl: textAt(json, 'inviteUrl'),
    downloadUrl: textAt(json, 'downloadUrl'),
    enabled: json.enabled === true,
    invitedCount: count(json, 'invitedCount'),
    qualifiedCount: count(json, 'qualifiedCount'),
    pendingCount: count(json, 'pendingCount'),
    pointsEarned: count(json, 'pointsEarned'),
  };
}

/** The invite message in the given language. */
export function inviteMessage(summary: ReferralSummary, isAr: boolean): string {
  const lines = isAr
    ? ['تعالى نلعب سوا على Zarnevo 🎾⚽', 'حمّل التطبيق وافتحه، واستخدم كود دعوتي في بداية التسجيل:']
    : ['Join me on Zarnevo 🎾⚽', 'Download and open the app, then enter my referral code when signing up:'];
  // A null code still takes its line, left empty, so the links keep their position below it.
  lines.push(summary.code ?? '');
  if (summary.downloadUrl !== null) lines.push(summary.downloadUrl);
  if (summary.inviteUrl !== null) lines.push(`${isAr ? 'رابط الدعوة: ' : 'Invite link: '}${summary.inviteUrl}`);
  return lines.join('\n');
}

/**
 * Only the values are encoded; the keys go in as written and must already be URL-safe.
 */
const query = (params: Record<string, string>): string =>
  Object.entries(params)
    .map(([key, value]) => `${key}=${encodeComponent(value)}`)
    .join('&');

export function whatsAppLink(message: string): string {
  return `https://wa.me/?${query({ text: message })}`;
}

/** None without a link to share: Facebook's sharer needs one. */
export function facebookLink(summary: ReferralSummary, message: string): string | null {
  // The invite link wins over the download link, and null results only when both are null.
  const link = summary.inviteUrl ?? summary.downloadUrl;
  if (link === null) return null;
  return `https://www.facebook.com/sharer/sharer.php?${query({ u: link, quote: message })}`;
}

export function telegramLink(summary: ReferralSummary, message: string): string {
  return `https://t.me/share/url?${query({ url: summary.inviteUrl ?? summary.downloadUrl ?? '', text: message })}`;
}
