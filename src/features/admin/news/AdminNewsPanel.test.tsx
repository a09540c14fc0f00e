/*
 * Drives the admin news panel against a fake server, from picking an image to the push that
 * reaches every user. Publishing has two stages: the post is created once, then its push goes out
 * page by page, each page naming the cursor where the previous one stopped. The tests break either
 * stage and check that a new press neither creates a second post nor repeats acknowledged pages.
 * They read the recorded requests as well as the screen, since the text shown cannot tell how
 * often something was sent.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { imagePicker } from '@/core/platform/imagePicker';
import { renderAppAt } from '@/core/router/renderAppForTest';
import { passDialogTransition, press, SEEDED_ADMIN, settle } from '@/features/admin/adminTestSetup';
import { newsPush } from '@/features/admin/news/newsBroadcast';
import { resetIntentsForTests } from '@/shared/outcome/outcome';

import { errorReply, jsonReply, type LossForm, NEXT } from '../../../../test/fake-platform/FakePlatform';
import { installFakePlatform } from '../../../../test/fake-platform/jest';
import { prepareDevice } from '../../../../test/device';
import { SEED_TOKENS } from '../../../../test/fake-platform/seed';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
// The console's venue picker draws a map, which needs a native module the tests do not have.
jest.mock('@/core/platform/mapView', () => ({ MapView: () => null }));
jest.mock('@/core/platform/imagePicker', () => ({ imagePicker: { pickFromGallery: jest.fn() } }));
// The device file system is not there in tests: the picked address itself is the file.
jest.mock('@/core/network/uploadPart', () => ({
  appendFilePart: async (form: FormData, file: string) => form.append('file', new Blob([file]), file.split('/').pop()),
}));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));

const platform = installFakePlatform();
prepareDevice(SEED_TOKENS.admin);
const picker = jest.mocked(imagePicker);

beforeEach(() => {
  // The record of unsettled publishes lives for the whole process, so one left by an earlier test
  // would change what the next press does.
  resetIntentsForTests();
  picker.pickFromGallery.mockResolvedValue([{ uri: 'file:///photos/cup.jpg' }]);
  // Enough users for two broadcast pages.
  platform.db.admin.stats.users = 150;
});

async function openNews() {
  renderAppAt('/admin', { user: SEEDED_ADMIN });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'الأخبار' }));
  await settle();
}

/**
 * The default texts meet the minimum lengths of 3 and 10. Picking an image starts its upload, and
 * the settle waits for it, because a publish without an uploaded address is refused.
 */
async function fillForm(title = 'بطولة الشتاء', body = 'التسجيل مفتوح لكل المستويات') {
  fireEvent.changeText(screen.getByLabelText('العنوان'), title);
  fireEvent.changeText(screen.getByLabelText('الموضوع'), body);
  press('اختار صورة');
  await settle();
}

/**
 * Lists the attempts to create a post, including those whose reply was lost, so its length reveals
 * a repeated creation.
 */
const created = () => platform.requests('/news', 'POST').map((r) => r.body as Record<string, unknown>);
const pages = () => platform.requests('/admin/broadcast', 'POST').map((r) => r.body as Record<string, unknown>);

