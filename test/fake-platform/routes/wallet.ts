/*
 * Keeps balances as whole cents in `db.walletCents` and turns them into decimal amounts in
 * replies. Balance changes here go through `bookWalletTxn`, which writes the history line along
 * with the balance. Requests arrive as decimals and pass `amountCents` before they are used.
 * Pending top-ups, recharge codes and transfers each leave a mark in the db, so that a repeat
 * doesn't move the money twice.
 */
import { bodyOf, errorReply, NEXT, type Route, type RouteContext } from '../http';
import { TOP_UP_CHECKOUT_BASE, type FakeWalletTxn } from '../data/wallet';
import type { FakeDb, FakeUser } from '../seed';

/** A stamp for new records; a fixed day keeps the lists predictable. */
const NOW = '2026-05-05T12:00:00Z';

/**
 * One counter numbers history lines, top-ups, transfers and also promotions, so the ids of one
 * kind can have gaps.
 */
function serial(db: FakeDb): number {
  db.walletSerial += 1;
  return db.walletSerial;
}

/**
 * A user without an entry has a balance of zero.
 */
function centsOf(db: FakeDb, userId: string): number {
  return db.walletCents.get(userId) ?? 0;
}

/** Moves money in or out of a wallet and writes the line of its history. */
export function bookWalletTxn(
  db: FakeDb,
  userId: string,
  amountCents: number,
  txn: Pick<FakeWalletTxn, 'type' | 'typeLabel' | 'description'>,
): void {
  // The sign gives the direction: -1250 takes 12.50 out. Nothing here stops a balance from going
  // below zero, so a caller that debits must check the funds first, as `execute` does.
  db.walletCents.set(userId, centsOf(db, userId) + amountCents);
  db.walletTxns.unshift({
    id: `tx-${serial(db)}`,
    userId,
    amount: amountCents / 100,
    status: 'COMPLETED',
    createdAt: NOW,
    ...txn,
  });
}

/** The player a code names: the same letters, whatever their case, around no blanks. */
export function playerByCode(db: FakeDb, code: unknown): FakeUser | null {
  if (typeof code !== 'string' || code.trim() === '') return null;
  // " ab1 " finds the player whose code is "AB1".
  const wanted = code.trim().toUpperCase();
  return db.users.find((u) => u.playerCode.toUpperCase() === wanted) ?? null;
}

/** A JSON number that is a positive amount with at most two decimals, in hundredths. */
function amountCents(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return null;
  const cents = Math.round(value * 100);
  // The tolerance absorbs floating-point error: 19.99 * 100 is slightly under 1999 and still gives
  // 1999. 12.345 lies half a cent from a whole number and gives null.
  return Math.abs(cents - value * 100) < 1e-6 ? cents : null;
}

function wallet(ctx: RouteContext): unknown {
  const { db, userId } = ctx;
  if (userId === null) return errorReply(401, 'UNAUTHORIZED');
  const user = db.users.find((u) => u.id === userId);
  // The history keeps the stored order, where `bookWalletTxn` puts new lines first. The owner's id
  // is stripped from each line.
  return {
    balance: centsOf(db, userId) / 100,
    playerCode: user?.playerCode ?? null,
    transactions: db.walletTxns
      .filter((t) => t.userId === userId)
      .map(({ userId: _owner, ...txn }) => txn),
  };
}

function topUp(ctx: RouteContext): unknown {
  const { db, userId } = ctx;
  if (userId === null) return errorReply(401, 'UNAUTHORIZED');
  const cents = amountCents(bodyOf(ctx).amount);
  if (cents === null) return errorReply(400, 'INVALID_AMOUNT');
  // Direct mode credits at once and answers without a checkout. Otherwise the top-up waits as
  // PENDING and the balance stays put until `confirmTopUp`.
  if (db.topUpMode === 'direct') {
    bookWalletTxn(db, userId, cents, { type: 'TOP_UP', typeLabel: 'شحن رصيد', description: null });
    return { checkout: null };
  }
  const id = `tu-${serial(db)}`;
  db.topUps.push({ id, userId, amountCents: cents, status: 'PENDING' });
  return { checkout: { paymentId: id, checkoutUrl: TOP_UP_CHECKOUT_BASE + id } };
}

/** The gateway confirms a card top-up: the wallet is credited once. */
export function confirmTopUp(db: FakeDb, id: string): void {
  // Searching for PENDING is what makes the credit happen once: after the first call the status is
  // PAID, and a repeat finds nothing.
  const pending = db.topUps.find((t) => t.id === id && t.status === 'PENDING');
  if (!pending) return;
  pending.status = 'PAID';
  bookWalletTxn(db, pending.userId, pending.amountCents, { type: 'TOP_UP', typeLabel: 'شحن رصيد', description: 'Paymob' });
}

