import { readNumber, valueOrNull } from '@/core/format/numberField';
import type { QueryParams } from '@/core/network/ApiClient';
import { type Row, show } from '@/features/admin/adminJson';

export const REFERRAL_TRIGGERS = [
  ['REGISTRATION', 'بعد التسجيل'],
  ['VERIFIED_ACCOUNT', 'بعد توثيق الحساب'],
  ['FIRST_PAID_BOOKING', 'بعد أول حجز مدفوع'],
] as const;

export const STATUS_FILTERS = [
  ['', 'الكل'],
  ['PENDING', 'بانتظار التأهيل'],
  ['QUALIFIED', 'مؤهل'],
  ['REWARDED', 'تمت المكافأة'],
] as const;

export const REWARD_FILTERS = [
  ['', 'الكل'],
  ['yes', 'تمت المكافأة'],
  ['no', 'لم تتم المكافأة'],
] as const;

export type ReferralFilters = { search: string; status: string; reward: string; from: string; to: string };

/** The query of a load; empty filters are left out, dates go as typed. */
export function referralQuery(f: ReferralFilters): QueryParams {
  const query: QueryParams = {};
  const put = (key: string, value: string) => {
    if (value !== '') query[key] = value;
  };
  put('q', f.search.trim());
  put('status', f.status);
  put('reward', f.reward);
  put('from', f.from.trim());
  put('to', f.to.trim());
  return query;
}

/** The editor's values from the reply's policy, with the defaults for missing keys. */
export function policyFields(policy: Row): { enabled: boolean; trigger: string; inviterPoints: string; inviteePoints: string } {
  const orText = (key: string, fallback: string) => (policy[key] === undefined || policy[key] === null ? fallback : show(policy, key));
  return {
    enabled: policy.enabled === true,
    trigger: orText('trigger', 'FIRST_PAID_BOOKING'),
    inviterPoints: orText('inviterPoints', '25'),
    inviteePoints: orText('inviteePoints', '0'),
  };
}

/** A point field as a whole number in any of the keyboards' digits; null for anything else, the empty text included. */
export function parsePoints(text: string): number | null {
  return valueOrNull(readNumber(text));
}

/** The message under a point field that does not read as a whole number. */
export const BAD_POINTS = 'اكتب عدد نقاط صحيح';

/** The two text lines under a referral's title. */
export function referralSubtitle(r: Row): string {
  const or = (key: string, fallback: string) => (r[key] === undefined || r[key] === null ? fallback : show(r, key));
  return (
    `${or('code', '—')} • ${show(r, 'status')} • ${show(r, 'createdAt')}\n` +
    `نقاط: ${or('inviterPointsSnapshot', '0')} • تأهل: ${or('qualifiedAt', '—')} • مكافأة: ${or('rewardedAt', '—')}\n` +
    `مرجع: ${or('inviterLedgerReference', '—')}`
  );
}
