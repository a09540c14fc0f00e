/** The platform's news posts, newest first. */

export type FakeNewsPost = {
  id: string;
  title: string;
  body: string;
  imageUrl: string | null;
  /**
   * ISO 8601 in UTC, with the same layout in each seeded post, so comparing the strings also
   * compares the times.
   */
  createdAt: string;
};

export type NewsData = { newsPosts: FakeNewsPost[] };

/**
 * Nothing sorts the posts: the order is that of the literal, from 4 May through 2 May to 28 April.
 * A new seed has to be placed by its date.
 */
export function createNewsData(): NewsData {
  return {
    newsPosts: [
      {
        id: 'n-cup',
        title: 'بطولة الشتاء',
        body: 'التسجيل مفتوح لبطولة الشتاء في كل الملاعب المشاركة حتى نهاية الشهر.',
        imageUrl: null,
        createdAt: '2026-05-04T10:00:00Z',
      },
      {
        id: 'n-courts',
        title: 'ملاعب جديدة',
        body: 'افتتاح ثلاثة ملاعب مغطاة جديدة في التجمع الخامس.',
        imageUrl: null,
        createdAt: '2026-05-02T09:00:00Z',
      },
      {
        id: 'n-app',
        title: 'تحديث التطبيق',
        body: 'نقاط المكافآت أصبحت تُستخدم للخصم من الحجز.',
        imageUrl: null,
        createdAt: '2026-04-28T18:30:00Z',
      },
    ],
  };
}
