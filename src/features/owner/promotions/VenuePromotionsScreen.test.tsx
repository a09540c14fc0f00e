/*
 * Drives the venue promotions screen inside the rendered app against a fake server, and checks
 * both what is shown and what was sent. The tests open the screen from the owner dashboard, work
 * its controls by their Arabic labels, wait with settle, then read the screen, the request log or
 * the fake database. Trouble on the server is set up with override or loseReplies before the step
 * it should hit. The failure cases turn on one rule: a saved promotion stays held until its
 * broadcast is complete, so saving again resumes the broadcast instead of creating a second
 * promotion.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { chooseDay, dayOffered, layOutCalendar, turnMonths, typeTime } from '@/core/platform/dateTimePickerTestKit';
import { OWNER, renderAppAt } from '@/core/router/renderAppForTest';
import { forgetHeldPromotionsForTests } from '@/features/owner/promotions/usePromotions';
import { resetIntentsForTests } from '@/shared/outcome/outcome';

import { prepareDevice, settle } from '../../../../test/device';
import { errorReply, jsonReply, type LossForm, NEXT } from '../../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../../test/fake-platform/jest';
import { SEED_TOKENS } from '../../../../test/fake-platform/seed';

// Jest lifts these mocks above the imports, so they are in place before the app's modules load.
jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

/**
 * Shared by all tests here. They compare request counts and bodies exactly, so they depend on a
 * log and data that carry nothing over from the test before.
 */
const platform = installFakePlatform();
prepareDevice(SEED_TOKENS.owner);

// A held promotion outlives its screen, so one left over would lock the form of the next test.
// Fake timers must be on before the system time can be set.
beforeEach(() => {
  resetIntentsForTests();
  forgetHeldPromotionsForTests();
  jest.useFakeTimers();
  // Months count from zero, so this is noon on 5 May 2026. The form's default dates, 2026-05-05 to
  // 2026-05-12, follow from it, and the tests find the date buttons by those dates.
  jest.setSystemTime(new Date(2026, 4, 5, 12, 0));
});

/**
 * getByRole throws unless exactly one button has the name, so a press also proves that the button
 * is there and is the only one.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Creations, broadcasts and stops all go to this one path, so the action field in the body tells
 * them apart. The order is the order of sending.
 */
const posts = () => platform.requests('/venue-promotions', 'POST').map((r) => r.body as Record<string, unknown>);

/**
 * Enters through the dashboard's promotions button, so the venue id is the one the dashboard hands
 * over and not one set by the test.
 */
async function openPromotions() {
  renderAppAt('/owner', { user: OWNER });
  await settle();
  press('خصومات حجز الملعب');
  await settle();
}

