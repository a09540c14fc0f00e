/*
 * Checks how transfer failures are classified and how a nonce follows its transfer. The first
 * suite runs a table of failures through the classifier; the second drives TransferNonce with a
 * counting generator, so nonces can be compared by identity. Two TransferNonce objects over one
 * UnsettledTransfers stand for two openings of the sheet.
 */
import { ApiException } from '@/core/network/ApiException';
import { outcomeUnknown, TransferNonce, transferKey, UnsettledTransfers } from '@/features/wallet/UnsettledTransfers';

describe('outcomeUnknown', () => {
  it.each([
    ['TIMEOUT', new ApiException('TIMEOUT'), true],
    ['NETWORK', new ApiException('NETWORK'), true],
    ['a gateway 504 without the server’s code', new ApiException('HTTP_504'), true],
    ['a 500 without the server’s code', new ApiException('HTTP_500'), true],
    ['a 404 without the server’s code', new ApiException('HTTP_404'), false],
    ['the server’s own refusal', new ApiException('INSUFFICIENT_FUNDS'), false],
    ['a code that merely starts like a status', new ApiException('HTTP_5000'), false],
    ['a failure that is not the client’s', new TypeError('bad reply'), false],
  ])('%s', (_case, failure, unknown) => {
    expect(outcomeUnknown(failure)).toBe(unknown);
  });
});

describe('TransferNonce', () => {
  const counter = () => {
    let n = 0;
    return () => `n${(n += 1)}`;
  };
  // Same recipient, different amounts: the two keys differ, so they count as two transfers.
  const A = transferKey('ZV-A', 100);
  const B = transferKey('ZV-A', 50);

  it('keeps a nonce for its transfer, gives another transfer its own, and renews after a success', () => {
    const nonce = new TransferNonce(counter(), new UnsettledTransfers());
    const first = nonce.for(A);
    nonce.settle(A, first, 'refused');
    expect(nonce.for(A)).toBe(first);
    const other = nonce.for(B);
    expect(other).not.toBe(first);
    nonce.settle(B, other, 'done');
    // B was bound to n2; settling it as done clears the binding, so asking again takes the spare
    // n3.
    expect(nonce.for(B)).not.toBe(other);
  });

  it('hands the nonce of an unknown outcome to the next sheet for the same transfer only, until it is answered', () => {
    const unsettled = new UnsettledTransfers();
    // Both sheets share one counter. With a counter each, the second would start at n1 again and B
    // would seem to get the lost nonce.
    const make = counter();
    const first = new TransferNonce(make, unsettled);
    const lost = first.for(A);
    first.settle(A, lost, 'unknown');

    const second = new TransferNonce(make, unsettled);
    expect(second.for(B)).not.toBe(lost);
    expect(second.for(A)).toBe(lost);
    second.settle(A, lost, 'refused');

    // Answered: a later sheet starts afresh.
    expect(new TransferNonce(make, unsettled).for(A)).not.toBe(lost);
  });
});
