/**
 * Wallet transactions, recharge packages and recharge codes, card top-ups, the nonces of executed
 * transfers, and the point entries of the points page. Wallet balances, the points balances, the
 * points policy and the booking discount codes live with the venues data (`data/venues.ts`).
 */

export type FakeWalletTxn = {
  id: string;
  userId: string;
  type: string;
  typeLabel: string | null;
  /** Pounds; negative for money that left the wallet. */
  amount: number;
  description: string | null;
  status: string;
  createdAt: string;
};

export type FakeRechargePackage = { amount: number; bonus: number; label: string | null };

/** A recharge code a venue issued to one player; `code` is the text the player redeems. */
export type FakeRechargeCode = {
  id: string;
  code: string;
  venueId: string;
  recipientId: string;
  issuerId: string;
  amountCents: number;
  /** ISSUED while it can be redeemed; REDEEMED or CANCELLED afterwards. */
  status: string;
  createdAt: string;
};

/** A card top-up waiting for the payment gateway. */
export type FakeTopUp = { id: string; userId: string; amountCents: number; status: 'PENDING' | 'PAID' };

/** What an executed transfer sent, so that a repeated nonce is answered without moving money again. */
export type FakeTransferRecord = { toUserId: string; amountCents: number; transferId: string };

export type FakePointEntry = { userId: string; amount: number; type: string; createdAt: string };

export type WalletData = {
  /** Newest first, as the wallet lists them. */
  walletTxns: FakeWalletTxn[];
  rechargePackages: FakeRechargePackage[];
  rechargeCodes: FakeRechargeCode[];
  topUps: FakeTopUp[];
  /** "checkout": a top-up answers with the gateway's page; "direct": it credits at once, without one. */
  topUpMode: 'checkout' | 'direct';
  /** Executed wallet transfers by "senderId|nonce". */
  transferNonces: Map<string, FakeTransferRecord>;
  /** Executed points transfers by "senderId|nonce", with the reply they got. */
  pointsTransferNonces: Map<string, { toUserId: string; points: number; deducted: number; received: number }>;
  /** Newest first. */
  pointEntries: FakePointEntry[];
  /** Counter for new record identifiers. */
  walletSerial: number;
};

/** The address of the fake payment gateway's checkout page for a top-up. */
export const TOP_UP_CHECKOUT_BASE = 'https://pay.zarnevo.test/checkout/';

/** Recharge codes of the seed, by what tests do with them. */
export const SEED_RECHARGE_CODES = {
  /** The player's usable code, worth 150 pounds. */
  usable: 'ZVR-7K2M9Q',
  /** The player's second usable code, worth 75 pounds (for scanning). */
  scannable: 'ZVR-SCAN42',
  /** Redeemed already. */
  used: 'ZVR-USED01',
  /** Issued to another player. */
  someoneElses: 'ZVR-NOUR55',
} as const;

export function createWalletData(): WalletData {
  return {
    walletTxns: [
      {
        id: 'tx-3',
        userId: 'u-player',
        type: 'BOOKING_PAYMENT',
        typeLabel: 'دفع حجز',
        amount: -350,
        description: 'Smash Padel • ملعب 1',
        status: 'COMPLETED',
        createdAt: '2026-05-03T19:00:00Z',
      },
      {
        id: 'tx-2',
        userId: 'u-player',
        type: 'BONUS',
        typeLabel: null,
        amount: 0,
        description: null,
        status: 'COMPLETED',
        createdAt: '2026-05-02',
      },
      {
        id: 'tx-1',
        userId: 'u-player',
        type: 'TOP_UP',
        typeLabel: 'شحن رصيد',
        amount: 1350,
        description: 'Paymob',
        status: 'COMPLETED',
        createdAt: '2026-05-01T10:15:00Z',
      },
    ],
    rechargePackages: [
      { amount: 200, bonus: 0, label: null },
      { amount: 500, bonus: 25, label: 'الأكثر طلبًا' },
      { amount: 1000, bonus: 75, label: 'Best value' },
    ],
    rechargeCodes: [
      code('rc-1', SEED_RECHARGE_CODES.usable, 'u-player', 15_000, 'ISSUED'),
      code('rc-2', SEED_RECHARGE_CODES.scannable, 'u-player', 7_500, 'ISSUED'),
      code('rc-3', SEED_RECHARGE_CODES.used, 'u-player', 5_000, 'REDEEMED'),
      code('rc-4', SEED_RECHARGE_CODES.someoneElses, 'u-new', 10_000, 'ISSUED'),
    ],
    topUps: [],
    topUpMode: 'checkout',
    transferNonces: new Map(),
    pointsTransferNonces: new Map(),
    pointEntries: [
      { userId: 'u-player', amount: 100, type: 'REFERRAL', createdAt: '2026-05-02T12:00:00Z' },
      { userId: 'u-player', amount: 50, type: 'MATCH', createdAt: '2026-05-01T21:00:00Z' },
    ],
    walletSerial: 100,
  };
}

function code(id: string, text: string, recipientId: string, amountCents: number, status: string): FakeRechargeCode {
  return {
    id,
    code: text,
    venueId: 'v-smash',
    recipientId,
    issuerId: 'u-staff',
    amountCents,
    status,
    createdAt: '2026-05-04T09:00:00Z',
  };
}