describe('venue promotions', () => {
  it('lists the active promotions of the venue', async () => {
    await openPromotions();
    // The whole log is compared, so a second load on opening would fail here as well as a wrong
    // venue.
    expect(platform.requests('/venue-promotions', 'GET').map((r) => r.query)).toEqual([{ venueId: 'v-smash' }]);
    expect(screen.getByText('خصم الصباح • 20%')).toBeOnTheScreen();
    expect(screen.getByText('2026-05-01 ← 2026-05-31 • 08:00–12:00')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'من 2026-05-05' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'لحد 2026-05-12' })).toBeOnTheScreen();
  });

  it('creates, broadcasts every page and reports the sum', async () => {
    await openPromotions();
    fireEvent.changeText(screen.getByLabelText('عنوان الخصم'), 'خصم الليل');
    // All weekdays start ticked, so this press takes Friday out. Days count from Sunday as 0,
    // which makes Friday the 5 absent from the weekdays expected below.
    fireEvent.press(screen.getByRole('checkbox', { name: 'الجمعة' }));
    press('احفظ الخصم وابعت إشعار للاعبين');
    await settle();
    const [created, ...pages] = posts();
    expect(created).toMatchObject({ action: 'create', venueId: 'v-smash', title: 'خصم الليل', percentOff: 10, weekdays: [0, 1, 2, 3, 4, 6] });
    // 250 players in pages of 100: three pages, the cursor from the second on.
    expect(pages.map((p) => p.cursor)).toEqual([undefined, '100', '200']);
    expect(screen.getByText('اتحفظ الخصم ووصل إشعار لـ 250 لاعب.')).toBeOnTheScreen();
    expect(screen.getByText('خصم الليل • 10%')).toBeOnTheScreen();
  });

  it('refuses a form with no weekday and sends nothing', async () => {
    await openPromotions();
    fireEvent.changeText(screen.getByLabelText('عنوان الخصم'), 'خصم الليل');
    // Seven presses untick the seven days, which leaves the title valid and the weekdays as the
    // only reason to refuse.
    for (const day of ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت']) {
      fireEvent.press(screen.getByRole('checkbox', { name: day }));
    }
    press('احفظ الخصم وابعت إشعار للاعبين');
    await settle();
    expect(screen.getByText('راجع اسم الخصم ونسبته والتواريخ والساعات والأيام.')).toBeOnTheScreen();
    expect(posts()).toEqual([]);
  });

  it('keeps a created promotion whose broadcast failed: the next save resumes its broadcast, never creates again', async () => {
    await openPromotions();
    let pushDown = true;
    // Only broadcasts fail, and only while the flag is up; the creation falls through to the fake
    // server, so the promotion really exists. The flag is read at each request, so lowering it
    // later needs no new override.
    platform.override('POST', '/venue-promotions', (ctx) =>
      pushDown && (ctx.body as Record<string, unknown>).action === 'broadcast' ? errorReply(500, 'PUSH_DOWN') : NEXT,
    );
    fireEvent.changeText(screen.getByLabelText('عنوان الخصم'), 'خصم الليل');
    press('احفظ الخصم وابعت إشعار للاعبين');
    await settle();
    expect(screen.getByText('تعذر إكمال الخصم أو الإشعارات: PUSH_DOWN')).toBeOnTheScreen();
    expect(screen.getByText('خصم الليل • 10%')).toBeOnTheScreen();
    // Save has to stay enabled although the fields are locked, as it is the way to resume the
    // broadcast.
    expect(screen.getByRole('button', { name: 'احفظ الخصم وابعت إشعار للاعبين' })).not.toBeDisabled();
    // What went out is locked while its broadcast is owed.
    expect(screen.getByLabelText('عنوان الخصم')).toBeDisabled();
    expect(screen.getByLabelText('نسبة الخصم % (1 إلى 70)')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'من 2026-05-05' })).toBeDisabled();
    expect(screen.getByRole('checkbox', { name: 'الجمعة' })).toBeDisabled();

    pushDown = false;
    press('احفظ الخصم وابعت إشعار للاعبين');
    await settle();
    const sent = posts();
    expect(sent.filter((p) => p.action === 'create')).toHaveLength(1);
    const created = platform.db.venuePromotions.filter((p) => p.title === 'خصم الليل');
    expect(created).toHaveLength(1);
    // The log now holds one creation, one refused page and these three. The first of them has no
    // cursor because the refused page was the first, so there was no later page to resume from.
    expect(sent.slice(-3)).toEqual([
      { action: 'broadcast', promotionId: created[0]!.id },
      { action: 'broadcast', promotionId: created[0]!.id, cursor: '100' },
      { action: 'broadcast', promotionId: created[0]!.id, cursor: '200' },
    ]);
    expect(screen.getByText('اتحفظ الخصم ووصل إشعار لـ 250 لاعب.')).toBeOnTheScreen();
    expect(screen.getByLabelText('عنوان الخصم')).not.toBeDisabled();
  });

  /** Saves "خصم الليل" while its second broadcast page is refused. */
  async function saveWithSecondPageDown() {
    await openPromotions();
    let pageDown = true;
    platform.override('POST', '/venue-promotions', (ctx) => {
      const body = ctx.body as Record<string, unknown>;
      if (body.action !== 'broadcast') return NEXT;
      // Counts written as text are read as the numbers they are.
      if (body.cursor === undefined) return { delivered: '100', nextCursor: '100' };
      return pageDown ? errorReply(502, 'PUSH_DOWN') : NEXT;
    });
    fireEvent.changeText(screen.getByLabelText('عنوان الخصم'), 'خصم الليل');
    press('احفظ الخصم وابعت إشعار للاعبين');
    await settle();
    expect(screen.getByText('تعذر إكمال الخصم أو الإشعارات: PUSH_DOWN')).toBeOnTheScreen();
    // Lowered only after the failure has been shown, so the caller starts with a held promotion
    // and a server that works again.
    pageDown = false;
  }

  // The cursors in the order sent, where undefined stands for the first page.
  const broadcasts = () => posts().filter((p) => p.action === 'broadcast').map((p) => p.cursor);

  it('resumes a broadcast from the page that failed, not from the first', async () => {
    await saveWithSecondPageDown();
    press('احفظ الخصم وابعت إشعار للاعبين');
    await settle();
    // The cursor '100' appears twice, once for the refused page and once for the resumed one. A
    // restart from the beginning would show a second undefined instead.
    expect(broadcasts()).toEqual([undefined, '100', '100', '200']);
    expect(screen.getByText('اتحفظ الخصم ووصل إشعار لـ 250 لاعب.')).toBeOnTheScreen();
  });

  it.each<[LossForm]>([['timeout'], ['gateway502']])('says a broadcast page whose reply was lost (%s) may have gone out, and resumes with it', async (how) => {
    await openPromotions();
    // Only the reply to the second page is lost, and only once: the same cursor goes through when
    // the save is repeated.
    platform.loseReplies({ method: 'POST', path: '/venue-promotions', action: 'broadcast', picks: (ctx) => (ctx.body as Record<string, unknown>).cursor === '100', how });
    fireEvent.changeText(screen.getByLabelText('عنوان الخصم'), 'خصم الليل');
    press('احفظ الخصم وابعت إشعار للاعبين');
    await settle();
    // Under fake timers a wait ends only when the clock is moved, which the timeout form needs.
    // The act wrapper applies the state updates this sets off before the screen is read.
    await act(async () => {
      jest.advanceTimersByTime(21000);
    });
    await settle();
    expect(screen.getByText('ما قدرناش نتأكد إن إشعار الخصم وصل للكل: الرد ما وصلش. الحفظ تاني هيكمل الإرسال من نفس المكان من غير خصم جديد.')).toBeOnTheScreen();
    press('احفظ الخصم وابعت إشعار للاعبين');
    await settle();
    expect(broadcasts()).toEqual([undefined, '100', '100', '200']);
    expect(posts().filter((p) => p.action === 'create')).toHaveLength(1);
  });

  // The columns are the case name, whether the server carried out the stop, and the message
  // expected, with null for no message.
  it.each<[string, boolean, string | null]>([
    ['stopped on the server', true, null],
    ['still listed', false, 'ما قدرناش نتأكد إن الخصم اتوقف: الرد ما وصلش، وهو لسه في القائمة. اضغط إيقاف تاني.'],
  ])('tells a stop whose reply was lost by the list read again: %s', async (_what, done, told) => {
    await openPromotions();
    platform.override('POST', '/venue-promotions', (ctx) => {
      if ((ctx.body as Record<string, unknown>).action !== 'deactivate') return NEXT;
      // The reply is a 504 in both cases, so the app can learn the outcome only from the list it
      // reads again.
      if (done) platform.db.venuePromotions.find((p) => p.id === (ctx.body as Record<string, unknown>).promotionId)!.active = false;
      return new Response(null, { status: 504 });
    });
    press('إيقاف الخصم');
    await settle();
    expect(screen.queryByText(/^تعذر إيقاف الخصم/)).toBeNull();
    // The promotion must be gone exactly when the server stopped it; a row removed without proof
    // would fail the second case.
    expect(screen.queryByText('خصم الصباح • 20%') === null).toBe(done);
    if (told === null) expect(screen.queryByText(/^ما قدرناش نتأكد/)).toBeNull();
    else expect(screen.getByText(told)).toBeOnTheScreen();
  });

  it('knows the held promotion again when the page is left and opened again', async () => {
    await saveWithSecondPageDown();
    press('رجوع');
    await settle();
    press('خصومات حجز الملعب');
    await settle();
    // The form comes back with the held promotion's title, still locked, so what is shown matches
    // what the next save will resume.
    expect(screen.getByLabelText('عنوان الخصم')).toHaveProp('value', 'خصم الليل');
    expect(screen.getByLabelText('عنوان الخصم')).toBeDisabled();
    press('احفظ الخصم وابعت إشعار للاعبين');
    await settle();
    // One creation across both visits, and the cursors below show that the page reached was
    // remembered as well.
    expect(posts().filter((p) => p.action === 'create')).toHaveLength(1);
    expect(platform.db.venuePromotions.filter((p) => p.title === 'خصم الليل' && p.active)).toHaveLength(1);
    expect(broadcasts()).toEqual([undefined, '100', '100', '200']);
    expect(screen.getByText('اتحفظ الخصم ووصل إشعار لـ 250 لاعب.')).toBeOnTheScreen();
  });

  it('lets go of a held promotion that the list no longer has when the page is opened again', async () => {
    await saveWithSecondPageDown();
    press('رجوع');
    await settle();
    // Stopped from another device meanwhile.
    platform.db.venuePromotions.find((p) => p.title === 'خصم الليل')!.active = false;
    press('خصومات حجز الملعب');
    await settle();
    // With the promotion no longer listed there is nothing left to broadcast, so a lock kept here
    // would leave the form stuck.
    expect(screen.getByLabelText('عنوان الخصم')).not.toBeDisabled();
  });

  it('makes no second promotion of an offer that is listed already', async () => {
    await openPromotions();
    fireEvent.changeText(screen.getByLabelText('عنوان الخصم'), 'خصم الليل');
    press('احفظ الخصم وابعت إشعار للاعبين');
    await settle();
    expect(screen.getByText('اتحفظ الخصم ووصل إشعار لـ 250 لاعب.')).toBeOnTheScreen();
    // The form still holds the same values after a successful save, so this second press offers
    // exactly what is already in the list.
    press('احفظ الخصم وابعت إشعار للاعبين');
    await settle();
    expect(screen.getByText('فيه خصم نشط بنفس البيانات دي بالظبط في القائمة؛ غيّر حاجة لو عايز خصم تاني.')).toBeOnTheScreen();
    // Another percent is another offer.
    fireEvent.changeText(screen.getByLabelText('نسبة الخصم % (1 إلى 70)'), '15');
    press('احفظ الخصم وابعت إشعار للاعبين');
    await settle();
    // The refused save left no creation between 10 and 15, so the check against the list comes
    // before sending.
    expect(posts().filter((p) => p.action === 'create').map((p) => p.percentOff)).toEqual([10, 15]);
  });

  it('sends one creation for a double tap on save', async () => {
    await openPromotions();
    fireEvent.changeText(screen.getByLabelText('عنوان الخصم'), 'خصم الليل');
    press('احفظ الخصم وابعت إشعار للاعبين');
    // There is no settle between the two presses, so the second arrives before the first has had
    // its reply.
    press('احفظ الخصم وابعت إشعار للاعبين');
    await settle();
    expect(posts().filter((p) => p.action === 'create')).toHaveLength(1);
  });

  it('frees the form when the held promotion is stopped', async () => {
    await openPromotions();
    // There is no flag here: broadcasts fail throughout, so only stopping the promotion can free
    // the form.
    platform.override('POST', '/venue-promotions', (ctx) =>
      (ctx.body as Record<string, unknown>).action === 'broadcast' ? errorReply(500, 'PUSH_DOWN') : NEXT,
    );
    fireEvent.changeText(screen.getByLabelText('عنوان الخصم'), 'خصم الليل');
    press('احفظ الخصم وابعت إشعار للاعبين');
    await settle();
    expect(screen.getByLabelText('عنوان الخصم')).toBeDisabled();
    // Two promotions are listed now, each with a stop button, so press would throw on the double
    // match. Index 0 is the morning promotion from the seed and index 1 the new one.
    fireEvent.press(screen.getAllByRole('button', { name: 'إيقاف الخصم' })[1]!);
    await settle();
    expect(screen.queryByText('خصم الليل • 10%')).toBeNull();
    expect(screen.getByLabelText('عنوان الخصم')).not.toBeDisabled();
  });

  // Three replies with status 200 but an unusable body. Text that reads as a number is accepted
  // elsewhere in these tests, while a word like 'many' is not.
  it.each([
    ['without delivered', { nextCursor: null }],
    ['whose delivered is a word', { delivered: 'many', nextCursor: null }],
    ['that is a list', [{ delivered: 100, nextCursor: null }]],
  ])('tells a broadcast page %s, reloads the list and keeps the promotion held', async (_name, reply) => {
    await openPromotions();
    platform.override('POST', '/venue-promotions', (ctx) => ((ctx.body as Record<string, unknown>).action === 'broadcast' ? jsonReply(200, reply) : NEXT));
    // Counted before the save, so the check below asks for exactly one more load, whatever opening
    // the page took.
    const loads = platform.requests('/venue-promotions', 'GET').length;
    fireEvent.changeText(screen.getByLabelText('عنوان الخصم'), 'خصم الليل');
    press('احفظ الخصم وابعت إشعار للاعبين');
    await settle();
    expect(screen.getByText('تعذر إكمال الخصم أو الإشعارات: BAD_REPLY')).toBeOnTheScreen();
    expect(platform.requests('/venue-promotions', 'GET')).toHaveLength(loads + 1);
    expect(screen.getByText('خصم الليل • 10%')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'احفظ الخصم وابعت إشعار للاعبين' })).not.toBeDisabled();
    expect(screen.getByLabelText('عنوان الخصم')).toBeDisabled();
  });

  it('finds the promotion in the list when the creation reply has no promotion.id, and broadcasts it', async () => {
    await openPromotions();
    platform.override('POST', '/venue-promotions', (ctx) => {
      const body = ctx.body as Record<string, unknown>;
      if (body.action !== 'create') return NEXT;
      // The server did its part; only the reply is of another shape.
      const { title, percentOff, startsOn, endsOn, startTime, endTime, weekdays } = body as never;
      // The override answers in place of the fake server, so it has to store the row itself. The
      // fields are copied from the request so that the app can recognise its own offer in the
      // list.
      platform.db.venuePromotions.push({ id: 'promo-x', venueId: 'v-smash', title, percentOff, startsOn, endsOn, startTime, endTime, weekdays, active: true });
      return { promotion: {} };
    });
    fireEvent.changeText(screen.getByLabelText('عنوان الخصم'), 'خصم الليل');
    press('احفظ الخصم وابعت إشعار للاعبين');
    await settle();
    // Three entries for three pages, each with the id found in the list, since the reply gave
    // none.
    expect(posts().filter((p) => p.action === 'broadcast').map((p) => p.promotionId)).toEqual(['promo-x', 'promo-x', 'promo-x']);
    expect(screen.getByText('اتحفظ الخصم ووصل إشعار لـ 250 لاعب.')).toBeOnTheScreen();
  });

  it.each<[LossForm]>([['timeout'], ['cut'], ['gateway502'], ['gateway504']])('finds a promotion whose creation reply was lost (%s) and broadcasts it once', async (how) => {
    await openPromotions();
    // The creation is carried out and only its reply goes missing, so the app must look for the
    // promotion in the list rather than send the creation again.
    platform.loseReplies({ method: 'POST', path: '/venue-promotions', action: 'create', how });
    fireEvent.changeText(screen.getByLabelText('عنوان الخصم'), 'خصم الليل');
    press('احفظ الخصم وابعت إشعار للاعبين');
    await settle();
    await act(async () => {
      jest.advanceTimersByTime(21000);
    });
    await settle();
    const made = platform.db.venuePromotions.filter((p) => p.title === 'خصم الليل');
    expect(made).toHaveLength(1);
    // Each page goes out once and in order; an extra entry would mean that players were notified
    // twice.
    expect(posts().filter((p) => p.action === 'broadcast').map((p) => [p.promotionId, p.cursor])).toEqual([
      [made[0]!.id, undefined],
      [made[0]!.id, '100'],
      [made[0]!.id, '200'],
    ]);
    expect(screen.getByText('اتحفظ الخصم ووصل إشعار لـ 250 لاعب.')).toBeOnTheScreen();
  });

  it('says a creation it cannot find is unknown; the next save looks again instead of creating a second', async () => {
    await openPromotions();
    platform.loseReplies({ method: 'POST', path: '/venue-promotions', action: 'create', how: 'gateway502' });
    // The list must still load when the page opens, so it goes down only just before the save.
    // With both the reply and the list gone, the app cannot tell whether the promotion exists.
    let listDown = false;
    platform.override('GET', '/venue-promotions', () => (listDown ? errorReply(503, 'DOWN') : NEXT));
    fireEvent.changeText(screen.getByLabelText('عنوان الخصم'), 'خصم الليل');
    listDown = true;
    press('احفظ الخصم وابعت إشعار للاعبين');
    await settle();
    expect(screen.getByText('ما قدرناش نتأكد إذا كان الخصم اتحفظ: الرد ما وصلش. راجع الخصومات النشطة؛ الحفظ تاني بنفس البيانات هيدوّر عليه الأول قبل ما يعمل خصم جديد.')).toBeOnTheScreen();
    listDown = false;
    press('احفظ الخصم وابعت إشعار للاعبين');
    await settle();
    // Still one creation after two saves: the second found the promotion in the list and went on
    // to broadcast it.
    expect(posts().filter((p) => p.action === 'create')).toHaveLength(1);
    expect(platform.db.venuePromotions.filter((p) => p.title === 'خصم الليل')).toHaveLength(1);
    expect(screen.getByText('اتحفظ الخصم ووصل إشعار لـ 250 لاعب.')).toBeOnTheScreen();
  });

  it('offers today up to 90 days ahead, and a start picked after the end moves the end', async () => {
    await openPromotions();
    press('من 2026-05-05');
    layOutCalendar();
    expect(dayOffered(new Date(2026, 4, 4))).toBe(false);
    expect(dayOffered(new Date(2026, 4, 5))).toBe(true);
    turnMonths('التالي', 3);
    // Ninety days from 5 May: 26 to the end of May, 30 in June and 31 in July make 87, and 3 more
    // give 3 August. Month index 7 is August, so the 4th is the first day refused.
    expect(dayOffered(new Date(2026, 7, 3))).toBe(true);
    expect(dayOffered(new Date(2026, 7, 4))).toBe(false);
    turnMonths('السابق');
    // One month back from August is July, index 6. 5 July is later than the end of 12 May, so the
    // end moves to the start and the window becomes a single day.
    chooseDay(new Date(2026, 6, 5));
    await settle();
    expect(screen.getByRole('button', { name: 'من 2026-07-05' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'لحد 2026-07-05' })).toBeOnTheScreen();
  });

  it('sets any minute of the window, 23:59 included, and sends it', async () => {
    await openPromotions();
    press('من الساعة 10:00');
    typeTime('23', '45');
    await settle();
    // The start is now 23:45, later than this end, yet the end still reads 23:00: unlike the
    // dates, setting the start time does not move the end.
    press('لحد الساعة 23:00');
    // The picker opens on the hour already set, not on the current time, which is noon here.
    expect(screen.getByDisplayValue('23')).toBeOnTheScreen();
    typeTime('23', '59');
    await settle();
    expect(screen.getByRole('button', { name: 'من الساعة 23:45' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'لحد الساعة 23:59' })).toBeOnTheScreen();
    // A dismissed picker keeps what was set.
    press('لحد الساعة 23:59');
    press('إلغاء');
    await settle();
    fireEvent.changeText(screen.getByLabelText('عنوان الخصم'), 'خصم آخر الليل');
    press('احفظ الخصم وابعت إشعار للاعبين');
    await settle();
    // The first request is the creation; the broadcasts come after it.
    expect(posts()[0]).toMatchObject({ action: 'create', startTime: '23:45', endTime: '23:59' });
  });

  it('stops a promotion at once and reloads', async () => {
    await openPromotions();
    press('إيقاف الخصم');
    await settle();
    // The full log is compared, so the stop goes out from a single press and nothing else is
    // posted with it.
    expect(posts()).toEqual([{ action: 'deactivate', promotionId: 'promo-1' }]);
    // One load from opening the page and one after the stop.
    expect(platform.requests('/venue-promotions', 'GET')).toHaveLength(2);
    expect(screen.queryByText('خصم الصباح • 20%')).toBeNull();
  });
});
