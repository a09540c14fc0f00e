import { readNumber, valueOrNull } from '@/core/format/numberField';
import type { Row } from '@/features/admin/adminJson';

/** What the tournament dialog holds while it is open. */
export type TournamentForm = {
  venueId: string;
  name: string;
  fee: string;
  maxTeams: string;
  regDeadline: Date;
  startDate: Date;
  endDate: Date;
};

/** How far ahead a tournament's days may be picked. */
export const TOURNAMENT_DAYS_AHEAD = 730;

/** The hour a picked day is set to. */
const PICKED_HOUR = 18;

function plusDays(moment: Date, days: number): Date {
  const next = new Date(moment.getTime());
  next.setDate(next.getDate() + days);
  return next;
}

/** An empty form whose deadline, start and end are one, two and three days from `now`, same time of day. */
export function initialTournamentForm(now: Date = new Date()): TournamentForm {
  return { venueId: '', name: '', fee: '0', maxTeams: '16', regDeadline: plusDays(now, 1), startDate: plusDays(now, 2), endDate: plusDays(now, 3) };
}

/** The days the picker offers: from today to 730 days from now. */
export function pickableDays(now: Date = new Date()): { first: Date; last: Date } {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return { first: today, last: plusDays(today, TOURNAMENT_DAYS_AHEAD) };
}

/** A picked day as the tournament keeps it: that day at 18:00 local time. */
export function atPickedHour(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), PICKED_HOUR, 0, 0, 0);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A date-time as its tile shows it: yyyy-MM-dd HH:mm, local time. */
export function tileText(moment: Date): string {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
}

/**
 * Local time as ISO-8601 text without a zone: yyyy-MM-ddTHH:mm:ss.mmm, and three more digits when the
 * moment carries microseconds (the app's own clock gives milliseconds, so these come only from a caller).
 */
export function localIsoText(moment: Date, microseconds = 0): string {
  const day = `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
  const time = `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}.${pad(moment.getMilliseconds(), 3)}`;
  return `${day}T${time}${microseconds === 0 ? '' : pad(microseconds, 3)}`;
}

/** The fee in pounds, fractions allowed, or null when the text is not a plain amount. */
export function readFee(text: string): number | null {
  return valueOrNull(readNumber(text, { fractions: true }));
}

/** The maximum number of teams as a whole number, or null when the text is not one. */
export function readMaxTeams(text: string): number | null {
  return valueOrNull(readNumber(text));
}

export type TournamentNumberField = 'fee' | 'maxTeams';

/** The message of each number field whose text does not read; none when both do. */
export function numberProblems(form: TournamentForm): Partial<Record<TournamentNumberField, string>> {
  const problems: Partial<Record<TournamentNumberField, string>> = {};
  if (readFee(form.fee) === null) problems.fee = TOURNAMENT_TEXT.badFee;
  if (readMaxTeams(form.maxTeams) === null) problems.maxTeams = TOURNAMENT_TEXT.badMaxTeams;
  return problems;
}

/** A venue is chosen, the name has three characters, the deadline is before the start and the end not before it. */
export function isTournamentValid(form: TournamentForm): boolean {
  return (
    form.venueId !== '' &&
    form.name.trim().length >= 3 &&
    form.regDeadline.getTime() < form.startDate.getTime() &&
    form.endDate.getTime() >= form.startDate.getTime()
  );
}

/** The body of `POST /admin/tournaments`, or null while a number field does not read. */
export function tournamentBody(form: TournamentForm): Row | null {
  const entryFee = readFee(form.fee);
  const maxTeams = readMaxTeams(form.maxTeams);
  if (entryFee === null || maxTeams === null) return null;
  return {
    venueId: form.venueId,
    name: form.name.trim(),
    regDeadline: localIsoText(form.regDeadline),
    startDate: localIsoText(form.startDate),
    endDate: localIsoText(form.endDate),
    entryFee,
    maxTeams,
  };
}

export const TOURNAMENT_TEXT = {
  invalid: 'راجع الملعب والاسم وترتيب التواريخ.',
  badFee: 'اكتب رسوم صحيحة بالأرقام',
  badMaxTeams: 'اكتب عدد فرق صحيح بالأرقام',
  title: 'بطولة جديدة 🏆',
  body: (name: string) => `التسجيل فتح في بطولة ${name}. افتح التطبيق وشوف التفاصيل.`,
  created: 'اتعملت البطولة. اضغط «إرسال للجميع» لإعلانها.',
  heldOnCreate: 'اتعملت البطولة. الإشعار اللي بيتبعث دلوقتي هيكمل بنصه هو، وإعلان البطولة هيتجهز في الفورم أول ما يخلص.',
  heldLine: 'إعلان البطولة الجديدة مستني الإشعار الحالي يخلص.',
  applied: 'الإشعار السابق خلص، واتجهز إعلان البطولة الجديدة. اضغط «إرسال للجميع» لإعلانها.',
  unknown: 'ما قدرناش نتأكد إذا كانت البطولة اتعملت: الرد ما وصلش. راجع قائمة البطولات؛ الضغط تاني على «إنشاء البطولة» هيدوّر عليها الأول قبل ما يعمل واحدة تانية.',
  appliedAfterQuestion: 'الإشعار ما اتبعتش، واتجهز إعلان البطولة الجديدة. اضغط «إرسال للجميع» لإعلانها.',
} as const;
