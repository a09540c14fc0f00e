/*
 * Drives the broadcast section in the app rendered at /admin, against a fake platform, and judges
 * it by the bodies posted to /admin/broadcast and by the text on screen. A test sets the replies,
 * opens the section, fills in the form and confirms the question; the cursor in one reply becomes
 * the cursor of the next request until a reply has none. Where two things must overlap, a deferred
 * reply holds a page back while the test does something else. Timers are fake, so time passes only
 * through the helpers or by moving the clock.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { PushService } from '@/core/services/PushService';
import { SNACKBAR_MS } from '@/shared/widgets/ScreenSnackbar';
import { renderAppAt } from '@/core/router/renderAppForTest';
import { choose, deferred, passDialogTransition, press, SEEDED_ADMIN, settle } from '@/features/admin/adminTestSetup';

import { errorReply, jsonReply, type LossForm, NEXT } from '../../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../../test/fake-platform/jest';
import { prepareDevice } from '../../../../test/device';
import { SEED_TOKENS } from '../../../../test/fake-platform/seed';

// Jest lifts these mock calls above the imports, so the app's modules already get the replacements
// when they are first loaded.
jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// The explicit .ts extension asks for that very file, where the bare path leaves the choice of
// extension to the resolver.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
jest.mock('@/core/platform/dateTimePicker', () => ({ pickDate: jest.fn(), pickTime: jest.fn() }));

/**
 * One platform serves the whole file. The tests count requests from zero, so they depend on its
 * log being empty when each of them starts.
 */
const platform = installFakePlatform();
prepareDevice(SEED_TOKENS.admin);

/** The section chip; the app bar's notifications action carries the same name and comes first. */
async function pressChip(name: string) {
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  await settle();
}

/**
 * The console doesn't open on this section, so the first settle lets the chips appear before one
 * is pressed. Replies for the broadcast can be set before or after this, as long as they are in
 * place before the first send.
 */
async function openBroadcast() {
  renderAppAt('/admin', { user: SEEDED_ADMIN });
  await settle();
  await pressChip('الإشعارات');
}

/**
 * The text goes in untrimmed, which leaves the trimming to the screen: ' عنوان ' is expected to be
 * sent as 'عنوان'.
 */
function fill(title: string, body: string) {
  fireEvent.changeText(screen.getByLabelText('عنوان الإشعار', { includeHiddenElements: true }), title);
  fireEvent.changeText(screen.getByLabelText('نص الرسالة'), body);
}

/**
 * Reads the log anew at each call and counts from the start of the test, across broadcasts: after
 * a broadcast of three pages, the first page of the next one is at index 3.
 */
const pages = () => platform.requests('/admin/broadcast', 'POST').map((r) => r.body as Record<string, unknown>);

/** Answers the pages in order; an entry that is a Response is sent as it is. */
function servePages(...replies: (object | Response)[]) {
  // Once the list is used up its last entry repeats, so a request too many shows as an extra entry
  // in pages() and not as a missing reply. A plain object is wrapped in a new 200 reply each time,
  // but a Response is handed out as the same object, and its body can be read only once. At least
  // one entry is needed.
  let i = 0;
  platform.override('POST', '/admin/broadcast', () => {
    const reply = replies[Math.min(i, replies.length - 1)]!;
    i += 1;
    return reply instanceof Response ? reply : jsonReply(200, reply);
  });
}

/**
 * Takes a new broadcast from the form to its end or its first failure. The first press only opens
 * the question and the second answers it. It doesn't fit an interrupted broadcast, whose button
 * has another label and which resumes without a question.
 */
async function sendConfirmed() {
  press('إرسال للجميع');
  await settle();
  press('إرسال');
  await passDialogTransition();
  await settle();
}

