/*
 * Checks the referral summary's defaults, the exact lines of the invite message in both languages,
 * and the share links built from them. Summaries are made through readReferrals instead of by
 * hand, so the message and link cases also cover the reading of the reply. Links are mostly parsed
 * back with URL, which compares what a receiver would decode and not the raw escapes.
 */
import { facebookLink, inviteMessage, readReferrals, telegramLink, whatsAppLink } from '@/features/profile/referrals';

/**
 * searchParams undoes the percent-encoding, so expectations can be written as plain text.
 */
const queryOf = (link: string) => new URL(link).searchParams;

describe('the invite message', () => {
  it('ends with the code when there are no links', () => {
    const summary = readReferrals({ code: 'ZARN-1' });
    expect(inviteMessage(summary, false)).toBe(
      'Join me on Zarnevo 🎾⚽\nDownload and open the app, then enter my referral code when signing up:\nZARN-1',
    );
    // Without any link the two builders differ: Facebook gets no link at all, while Telegram still
    // gets one that carries the message.
    expect(facebookLink(summary, 'm')).toBeNull();
    expect(queryOf(telegramLink(summary, 'm')).get('url')).toBe('');
  });

  it('puts the download link on its own line, then the invite-link line', () => {
    const summary = readReferrals({ code: 'ZARN-1', downloadUrl: 'https://d.test', inviteUrl: 'https://i.test/1' });
    expect(inviteMessage(summary, true)).toBe(
      'تعالى نلعب سوا على Zarnevo 🎾⚽\nحمّل التطبيق وافتحه، واستخدم كود دعوتي في بداية التسجيل:\nZARN-1\nhttps://d.test\nرابط الدعوة: https://i.test/1',
    );
    // The greeting, the instruction and the code fill the first three lines, so slice(3) leaves
    // just the link lines.
    expect(inviteMessage(summary, false).split('\n').slice(3)).toEqual(['https://d.test', 'Invite link: https://i.test/1']);
  });

  // With both links present the invite link wins; the download link is shared only when it stands
  // alone.
  it.each([
    ['both links', { inviteUrl: 'https://i.test', downloadUrl: 'https://d.test' }, 'https://i.test'],
    ['only the download link', { downloadUrl: 'https://d.test' }, 'https://d.test'],
  ])('with %s shares the right link to Facebook and Telegram', (_, links, link) => {
    const summary = readReferrals({ code: 'C', ...links });
    // Holds characters that have a meaning inside a query. An unescaped & would end the value
    // after 'a ', and the comparison with the whole message would fail.
    const message = 'a & b = c?\n🎾';
    const facebook = new URL(facebookLink(summary, message) ?? '');
    expect(facebook.protocol + facebook.pathname).toBe('https:/sharer/sharer.php');
    expect(facebook.searchParams.get('u')).toBe(link);
    expect(facebook.searchParams.get('quote')).toBe(message);
    const telegram = new URL(telegramLink(summary, message));
    expect(telegram.pathname).toBe('/share/url');
    expect(telegram.searchParams.get('url')).toBe(link);
    expect(telegram.searchParams.get('text')).toBe(message);
  });

  // Looks at the raw link, since parsing would hide the form of the escapes: a space must be %20,
  // and a literal plus must be %2B because query parsers read a bare + as a space.
  it('percent-encodes the message into WhatsApp\'s text key', () => {
    const link = whatsAppLink('a & b\n+c');
    expect(link.startsWith('https://')).toBe(true);
    expect(link).toContain('text=a%20%26%20b%0A%2Bc');
  });
});

describe('readReferrals', () => {
  // Only the boolean true opens the referrals; the text "true" and a missing member both count as
  // closed.
  it.each([
    ['enabled true', { enabled: true }, true],
    ['enabled "true"', { enabled: 'true' }, false],
    ['enabled absent', {}, false],
  ])('%s counts as open: %s', (_, reply, open) => {
    expect(readReferrals(reply).enabled).toBe(open);
  });

  // Counters are texts, so the number 4 comes out as '4' and an absent one as '0'.
  it('defaults the counters to 0 and the code to none', () => {
    expect(readReferrals({ invitedCount: 4 })).toMatchObject({ code: null, invitedCount: '4', qualifiedCount: '0', pendingCount: '0', pointsEarned: '0' });
  });
});
