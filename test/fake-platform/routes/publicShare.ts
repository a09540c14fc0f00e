import { errorReply, type Route, type RouteContext } from '../http';

/** Public summaries of shared links, by upper-case type and slug. */
export const FAKE_PUBLIC_SHARES: Record<string, Record<string, unknown>> = {
  'MATCH/m-open': {
    status: 'LIVE',
    title: 'ماتش مفتوح في بادل هب',
    description: 'ناقص لاعب واحد، مستوى متوسط.',
    cta: 'انضم الآن',
    deepLink: 'zarnevo://app/match/m-open',
  },
  'MATCH/m-full': { status: 'FULL', title: 'ماتش مكتمل', description: 'كل الأماكن محجوزة.', deepLink: 'zarnevo://app/match/m-full' },
  'TOURNAMENT/t-winter': {
    status: 'LIVE',
    title: 'بطولة الشتاء',
    description: 'التسجيل مفتوح.',
    deepLink: 'zarnevo://app/tournaments/t-winter',
  },
  'BOOKING/b-shared': {
    status: 'PRIVATE',
    title: 'حجز ملعب',
    description: 'حجز مؤكد.',
    card: { venue: 'بادل هب', court: 'ملعب 1', date: '2026-05-04', time: '19:00' },
  },
  'PROFILE/ZV-OMAR01': { status: 'LIVE', title: 'عمر خالد', description: 'لاعب بادل', card: { name: 'عمر خالد', level: 2.5 } },
  'ACHIEVEMENT/u-player/first-win': {
    status: 'ENDED',
    title: 'أول فوز',
    description: 'فاز بأول ماتش.',
    card: { name: 'عمر خالد', level: 3 },
  },
};

// The achievement slug is two segments, so each share type has its own pattern.
function share(ctx: RouteContext): unknown {
  const slug = ctx.params.player !== undefined ? `${ctx.params.player}/${ctx.params.achievement ?? ''}` : (ctx.params.slug ?? '');
  const found = FAKE_PUBLIC_SHARES[`${ctx.params.type ?? 'ACHIEVEMENT'}/${slug}`];
  return found === undefined ? errorReply(404, 'SHARE_NOT_FOUND') : { share: { ...found } };
}

/** `GET /public/share/<TYPE>/<slug>`: the public summary of a shared link; no sign-in needed. */
export const publicShareRoutes: Route[] = [
  { method: 'GET', path: '/public/share/ACHIEVEMENT/:player/:achievement', handler: share },
  { method: 'GET', path: '/public/share/:type/:slug', handler: share },
];