describe('the news panel', () => {
  it('publishes, pushes every page and adds up the users reached', async () => {
    await openNews();
    await fillForm();
    // The upload happens when the image is picked, before anything is published.
    expect(platform.requests('/uploads', 'POST')).toHaveLength(1);
    expect(picker.pickFromGallery).toHaveBeenCalledWith({ quality: 82 });
    press('نشر وإرسال إشعار للكل');
    await settle();
    const [post] = created();
    expect(post).toMatchObject({ title: 'بطولة الشتاء', body: 'التسجيل مفتوح لكل المستويات' });
    expect(String(post?.imageUrl)).toMatch(/^https?:\/\//);
    const id = platform.db.newsPosts[0]!.id;
    // Both pages carry the same broadcastId, derived from the post's id, and only the second has a
    // cursor. The 150 users split into 100 on the first page and 50 on the second. toEqual would
    // also fail on a third page.
    expect(pages()).toEqual([
      { title: 'خبر جديد: بطولة الشتاء', body: 'التسجيل مفتوح لكل المستويات', broadcastId: `news_${id}`, newsId: id },
      { title: 'خبر جديد: بطولة الشتاء', body: 'التسجيل مفتوح لكل المستويات', broadcastId: `news_${id}`, newsId: id, cursor: '100' },
    ]);
    expect(screen.getByText('الخبر اتنشر والإشعار اتبعت لـ150 مستخدم.')).toBeOnTheScreen();
    // A completed push empties the form, which leaves it ready for the next item.
    expect(screen.getByLabelText('العنوان')).toHaveProp('value', '');
    expect(screen.getByRole('button', { name: 'اختار صورة' })).toBeOnTheScreen();
  });

  // Each row breaks one rule only: a title of 2 characters, a text of 9, or no image.
  it.each([
    ['ab', 'نص كافي للخبر هنا', true],
    ['عنوان', '123456789', true],
    ['عنوان', 'نص كافي للخبر هنا', false],
  ])('refuses title "%s", text "%s", image %p', async (title, body, withImage) => {
    await openNews();
    fireEvent.changeText(screen.getByLabelText('العنوان'), title);
    fireEvent.changeText(screen.getByLabelText('الموضوع'), body);
    if (withImage) {
      press('اختار صورة');
      await settle();
    }
    press('نشر وإرسال إشعار للكل');
    await settle();
    expect(screen.getByText('اكتب عنوان ومحتوى واختار صورة.')).toBeOnTheScreen();
    expect(created()).toEqual([]);
  });

  // Only the first reply is a refusal. The others arrive with success but cannot be read as a
  // page, and have to stop the push in the same way; taking one as the last page would report
  // success to users who were not reached.
  it.each<[string, () => unknown]>([
    ['a refused page', () => errorReply(500, 'BOOM')],
    ['a page that is null', () => jsonReply(200, null)],
    ['a page that is a text', () => jsonReply(200, 'ok')],
    ['a page that is a list', () => jsonReply(200, [{ delivered: 50, nextCursor: null }])],
    ['a page whose count is a word', () => ({ delivered: 'fifty', nextCursor: null })],
  ])('keeps the created post after %s and resumes from that page', async (_what, secondPage) => {
    await openNews();
    await fillForm();
    // The first page has no cursor and succeeds; its count comes as the text '100' and still has
    // to add up as a number. Any later page gets the reply under test.
    platform.override('POST', '/admin/broadcast', (ctx) =>
      (ctx.body as Record<string, unknown>).cursor === undefined ? { delivered: '100', nextCursor: '100' } : secondPage(),
    );
    press('نشر وإرسال إشعار للكل');
    await settle();
    expect(screen.getByText('راجع النشر والإشعار قبل ما تعيد المحاولة؛ ممكن يكون الخبر اتنشر.')).toBeOnTheScreen();
    expect(screen.queryByText(/^الخبر اتنشر والإشعار اتبعت/)).toBeNull();
    expect(screen.getByLabelText('العنوان')).toHaveProp('value', 'بطولة الشتاء');
    expect(screen.getByLabelText('العنوان')).toBeDisabled();

    platform.override('POST', '/admin/broadcast', () => ({ delivered: 50, nextCursor: null }));
    press('نشر وإرسال إشعار للكل');
    await settle();
    expect(created()).toHaveLength(1);
    const tries = pages();
    // The first press sent the opening page and then page '100', which failed. The second press
    // sends only '100' again, so the first hundred users are not pushed twice.
    expect(tries.map((p) => p.cursor)).toEqual([undefined, '100', '100']);
    expect(tries[2]?.broadcastId).toBe(tries[0]?.broadcastId);
    // The total joins both presses: 100 kept from the first and 50 from the second.
    expect(screen.getByText('الخبر اتنشر والإشعار اتبعت لـ150 مستخدم.')).toBeOnTheScreen();
    expect(screen.getByLabelText('العنوان')).not.toBeDisabled();
  });

  it.each<[LossForm]>([['timeout'], ['cut'], ['gateway502'], ['gateway504']])(
    'finds the post in the list when the reply to its creation is lost (%s) and pushes it',
    async (how) => {
      await openNews();
      await fillForm();
      platform.loseReplies({ method: 'POST', path: '/news', how });
      press('نشر وإرسال إشعار للكل');
      await settle();
      await act(async () => {
        // Fake time has to pass here so that a wait for the lost reply can run out before the
        // result is read.
        jest.advanceTimersByTime(21000);
      });
      await settle();
      // The lost reply is settled by reading the list, not by sending the post again, so there is
      // a single creation. Its id then comes from the list and names the push.
      expect(created()).toHaveLength(1);
      const made = platform.db.newsPosts[0]!.id;
      expect(pages()[0]).toMatchObject({ broadcastId: `news_${made}`, newsId: made });
      expect(screen.getByText('الخبر اتنشر والإشعار اتبعت لـ150 مستخدم.')).toBeOnTheScreen();
    },
  );

  it('leaves a post it cannot find unknown: the next press looks again before creating it', async () => {
    await openNews();
    await fillForm();
    platform.loseReplies({ method: 'POST', path: '/news', how: 'gateway502' });
    // The list does not answer while the creation is checked.
    platform.override('GET', '/news', () => errorReply(503, 'DOWN'));
    press('نشر وإرسال إشعار للكل');
    await settle();
    expect(screen.getByText('ما قدرناش نتأكد إذا كان الخبر اتنشر: الرد ما وصلش. راجع الأخبار المنشورة؛ الضغط تاني هيدوّر عليه الأول قبل ما ينشره.')).toBeOnTheScreen();
    // Without a known id there is no post to push, so no page may go out.
    expect(pages()).toEqual([]);

    // Ends the list's failure and the lost reply, and restores the seeded data, which is why the
    // user count is set again below.
    platform.reset();
    platform.db.admin.stats.users = 150;
    // The post now shows up as one that was not in the list before the publish. It is recognised
    // by its title and text, so the missing image does not matter.
    platform.db.newsPosts.unshift({ id: 'n-made', title: 'بطولة الشتاء', body: 'التسجيل مفتوح لكل المستويات', imageUrl: null, createdAt: '2026-12-21' });
    press('نشر وإرسال إشعار للكل');
    await settle();
    // Requests are counted from the reset on, so an empty list means that this press found the
    // post and did not create it.
    expect(created()).toEqual([]);
    expect(pages()[0]).toMatchObject({ newsId: 'n-made' });
    expect(screen.getByText('الخبر اتنشر والإشعار اتبعت لـ150 مستخدم.')).toBeOnTheScreen();
  });

  // Leaves the panel with a created post whose push failed on its first page. The handler reads
  // the flag at each request, so clearing it at the end lets later pages reach the fake server's
  // usual answer.
  async function publishWithFailedPush() {
    await openNews();
    await fillForm();
    let pushDown = true;
    platform.override('POST', '/admin/broadcast', () => (pushDown ? errorReply(500, 'BOOM') : NEXT));
    press('نشر وإرسال إشعار للكل');
    await settle();
    pushDown = false;
  }

  it('locks what was published while the post is held and resumes its push with those texts', async () => {
    await publishWithFailedPush();
    expect(screen.getByLabelText('العنوان')).toBeDisabled();
    expect(screen.getByLabelText('الموضوع')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'تغيير الصورة' })).toBeDisabled();
    // A fix typed now would go out in a push that opens the post with the old title.
    fireEvent.changeText(screen.getByLabelText('العنوان'), 'بطولة الصيف');
    press('نشر وإرسال إشعار للكل');
    await settle();
    expect(created()).toHaveLength(1);
    // The push takes its texts from the held post and not from the fields, so the title typed
    // above must not appear in it.
    expect(pages().at(-1)).toMatchObject({ title: 'خبر جديد: بطولة الشتاء', body: 'التسجيل مفتوح لكل المستويات' });
    expect(screen.getByText('الخبر اتنشر والإشعار اتبعت لـ150 مستخدم.')).toBeOnTheScreen();
  });

  it('lets go of the held post only after the question, and then publishes a new item', async () => {
    await publishWithFailedPush();
    press('ابدأ خبر جديد');
    await settle();
    expect(screen.getByText('تبدأ خبر جديد؟')).toBeOnTheScreen();
    // Cancelling must change nothing: the fields stay locked and the post is still held.
    press('إلغاء');
    await passDialogTransition();
    expect(screen.getByLabelText('العنوان')).toBeDisabled();

    press('ابدأ خبر جديد');
    await settle();
    press('ابدأ من جديد');
    await passDialogTransition();
    expect(screen.getByLabelText('العنوان')).not.toBeDisabled();
    expect(screen.getByLabelText('العنوان')).toHaveProp('value', '');
    // The post let go of is offered for completing its push.
    expect(screen.getAllByText('بطولة الشتاء')).toHaveLength(2);

    await fillForm('كأس الربيع', 'التسجيل يبدأ الأسبوع الجاي');
    press('نشر وإرسال إشعار للكل');
    await settle();
    // Two creations are right here, because the held post was let go of. Without the confirmed
    // question, the second press would have resumed the push of the first post.
    expect(created().map((p) => p.title)).toEqual(['بطولة الشتاء', 'كأس الربيع']);
    expect(pages().at(-1)).toMatchObject({ title: 'خبر جديد: كأس الربيع' });
  });

  it('resolves a relative upload address against the API base', async () => {
    platform.override('POST', '/uploads', () => ({ url: '/files/news/cup.jpg' }));
    await openNews();
    await fillForm();
    // The image's label is its full address, which makes the resolved address visible before
    // publishing.
    expect(screen.getByLabelText('https://api.zarnevo.test/files/news/cup.jpg')).toBeOnTheScreen();
    press('نشر وإرسال إشعار للكل');
    await settle();
    expect(created()[0]?.imageUrl).toBe('https://api.zarnevo.test/files/news/cup.jpg');
  });

  it('keeps the earlier image when an upload fails', async () => {
    await openNews();
    await fillForm();
    // Installed after the form is filled, so the first upload has succeeded and only the
    // replacement fails.
    platform.override('POST', '/uploads', () => errorReply(500, 'BOOM'));
    press('تغيير الصورة');
    await settle();
    expect(screen.getByText('رفع الصورة فشل، حاول تاني.')).toBeOnTheScreen();
    // The button is labelled this way only while the form has an image, so it shows that the
    // earlier one was kept.
    expect(screen.getByRole('button', { name: 'تغيير الصورة' })).toBeOnTheScreen();
  });

  it('lists at most ten posts and resumes one from the first page', async () => {
    platform.db.newsPosts = Array.from({ length: 12 }, (_, i) => ({ id: `p${i}`, title: `خبر ${i}`, body: 'نص', imageUrl: null, createdAt: '2026-12-01' }));
    await openNews();
    expect(screen.getAllByRole('button', { name: 'استكمال الإشعار' })).toHaveLength(10);
    expect(screen.queryByText('خبر 10')).toBeNull();
    // Index 3 is the fourth post, p3, as the list keeps the server's order.
    fireEvent.press(screen.getAllByRole('button', { name: 'استكمال الإشعار' })[3]!);
    await settle();
    // No push of this post has stopped in this panel, so there is no saved position and the body
    // has no cursor. The result therefore counts all 150 users as newly reached.
    expect(pages()[0]).toEqual({ title: 'خبر جديد: خبر 3', body: 'نص', broadcastId: 'news_p3', newsId: 'p3' });
    expect(screen.getByText('اكتمل إرسال الخبر إلى 150 مستخدم جديد.')).toBeOnTheScreen();
  });
});

describe('the push of a post', () => {
  it('cuts a long title to 85 characters after the prefix and a long text to 180', () => {
    // Both texts are longer than their limits, 100 against 85 and 300 against 180. The prefix is
    // not counted in the 85, so the full title is longer than that.
    const push = newsPush('ع'.repeat(100), 'ن'.repeat(300));
    expect(push.title).toBe(`خبر جديد: ${'ع'.repeat(85)}`);
    expect(push.body).toBe('ن'.repeat(180));
    expect(newsPush('قصير', 'نص')).toEqual({ title: 'خبر جديد: قصير', body: 'نص' });
  });
});
