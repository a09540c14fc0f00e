/*
 * Runs settleLostWrite and writeFailureText on lost replies and on refusals, checking the returned
 * flag, the reload, the toast and the text together. The toast spy is shared by the whole file, so
 * its record is emptied before each case.
 */
import { AppLocalizations } from '@/core/l10n/AppLocalizations';
import { ApiException } from '@/core/network/ApiException';
import { ZvRouter } from '@/core/router/ZvRouter';
import { UnreadableReply } from '@/shared/outcome/outcome';
import { settleLostWrite, writeFailureText } from '@/shared/writes/lostWrite';

const UNKNOWN = 'ما قدرناش نتأكد إن العملية تمّت — بنعرض آخر حالة من السيرفر، راجعها قبل ما تعيد';

// Jest lifts this above the imports, so whichever of them loads the module gets the empty object.
jest.mock('standard-navigation', () => ({}));

const toast = jest.spyOn(ZvRouter, 'toast').mockImplementation(() => undefined);
jest.spyOn(AppLocalizations, 'current').mockReturnValue(AppLocalizations.forLocale('ar'));
// Drops the recorded calls but keeps the silent implementation; otherwise a row would also see the
// toasts of earlier rows.
beforeEach(() => toast.mockClear());

describe('a failed write', () => {
  // The last column is the expected verdict. HTTP_502 counts as lost and HTTP_404 as a refusal, so
  // a bare status code alone does not decide it.
  it.each<[string, unknown, boolean]>([
    ['no reply in time', new ApiException('TIMEOUT'), true],
    ['a cut connection', new ApiException('NETWORK'), true],
    ['a bare gateway page', new ApiException('HTTP_502'), true],
    ['a reply that cannot be read', new UnreadableReply(), true],
    ['the server refusing', new ApiException('MATCH_FULL'), false],
    ['a bare 404', new ApiException('HTTP_404'), false],
  ])('%s', async (_what, failure, lost) => {
    const reload = jest.fn(async () => undefined);
    await expect(settleLostWrite(failure, reload)).resolves.toBe(lost);
    // A lost reply is told as not confirmed and the server's state read again; a refusal is left to the caller.
    expect(reload).toHaveBeenCalledTimes(lost ? 1 : 0);
    expect(toast.mock.calls).toEqual(lost ? [[UNKNOWN]] : []);
    expect(writeFailureText(failure)).toBe(lost ? UNKNOWN : failure instanceof ApiException ? failure.error : 'حصل خطأ، حاول تاني');
  });

  it('tells the caller’s own words for a lost reply when given, and reads nothing without a reload', async () => {
    // With a null reload the loss still resolves to true, and the third argument replaces the
    // default text.
    await expect(settleLostWrite(new ApiException('TIMEOUT'), null, 'بص على المباراة')).resolves.toBe(true);
    expect(toast.mock.calls).toEqual([['بص على المباراة']]);
  });
});