function redeem(ctx: RouteContext, body: Record<string, unknown>): unknown {
  const { db, userId } = ctx;
  if (userId === null) return errorReply(401, 'UNAUTHORIZED');
  // A code is the recipient's alone: someone else's code is as unknown as a made-up one.
  const found = db.rechargeCodes.find(
    (c) => c.code === body.code && c.recipientId === userId && c.status === 'ISSUED',
  );
  if (!found) return errorReply(400, 'INVALID_OR_USED_CODE');
  // The code is spent here, so a second attempt no longer finds it as ISSUED. Unlike player codes,
  // it must match exactly, case and spaces included.
  found.status = 'REDEEMED';
  bookWalletTxn(db, userId, found.amountCents, { type: 'RECHARGE_CODE', typeLabel: 'شحن بكود', description: found.code });
  return { amount: found.amountCents / 100 };
}

/**
 * Moves no money; it shows who would receive it. `execute` resolves the code again and doesn't
 * rely on an earlier lookup.
 */
function lookup(ctx: RouteContext, body: Record<string, unknown>): unknown {
  const recipient = playerByCode(ctx.db, body.toPlayerCode);
  if (!recipient) return errorReply(404, 'PLAYER_NOT_FOUND');
  if (recipient.id === ctx.userId) return errorReply(400, 'SELF_TRANSFER');
  return { recipient: { fullName: recipient.fullName, playerCode: recipient.playerCode } };
}

function execute(ctx: RouteContext, body: Record<string, unknown>): unknown {
  const { db } = ctx;
  // `transfer` has already turned away signed-out callers, so the id is present.
  const senderId = ctx.userId!;
  if (body.confirmed !== true) return errorReply(400, 'CONFIRMATION_REQUIRED');
  if (typeof body.nonce !== 'string' || body.nonce === '') return errorReply(400, 'NONCE_REQUIRED');
  const recipient = playerByCode(db, body.toPlayerCode);
  if (!recipient) return errorReply(404, 'PLAYER_NOT_FOUND');
  if (recipient.id === senderId) return errorReply(400, 'SELF_TRANSFER');
  const cents = amountCents(body.amount);
  if (cents === null) return errorReply(400, 'INVALID_AMOUNT');

  // The sender is part of the key, so two players can use the same nonce without meeting.
  const key = `${senderId}|${body.nonce}`;
  // This has to come before the funds check. A player with 100 who sends 80 has 20 left, and a
  // retry would otherwise answer INSUFFICIENT_FUNDS for a transfer that went through.
  const done = db.transferNonces.get(key);
  if (done) {
    // A retry of a transfer that went through: the same answer, no second movement.
    if (done.toUserId !== recipient.id || done.amountCents !== cents) return errorReply(409, 'NONCE_REUSED');
    return { transferId: done.transferId };
  }
  if (centsOf(db, senderId) < cents) return errorReply(402, 'INSUFFICIENT_FUNDS');

  const sender = db.users.find((u) => u.id === senderId);
  const transferId = `tr-${serial(db)}`;
  // Debit and credit use the same cents, so the two balances keep their sum. Each history line
  // names the other player's code.
  bookWalletTxn(db, senderId, -cents, { type: 'TRANSFER_OUT', typeLabel: 'تحويل صادر', description: recipient.playerCode });
  bookWalletTxn(db, recipient.id, cents, {
    type: 'TRANSFER_IN',
    typeLabel: 'تحويل وارد',
    description: sender?.playerCode ?? null,
  });
  // Stored after the money moved, so a refused attempt doesn't use up its nonce: the same one
  // works once the balance suffices.
  db.transferNonces.set(key, { toUserId: recipient.id, amountCents: cents, transferId });
  return { transferId };
}

function transfer(ctx: RouteContext): unknown {
  if (ctx.userId === null) return errorReply(401, 'UNAUTHORIZED');
  const body = bodyOf(ctx);
  if (body.action === 'lookup') return lookup(ctx, body);
  if (body.action === 'execute') return execute(ctx, body);
  return errorReply(400, 'UNKNOWN_ACTION');
}

export const walletRoutes: Route[] = [
  { method: 'GET', path: '/wallet', handler: wallet },
  { method: 'POST', path: '/wallet', handler: topUp },
  { method: 'GET', path: '/recharge-packages', handler: ({ db }) => ({ packages: db.rechargePackages.map((p) => ({ ...p })) }) },
  { method: 'POST', path: '/wallet/transfer', handler: transfer },
  {
    method: 'POST',
    path: '/wallet/codes',
    // Sign-in is checked inside `redeem`, so other actions reach NEXT even when signed out.
    handler: (ctx) => {
      const body = bodyOf(ctx);
      // Issuing and cancelling codes belong to the venue staff's routes.
      return body.action === 'redeem' ? redeem(ctx, body) : NEXT;
    },
  },
];
