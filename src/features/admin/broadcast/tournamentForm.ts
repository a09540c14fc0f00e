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

const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

/** The fee as a real number, or -1 when the text does not read as one. */
export function readFee(text: string): number {
  const t = text.trim();
  const value = REAL.test(t) ? Number(t) : Number.NaN;
  return Number.isFinite(value) ? value : -1;
}

/** The maximum number of teams as an integer, or 0 when the text does not read as one. */
export function readMaxTeams(text: string): number {
  const t = text.trim();
  const value = INTEGER.test(t) ? Number(t) : Number.NaN;
  return Number.isSafeInteger(value) ? value : 0;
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

/** The body of `POST /admin/tournaments`. */
export function tournamentBody(form: TournamentForm): Row {
  return {
    venueId: form.venueId,
    name: form.name.trim(),
    regDeadline: localIsoText(form.regDeadline),
    startDate: localIsoText(form.startDate),
    endDate: localIsoText(form.endDate),
    entryFee: readFee(form.fee),
    maxTeams: readMaxTeams(form.maxTeams),
  };
}

export const TOURNAMENT_TEXT = {
  invalid: 'راجع الملعب والاسم وترتيب التواريخ.',
  title: 'بطولة جديدة 🏆',
  body: (name: string) => `التسجيل فتح في بطولة ${name}. افتح التطبيق وشوف التفاصيل.`,
  created: 'اتعملت البطولة. اضغط «إرسال للجميع» لإعلانها.',
  heldOnCreate: 'اتعملت البطولة. الإشعار اللي بيتبعث دلوقتي هيكمل بنصه هو، وإعلان البطولة هيتجهز في الفورم أول ما يخلص.',
  heldLine: 'إعلان البطولة الجديدة مستني الإشعار الحالي يخلص.',
  applied: 'الإشعار السابق خلص، واتجهز إعلان البطولة الجديدة. اضغط «إرسال للجميع» لإعلانها.',
} as const;
