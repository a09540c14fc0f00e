import { AppLocalizations } from '@/core/l10n/AppLocalizations';
import { ApiException } from '@/core/network/ApiException';
import { ZvRouter } from '@/core/router/ZvRouter';
import { replyLost } from '@/shared/outcome/outcome';

/**
 * A write whose reply was lost may have been carried out, so it is never told as a failure to repeat:
 * the user is told it could not be confirmed, and the server's state is read again (`reload`) so that
 * the screen shows what is true. Returns whether the failure was such a loss.
 */
export async function settleLostWrite(failure: unknown, reload: (() => Promise<unknown>) | null, text?: string): Promise<boolean> {
  if (!replyLost(failure)) return false;
  ZvRouter.toast(text ?? AppLocalizations.current().outcomeUnknown);
  if (reload !== null) await reload();
  return true;
}

/** The toast of a failed write: a lost reply as not confirmed, a refusal by its code. */
export function writeFailureText(failure: unknown): string {
  if (replyLost(failure)) return AppLocalizations.current().outcomeUnknown;
  return failure instanceof ApiException ? failure.error : AppLocalizations.current().error;
}