describe('the broadcast', () => {
  // A title of blanks counts as missing even though the body is filled in, and the check comes
  // before the question, so no request goes out.
  it('asks for a title and a body without sending', async () => {
    await openBroadcast();
    fill('   ', 'نص');
    press('إرسال للجميع');
    await settle();
    expect(screen.getByText('اكتب عنوان الإشعار ونصه.')).toBeOnTheScreen();
    expect(pages()).toEqual([]);
  });

  // The question shows the title and the body with an empty line between them. Cancelling leaves
  // the form as it was, so the admin can correct the text and ask again.
  it('sends nothing when the question is cancelled', async () => {
    await openBroadcast();
    fill('عنوان', 'نص');
    press('إرسال للجميع');
    await settle();
    expect(screen.getByText('عنوان\n\nنص')).toBeOnTheScreen();
    press('إلغاء');
    await settle();
    expect(pages()).toEqual([]);
    expect(screen.getByLabelText('عنوان الإشعار', { includeHiddenElements: true }).props.value).toBe('عنوان');
  });

  // Delivered adds up to 100 + 100 + 37 = 237. Pushed is 40 + 50 = 90, because the last page
  // leaves the figure out and that counts as 0.
  it('walks the pages and adds up what they delivered', async () => {
    servePages(
      { delivered: 100, pushed: 40, nextCursor: 'c1' },
      { delivered: 100, pushed: 50, pushFailed: false, nextCursor: 'c2' },
      { delivered: 37, nextCursor: null },
    );
    await openBroadcast();
    fill(' عنوان ', ' نص ');
    await sendConfirmed();
    const sent = pages();
    expect(sent.map((p) => p.cursor)).toEqual([null, 'c1', 'c2']);
    expect(sent[0]).toEqual({ broadcastId: expect.stringMatching(/^b\d+$/), cursor: null, title: 'عنوان', body: 'نص', tournamentId: null });
    // The pages of one broadcast share a single id; only the cursor moves on.
    expect(new Set(sent.map((p) => p.broadcastId)).size).toBe(1);
    expect(screen.getByText('وصل داخل التطبيق لـ 237 مستخدم، وإشعار خارجي لـ 90 جهاز.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'إرسال للجميع' })).toBeEnabled();
  });

  // The second page doesn't mention a failed push, yet the note from the first must last to the
  // final message. The sums are not affected: 5 + 5 = 10 delivered and 1 + 5 = 6 pushed.
  it('keeps the failed-push note once a page reported it', async () => {
    servePages({ delivered: 5, pushed: 1, pushFailed: true, nextCursor: 'c1' }, { delivered: 5, pushed: 5, nextCursor: null });
    await openBroadcast();
    fill('t', 'b');
    await sendConfirmed();
    expect(screen.getByText('وصل داخل التطبيق لـ 10 مستخدم، وإشعار خارجي لـ 6 جهاز؛ بعض الأجهزة لم تستقبل التنبيه.')).toBeOnTheScreen();
  });

  // The page that failed is asked for again with the same cursor and id, and the figures from
  // before the failure are kept: 100 + 20 = 120 delivered, 10 + 2 = 12 pushed.
  it('resumes a broken broadcast from the failed page without asking again', async () => {
    servePages({ delivered: 100, pushed: 10, nextCursor: 'c1' }, errorReply(503, 'NETWORK'), { delivered: 20, pushed: 2, nextCursor: null });
    await openBroadcast();
    fill('t', 'b');
    await sendConfirmed();
    expect(screen.getByText('ما قدرناش نتأكد إن الصفحة دي وصلت: الاتصال بالخادم اتقطع. حاول تاني. اضغط استكمال الإرسال.')).toBeOnTheScreen();
    // The form is locked while a broadcast waits to be resumed, since the remaining pages go out
    // with the text of the first.
    expect(screen.getByLabelText('عنوان الإشعار', { includeHiddenElements: true })).toBeDisabled();
    press('استكمال الإرسال');
    await settle();
    expect(screen.queryByText('إرسال إشعار للجميع؟')).toBeNull();
    const sent = pages();
    expect(sent.map((p) => p.cursor)).toEqual([null, 'c1', 'c1']);
    expect(sent[2]!.broadcastId).toBe(sent[0]!.broadcastId);
    expect(screen.getByText('وصل داخل التطبيق لـ 120 مستخدم، وإشعار خارجي لـ 12 جهاز.')).toBeOnTheScreen();
  });

  // The interrupted state has to outlive the section's own view. The message also differs from the
  // NETWORK case: a 500 with a code of its own is told as a failure, without the sentence that the
  // outcome can't be known.
  it('keeps an interrupted broadcast across a section change', async () => {
    servePages({ delivered: 1, nextCursor: 'c1' }, errorReply(500, 'BROKEN'));
    await openBroadcast();
    fill('t', 'b');
    await sendConfirmed();
    await pressChip('نظرة عامة');
    await pressChip('الإشعارات');
    expect(screen.getByRole('button', { name: 'استكمال الإرسال' })).toBeOnTheScreen();
    expect(screen.getByText('العملية ما تمتّش (BROKEN). اضغط استكمال الإرسال.')).toBeOnTheScreen();
  });
});

/**
 * The text for a reply that arrived but can't be read: the general failure followed by the
 * instruction to resume.
 */
const RESUME = 'حصل خطأ. حاول تاني. اضغط استكمال الإرسال.';

describe('an unreadable page', () => {
  // Every case is a 200 whose body breaks one expectation: it is not an object, its cursor is not
  // a text, or a count is not a whole number. A count written as text is no reason by itself, as
  // '37' is accepted further down, but '2.5' is refused for its fraction.
  it.each<[string, Response]>([
    ['a list', jsonReply(200, [{ delivered: 100, nextCursor: null }])],
    ['null', jsonReply(200, null)],
    ['a number as the cursor', jsonReply(200, { delivered: 100, pushed: 50, nextCursor: 200 })],
    ['a word as the count', jsonReply(200, { delivered: 'many', pushed: 50, nextCursor: null })],
    ['a fraction as the count', jsonReply(200, { delivered: 12.5, nextCursor: null })],
    ['a fraction as the pushed count', jsonReply(200, { delivered: 100, pushed: '2.5', nextCursor: null })],
  ])('(%s) leaves the broadcast resumable with its sums', async (_what, bad) => {
    // The unreadable page must add nothing, even when one of its figures looks usable. With the
    // number as the cursor, counting its 100 would end at 100 + 100 + 20 = 220, where 120 is
    // expected.
    servePages({ delivered: 100, pushed: 10, nextCursor: 'c1' }, bad, { delivered: 20, pushed: 2, nextCursor: null });
    await openBroadcast();
    fill('t', 'b');
    await sendConfirmed();
    expect(screen.getByText(RESUME)).toBeOnTheScreen();
    expect(screen.queryByText(/^وصل داخل التطبيق/)).toBeNull();
    expect(screen.getByLabelText('عنوان الإشعار', { includeHiddenElements: true })).toBeDisabled();
    press('استكمال الإرسال');
    await settle();
    const sent = pages();
    expect(sent.map((p) => p.cursor)).toEqual([null, 'c1', 'c1']);
    expect(new Set(sent.map((p) => p.broadcastId)).size).toBe(1);
    expect(screen.getByText('وصل داخل التطبيق لـ 120 مستخدم، وإشعار خارجي لـ 12 جهاز.')).toBeOnTheScreen();
  });
});

describe('a page whose reply is lost', () => {
  it.each<[LossForm, string]>([
    ['timeout', 'العملية ما تمتّش (TIMEOUT).'],
    ['cut', 'الاتصال بالخادم اتقطع. حاول تاني.'],
    ['gateway502', 'العملية ما تمتّش (HTTP_502).'],
    ['gateway504', 'العملية ما تمتّش (HTTP_504).'],
  ])('(%s) says it cannot tell and resumes with that page', async (how, told) => {
    // Here the platform's own paging answers: 150 users make two pages, asked for with the cursors
    // null and '100'. The reply to the second is lost once, and the repeated request gets through.
    // The total of 150 shows that the repeated page is counted a single time.
    platform.db.admin.stats.users = 150;
    platform.loseReplies({ method: 'POST', path: '/admin/broadcast', picks: (ctx) => (ctx.body as Record<string, unknown>).cursor === '100', how });
    await openBroadcast();
    fill('t', 'b');
    await sendConfirmed();
    await act(async () => {
      // In the timeout case no reply ever comes, so the clock has to pass the request's time limit
      // before the error can show.
      jest.advanceTimersByTime(21000);
    });
    await settle();
    expect(screen.getByText(`ما قدرناش نتأكد إن الصفحة دي وصلت: ${told} اضغط استكمال الإرسال.`)).toBeOnTheScreen();
    press('استكمال الإرسال');
    await settle();
    expect(pages().map((p) => p.cursor)).toEqual([null, '100', '100']);
    expect(screen.getByText('وصل داخل التطبيق لـ 150 مستخدم، وإشعار خارجي لـ 75 جهاز.')).toBeOnTheScreen();
  });
});

describe('the last page', () => {
  it.each<[string, object]>([
    ['without a cursor', { delivered: '37', pushed: '3' }],
    ['with a null cursor', { delivered: '37', pushed: 3, nextCursor: null }],
  ])('%s ends the broadcast, counting figures written as text', async (_what, last) => {
    // Figures written as text are added as numbers, blanks around them included: 100 + 37 = 137
    // delivered and 10 + 3 = 13 pushed. The third reply is a trap: if a missing or null cursor did
    // not end the broadcast, it would be fetched and raise the count to 138.
    servePages({ delivered: '100', pushed: ' 10 ', nextCursor: 'c1' }, last, { delivered: 1, nextCursor: null });
    await openBroadcast();
    fill('t', 'b');
    await sendConfirmed();
    expect(screen.getByText('وصل داخل التطبيق لـ 137 مستخدم، وإشعار خارجي لـ 13 جهاز.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'إرسال للجميع' })).toBeEnabled();
    expect(pages()).toHaveLength(2);
  });
});

/** Creates a tournament from the dialog under the broadcast card. */
async function createTournament(name: string) {
  // The broadcast section must be open, as the button belongs to it. The settle after the press
  // gives the dialog time to load the venues it offers.
  press('إنشاء بطولة وإعلانها');
  await settle();
  choose('الملعب', 'Smash Arena');
  fireEvent.changeText(screen.getByLabelText('اسم البطولة'), name);
  press('إنشاء البطولة');
  await settle();
  await passDialogTransition();
}

/**
 * ANNOUNCED stands under a form that already holds the new tournament's announcement, HELD while
 * that announcement waits for the current broadcast to end; they are not expected together.
 */
const ANNOUNCED = 'الإشعار هيفتح البطولة الجديدة مباشرة.';
const HELD = 'إعلان البطولة الجديدة مستني الإشعار الحالي يخلص.';

describe('a held broadcast and a new tournament', () => {
  it('keeps an interrupted broadcast as it was and fills the announcement in once it completes', async () => {
    // The first three replies belong to the maintenance broadcast: a page, a failure and the
    // resumed page. The fourth answers the announcement sent afterwards.
    servePages({ delivered: 100, nextCursor: 'c1' }, errorReply(503, 'NETWORK'), { delivered: 20, nextCursor: null }, { delivered: 120, nextCursor: null });
    await openBroadcast();
    fill('صيانة', 'التطبيق هيقف ساعة');
    await sendConfirmed();
    await createTournament('كأس الصيف');
    expect(screen.getByText('اتعملت البطولة. الإشعار اللي بيتبعث دلوقتي هيكمل بنصه هو، وإعلان البطولة هيتجهز في الفورم أول ما يخلص.')).toBeOnTheScreen();
    expect(screen.getByLabelText('عنوان الإشعار', { includeHiddenElements: true }).props.value).toBe('صيانة');
    expect(screen.getByText(HELD)).toBeOnTheScreen();
    expect(screen.queryByText(ANNOUNCED)).toBeNull();

    press('استكمال الإرسال');
    await settle();
    // The resumed page still has no tournament although one was created in the meantime; otherwise
    // part of the users would get the maintenance text with a link to the tournament.
    expect(pages()[2]).toEqual(expect.objectContaining({ title: 'صيانة', body: 'التطبيق هيقف ساعة', tournamentId: null, cursor: 'c1' }));
    expect(screen.getByText('وصل داخل التطبيق لـ 120 مستخدم، وإشعار خارجي لـ 0 جهاز.')).toBeOnTheScreen();
    expect(screen.getByLabelText('عنوان الإشعار', { includeHiddenElements: true }).props.value).toBe('بطولة جديدة 🏆');
    expect(screen.getByLabelText('نص الرسالة').props.value).toBe('التسجيل فتح في بطولة كأس الصيف. افتح التطبيق وشوف التفاصيل.');
    expect(screen.getByText(ANNOUNCED)).toBeOnTheScreen();
    expect(screen.queryByText(HELD)).toBeNull();

    await sendConfirmed();
    // The announcement is a broadcast of its own: it starts again at a null cursor, under a new id
    // and with the id of the tournament just created.
    const announcement = pages()[3]!;
    expect(announcement).toEqual(expect.objectContaining({ title: 'بطولة جديدة 🏆', tournamentId: 'T5', cursor: null }));
    expect(announcement.broadcastId).not.toBe(pages()[0]!.broadcastId);
  });

  it.each<[string, string]>([
    ['sent', 'إرسال'],
    ['declined', 'إلغاء'],
  ])('holds a tournament created while the question is open; the question %s', async (_what, answer) => {
    servePages({ delivered: 3, nextCursor: null });
    // The tournament dialog waits for the venues; meanwhile the broadcast is asked for.
    const venues = deferred<void>();
    // Only the read of the venues waits for the test. Returning NEXT leaves the answer to the
    // platform, so the seeded venues still reach the dialog.
    platform.override('GET', '/admin', async (ctx) => {
      if (ctx.query.get('section') === 'venues') await venues.promise;
      return NEXT;
    });
    await openBroadcast();
    fill('صيانة', 'التطبيق هيقف ساعة');
    press('إنشاء بطولة وإعلانها');
    await settle();
    press('إرسال للجميع');
    await settle();
    expect(screen.getByText('إرسال إشعار للجميع؟')).toBeOnTheScreen();
    // The order matters: the question is already open when the venues arrive, so the tournament is
    // created behind it and its announcement has to wait for the answer.
    venues.resolve();
    await settle();
    choose('الملعب', 'Smash Arena');
    fireEvent.changeText(screen.getByLabelText('اسم البطولة'), 'كأس الصيف');
    press('إنشاء البطولة');
    await settle();
    await passDialogTransition();
    press(answer);
    await passDialogTransition();
    await settle();
    // What the question showed is what goes out, with the tournament it was written for (none).
    expect(pages().map((p) => [p.title, p.body, p.tournamentId])).toEqual(answer === 'إرسال' ? [['صيانة', 'التطبيق هيقف ساعة', null]] : []);
    // Both answers lead here. After a send the announcement fills the form when the broadcast
    // completes; after a refusal nothing is running, so it can move in at once.
    expect(screen.getByLabelText('عنوان الإشعار', { includeHiddenElements: true }).props.value).toBe('بطولة جديدة 🏆');
    expect(screen.getByText(ANNOUNCED)).toBeOnTheScreen();
    await sendConfirmed();
    expect(pages().at(-1)).toEqual(expect.objectContaining({ title: 'بطولة جديدة 🏆', body: 'التسجيل فتح في بطولة كأس الصيف. افتح التطبيق وشوف التفاصيل.', tournamentId: 'T5' }));
  });

  // The second page is held back while the tournament is created, so the third is requested after
  // that. It must still carry 't' and no tournament, which shows that a running broadcast keeps
  // the text it started with and doesn't read the form for each page.
  it('keeps the pages still going out on their text and tournament', async () => {
    const second = deferred<Response>();
    let page = 0;
    platform.override('POST', '/admin/broadcast', () => {
      page += 1;
      if (page === 1) return jsonReply(200, { delivered: 100, nextCursor: 'c1' });
      if (page === 2) return second.promise;
      return jsonReply(200, { delivered: 20, nextCursor: null });
    });
    await openBroadcast();
    fill('t', 'b');
    await sendConfirmed();
    await createTournament('كأس الصيف');
    second.resolve(jsonReply(200, { delivered: 100, nextCursor: 'c2' }));
    await settle();
    expect(pages().map((p) => [p.title, p.tournamentId])).toEqual([
      ['t', null],
      ['t', null],
      ['t', null],
    ]);
    expect(screen.getByLabelText('عنوان الإشعار', { includeHiddenElements: true }).props.value).toBe('بطولة جديدة 🏆');
    // After the creation's own message has had its time.
    await act(async () => {
      // Messages take turns: the one about the creation has to run out before the one about the
      // prepared announcement can be seen.
      jest.advanceTimersByTime(SNACKBAR_MS);
    });
    expect(screen.getByText('الإشعار السابق خلص، واتجهز إعلان البطولة الجديدة. اضغط «إرسال للجميع» لإعلانها.')).toBeOnTheScreen();
  });
});

describe('the page loop', () => {
  // While the second page is pending, another section completes an action of its own. Coming back
  // must not offer a way to start a second loop, which would send the same page twice.
  it('stays the only one while another section\'s action ends', async () => {
    const second = deferred<Response>();
    let page = 0;
    platform.override('POST', '/admin/broadcast', () => {
      page += 1;
      // Every request after the first shares this one pending reply, so a second loop would show
      // as a third entry in pages().
      return page === 1 ? jsonReply(200, { delivered: 100, nextCursor: 'c1' }) : second.promise;
    });
    await openBroadcast();
    fill('t', 'b');
    await sendConfirmed();
    await pressChip('الملاعب');
    press('إضافة ملعب');
    await settle();
    for (const [label, text] of [
      ['اسم النادي بالعربي', 'سماش'],
      ['الاسم بالإنجليزي', 'Smash'],
      ['إيميل أو رقم حساب مدير الملعب', '01000000003'],
      ['العنوان بالتفصيل', '12 شارع 9'],
      ['اسم الملعب الأول', 'ملعب 1'],
      ['سعر الساعة', '400'],
    ]) fireEvent.changeText(screen.getByLabelText(label!), text);
    choose('المنطقة', 'المعادي');
    press('إنشاء الملعب');
    await settle();
    await passDialogTransition();
    // Shows that the venue creation really went out and ended while the broadcast was still
    // running.
    expect(platform.requests('/admin', 'PATCH')).toHaveLength(1);
    await pressChip('الإشعارات');
    expect(screen.getByRole('button', { name: 'استكمال الإرسال' })).toBeDisabled();
    // The press on the disabled button is deliberate: the count of pages must stay at two now and
    // again after the reply has come in.
    press('استكمال الإرسال');
    await settle();
    expect(pages()).toHaveLength(2);
    second.resolve(jsonReply(200, { delivered: 7, nextCursor: null }));
    await settle();
    expect(pages()).toHaveLength(2);
    // 100 + 7 = 107; neither reply has a pushed figure, so that sum is 0.
    expect(screen.getByText('وصل داخل التطبيق لـ 107 مستخدم، وإشعار خارجي لـ 0 جهاز.')).toBeOnTheScreen();
  });
});

describe('the console busy flag', () => {
  // Two actions overlap and the one that began later ends first. Its end must not clear the flag
  // for the other, or the venue rows could be acted on in the middle of a broadcast.
  it('stays set while a broadcast runs, after a venue creation that ends first', async () => {
    const second = deferred<Response>();
    let page = 0;
    platform.override('POST', '/admin/broadcast', () => {
      page += 1;
      return page === 1 ? jsonReply(200, { delivered: 100, nextCursor: 'c1' }) : second.promise;
    });
    await openBroadcast();
    fill('t', 'b');
    await sendConfirmed();
    await pressChip('الملاعب');
    // The broadcast holds the flag: the venue rows' actions wait for it.
    const stop = () => screen.getAllByRole('button', { name: 'إيقاف الملعب' })[0]!;
    expect(stop()).toBeDisabled();
    press('إضافة ملعب');
    await settle();
    for (const [label, text] of [
      ['اسم النادي بالعربي', 'سماش'],
      ['الاسم بالإنجليزي', 'Smash'],
      ['إيميل أو رقم حساب مدير الملعب', '01000000003'],
      ['العنوان بالتفصيل', '12 شارع 9'],
      ['اسم الملعب الأول', 'ملعب 1'],
      ['سعر الساعة', '400'],
    ]) fireEvent.changeText(screen.getByLabelText(label!), text);
    choose('المنطقة', 'المعادي');
    press('إنشاء الملعب');
    await settle();
    await passDialogTransition();
    expect(screen.getByText('تم إنشاء الملعب')).toBeOnTheScreen();
    expect(stop()).toBeDisabled();

    // Resolving inside act lets the state changes that follow the last page be applied before the
    // button is checked.
    await act(async () => second.resolve(jsonReply(200, { delivered: 7, nextCursor: null })));
    await settle();
    expect(stop()).toBeEnabled();
  });
});

describe('the push test', () => {
  // The token is shared by the whole module, so one left behind would make the next test look like
  // a registered device.
  afterEach(() => {
    PushService.token = null;
  });

  // The reply comes only after the section has been left, so the message must be shown by the
  // console and not by the view that sent the request.
  it('tells its verdict in the console after the admin has left the section', async () => {
    const reply = deferred<Response>();
    platform.override('POST', '/admin/push-test', () => reply.promise);
    await openBroadcast();
    // Set once the app is open: the token counts at the moment of the press.
    PushService.token = 'tok';
    press('اختبار الإشعارات على جهازي');
    await settle();
    await pressChip('المستخدمون');
    await act(async () => reply.resolve(jsonReply(200, { sent: 1, registeredDevices: 1 })));
    await settle();
    expect(screen.getByText('Firebase قبل إشعار الجهاز ده. اختبر ظهوره من الموقع والتطبيق في الخلفية.')).toBeOnTheScreen();
  });

  // The verdict follows the reply: a sent push is a success; none sent with registered devices is
  // a refusal, with a general hint where there is no code; an empty object means the device isn't
  // registered. The 502 has no readable verdict, so the text says the outcome is unknown and sends
  // the admin to look at the device.
  it.each<[string, string | null, object, string]>([
    ['no token', null, {}, 'الجهاز ده لسه ما اتصلش بـ Firebase. افتح التطبيق تاني واسمح بالإشعارات.'],
    ['a sent push', 'tok', { sent: 1, registeredDevices: 1 }, 'Firebase قبل إشعار الجهاز ده. اختبر ظهوره من الموقع والتطبيق في الخلفية.'],
    ['a refusal with its code', 'tok', { sent: 0, registeredDevices: 2, errorCode: 'UNREGISTERED' }, 'Firebase رفض إرسال الإشعار للجهاز ده: UNREGISTERED'],
    ['a refusal without a code', 'tok', { sent: 0, registeredDevices: 1 }, 'Firebase رفض إرسال الإشعار للجهاز ده: راجع إعدادات الإشعارات'],
    ['an unregistered device', 'tok', {}, 'الجهاز ده مش مسجّل للإشعارات. اقفل التطبيق وافتحه تاني.'],
    ['a gateway page in place of the reply', 'tok', new Response(null, { status: 502 }), 'ما قدرناش نتأكد إذا كان Firebase استقبل إشعار التجربة: الرد ما وصلش. شوف الجهاز لو الإشعار ظهر.'],
  ])('tells %s', async (_what, token, reply, text) => {
    platform.override('POST', '/admin/push-test', () => (reply instanceof Response ? reply : jsonReply(200, reply)));
    await openBroadcast();
    PushService.token = token;
    press('اختبار الإشعارات على جهازي');
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Without a token the answer is given on the device and no request is made; otherwise exactly
    // one goes out, carrying that token.
    expect(platform.requests('/admin/push-test', 'POST').map((r) => r.body)).toEqual(token === null ? [] : [{ deviceToken: token }]);
  });
});
