import type { AppLocalizations } from '@/core/l10n/AppLocalizations';

type Pair = readonly [ar: string, en: string];

/** The wallet screen's own texts in both languages. */
const PAIRS = {
  transferId: ['معرّفك للتحويل', 'Your transfer ID'],
  topUpNote: ['الدفع عبر Paymob بشكل آمن — لا نحتفظ أبداً ببيانات البطاقة', 'Secure Paymob checkout — we never store card data'],
  amount: ['المبلغ', 'Amount'],
  badAmount: ['اكتب مبلغ صحيح', 'Enter a valid amount'],
  recharged: ['تم شحن المحفظة 💰', 'Wallet recharged 💰'],
  completeCheckout: [
    'أكمل الدفع من صفحة Paymob — الرصيد يظهر بعد تأكيد السيرفر',
    'Complete Paymob checkout — balance updates after server verification',
  ],
  checkoutNotOpened: ['صفحة الدفع ما اتفتحتش — ما اتخصمش منك حاجة، جرب تاني', 'The payment page did not open — nothing was charged, try again'],
  // A reply that never came: what is being checked, and where the player sees the truth.
  transferChecking: ['ما وصلش رد على التحويل — بنراجع حركات محفظتك…', 'No reply to the transfer — checking your wallet transactions…'],
  transferUnknown: [
    'ما قدرناش نتأكد إن التحويل تم — راجع الحركات في محفظتك. لو أكدت تاني لنفس اللاعب بنفس المبلغ مش هيتخصم مرتين.',
    'We couldn’t confirm the transfer — check the transactions in your wallet. Confirming again for the same player and amount won’t pay twice.',
  ],
  transferEarlier: [
    'التحويل اللي فات تم فعلاً وهتلاقيه في الحركات — ما اتبعتش تحويل تاني.',
    'Your earlier transfer went through — it is in your transactions. Nothing more was sent.',
  ],
  topUpChecking: ['ما وصلش رد على الشحن — بنراجع حركات محفظتك…', 'No reply to the top-up — checking your wallet transactions…'],
  topUpEarlier: [
    'الشحن اللي فات وصل فعلاً وهتلاقيه في الحركات — ما اتبعتش شحن تاني.',
    'Your earlier top-up arrived — it is in your transactions. Nothing more was sent.',
  ],
  topUpUnknown: [
    'ما قدرناش نتأكد من الشحن — راجع الحركات في محفظتك قبل ما تشحن تاني.',
    'We couldn’t confirm the top-up — check the transactions in your wallet before topping up again.',
  ],
} as const satisfies Record<string, Pair>;

/** Texts that read the same in every language. */
export const ARABIC_ONLY = {
  redeemButton: 'اشحن بكود بعد التحويل',
  rewardsButton: 'نقاطي ومكافآتي',
  transferring: 'جارٍ التحويل…',
  redeemTitle: 'شحن المحفظة بكود',
  codeLabel: 'كود الشحن',
  scanTooltip: 'اقرأ QR كود الشحن',
  scannerTitle: 'اقرأ كود الشحن',
  cancel: 'إلغاء',
  redeem: 'اشحن الرصيد',
  invalidCode: 'الكود غير صالح، أو اتستخدم، أو انتهت مدته.',
  redeemFailed: 'الشحن ما تمّش: ',
  redeemChecking: 'ما وصلش رد على الشحن بالكود — بنراجع حركات محفظتك…',
  redeemUnknown: 'ما قدرناش نتأكد إن الكود اتشحن — راجع الحركات في محفظتك قبل ما تحاول تاني.',
} as const;

/** The screen's text of `key` in the language of `l10n`. */
export function walletText(l10n: AppLocalizations, key: keyof typeof PAIRS): string {
  const [ar, en] = PAIRS[key];
  return l10n.isAr ? ar : en;
}

/** "Amount (EGP)", the label of both amount fields. */
export function amountLabel(l10n: AppLocalizations): string {
  return `${walletText(l10n, 'amount')} (${l10n.egp})`;
}

/** The snack bar of a redeemed code, with the amount as the server wrote it. */
export function redeemedText(amount: string): string {
  return `اتشحن ${amount} ج.م في محفظتك.`;
}
