import { useCallback } from 'react';

import { useL10n } from '@/core/l10n/useL10n';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/network/JsonValue';
import { urlLauncher } from '@/core/platform/urlLauncher';
import { ZvRouter } from '@/core/router/ZvRouter';
import { useAppSelector } from '@/core/state/AppStateContext';
import { historyBefore, historyReading } from '@/features/wallet/walletHistory';
import { walletText } from '@/features/wallet/walletTexts';
import type { WalletTxn } from '@/shared/models/WalletTxn';
import { intentsOf, UnreadableReply, useOutcome } from '@/shared/outcome/outcome';

/** Only a secure page may take card details; any other address is not opened. */
function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Hands the gateway's page to another application; whether it was opened. */
async function openCheckout(checkout: JsonValue): Promise<boolean> {
  // A checkout of another shape ends the top-up without a word, like any unexpected reply.
  if (!isJsonObject(checkout)) throw new TypeError('checkout is not an object');
  const url = checkout.checkoutUrl;
  if (typeof url !== 'string' || !isHttps(url)) return false;
  try {
    return (await urlLauncher.canOpen(url)) && (await urlLauncher.openExternal(url));
  } catch {
    return false;
  }
}

/** Top-ups by amount; one whose reply was lost is read again before its next press. */
const topUps = () => intentsOf<WalletTxn>('wallet.topUp');

/**
 * A card top-up: `POST /wallet`, then the gateway's page opened outside the app when the reply has a
 * checkout. The balance shows the credit at a later reload, once the server has verified the payment.
 * A lost or unreadable reply is told as unknown and settled by reading the history for the credit.
 */
export function useTopUp(reload: () => Promise<void>, history: () => readonly WalletTxn[] | null) {
  const l10n = useL10n();
  const userId = useAppSelector((state) => state.user?.id ?? null);
  const { busy, send } = useOutcome();

  const topUp = useCallback(
    async (amount: number) => {
      // Texts keep the language of the press.
      const texts = l10n;
      // The history the credit is looked for in, should the reply be lost: taken before it is sent.
      let before: readonly WalletTxn[] | null = null;
      const outcome = await send<JsonObject, WalletTxn>({
        intent: { book: topUps(), of: JSON.stringify([userId, amount]) },
        send: async () => {
          before = await historyBefore(history());
          return ApiClient.post('/wallet', { amount });
        },
        read: (reply) => {
          if (!isJsonObject(reply)) throw new UnreadableReply('the top-up reply is not an object');
          return reply;
        },
        settle: () => historyReading(before, amount)(),
        onChecking: () => ZvRouter.toast(walletText(texts, 'topUpChecking')),
        readings: 2,
        readingGapMs: 1500,
      });
      if (outcome === undefined) return;
      if (outcome.kind === 'refused') {
        if (outcome.failure instanceof ApiException) ZvRouter.toast(outcome.failure.error);
        return;
      }
      if (outcome.kind === 'unknown') {
        ZvRouter.toast(walletText(texts, 'topUpUnknown'));
      } else if (outcome.by === 'reading') {
        ZvRouter.toast(walletText(texts, outcome.earlier ? 'topUpEarlier' : 'recharged'));
      } else if (outcome.value.checkout == null) {
        ZvRouter.toast(walletText(texts, 'recharged'));
      } else {
        // A page that never opened cannot be completed: the player is told so instead.
        let opened = false;
        try {
          opened = await openCheckout(outcome.value.checkout);
        } catch {
          // A checkout of another shape ends the top-up without a word, like any unexpected reply.
          return;
        }
        ZvRouter.toast(walletText(texts, opened ? 'completeCheckout' : 'checkoutNotOpened'));
      }
      await reload();
    },
    [l10n, reload, history, send, userId],
  );

  return { busy, topUp };
}
