import { useCallback, useRef, useState } from 'react';

import { useL10n } from '@/core/l10n/useL10n';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isJsonObject, type JsonValue } from '@/core/network/JsonValue';
import { urlLauncher } from '@/core/platform/urlLauncher';
import { ZvRouter } from '@/core/router/ZvRouter';
import { walletText } from '@/features/wallet/walletTexts';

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

/**
 * A card top-up: `POST /wallet`, then the gateway's page opened outside the app when the reply has a
 * checkout. The balance shows the credit at a later reload, once the server has verified the payment.
 */
export function useTopUp(reload: () => Promise<void>, stillOpen: () => boolean) {
  const l10n = useL10n();
  const [busy, setBusy] = useState(false);
  // Set at once, so a second press before the next render sends nothing.
  const running = useRef(false);

  const topUp = useCallback(
    async (amount: number) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        const reply = await ApiClient.post('/wallet', { amount });
        if (!isJsonObject(reply)) return;
        if (reply.checkout == null) {
          ZvRouter.toast(walletText(l10n, 'recharged'));
        } else {
          // A page that never opened cannot be completed: the player is told so instead.
          const opened = await openCheckout(reply.checkout);
          ZvRouter.toast(walletText(l10n, opened ? 'completeCheckout' : 'checkoutNotOpened'));
        }
        await reload();
      } catch (failure) {
        if (failure instanceof ApiException) ZvRouter.toast(failure.error);
      } finally {
        running.current = false;
        if (stillOpen()) setBusy(false);
      }
    },
    [l10n, reload, stillOpen],
  );

  return { busy, topUp };
}
