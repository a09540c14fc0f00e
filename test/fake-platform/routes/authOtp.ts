/*
 * Plays the server's side of one-time codes: a request action stores a code in the fake database,
 * and a later action compares it and uses it up. Reset codes are kept by phone number, as no
 * sign-in is checked there; phone codes are kept by user id and need a signed-in caller.
 * Confirming one's own number is the exception, as it reads no stored code.
 */
import { bodyOf, errorReply, NEXT, type Route, type RouteContext } from '../http';
import { FAKE_OTP } from '../data/authOtp';
import { userJson, type FakeUser } from '../seed';

/**
 * Turns a missing or non-string field into an empty text, which the checks below can compare or
 * measure without throwing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Sends a reset code to any number, known or not, so that the reply tells nobody who has an account. */
function requestReset(ctx: RouteContext, body: Record<string, unknown>): Response | unknown {
  const target = text(body.target);
  if (target === '') return errorReply(400, 'INVALID_PHONE');
  ctx.db.resetCodes.set(target, FAKE_OTP);
  return { delivery: ctx.db.otpDelivery };
}

/**
 * An unknown number gets the same `INVALID_OTP` as a wrong code. The code is deleted only after
 * the password is accepted: a five-character password is refused, and the same code still works
 * with a longer one.
 */
function reset(ctx: RouteContext, body: Record<string, unknown>): Response | unknown {
  const target = text(body.target);
  const sent = ctx.db.resetCodes.get(target);
  const user = ctx.db.users.find((u) => u.phone === target);
  if (sent === undefined || sent !== body.code || user === undefined) return errorReply(400, 'INVALID_OTP');
  const newPassword = text(body.newPassword);
  if (newPassword.length < 6) return errorReply(400, 'WEAK_PASSWORD');
  user.password = newPassword;
  ctx.db.resetCodes.delete(target);
  return { ok: true };
}

/**
 * Gives the user or a finished 401 reply, so each handler must test for a `Response` before it
 * reads the user. An id with no user behind it also gets the 401.
 */
function caller(ctx: RouteContext): FakeUser | Response {
  const user = ctx.userId === null ? undefined : ctx.db.users.find((u) => u.id === ctx.userId);
  return user ?? errorReply(401, 'UNAUTHORIZED');
}

function requestPhoneCode(ctx: RouteContext, body: Record<string, unknown>): Response | unknown {
  const user = caller(ctx);
  if (user instanceof Response) return user;
  const target = text(body.target);
  // Accepts a plus sign with 8 to 15 digits, the first not zero, or 11 digits starting with 01.
  if (!/^(?:\+[1-9]\d{7,14}|01\d{9})$/.test(target)) return errorReply(400, 'INVALID_PHONE');
  // The caller's own number is no conflict, so it can be verified again.
  if (ctx.db.users.some((u) => u.phone === target && u.id !== user.id)) return errorReply(409, 'PHONE_EXISTS');
  if (!ctx.db.smsConfigured) return errorReply(503, 'SMS_NOT_CONFIGURED');
  // One code waits per user: a second request replaces the first, number included.
  ctx.db.phoneCodes.set(user.id, { target, code: FAKE_OTP });
  return { ok: true };
}

function verifyPhone(ctx: RouteContext, body: Record<string, unknown>): Response | unknown {
  const user = caller(ctx);
  if (user instanceof Response) return user;
  const sent = ctx.db.phoneCodes.get(user.id);
  // The number must be the one the code was requested for, so a code for one number cannot verify
  // another.
  if (sent === undefined || sent.target !== body.target || sent.code !== body.code) return errorReply(400, 'INVALID_OTP');
  ctx.db.phoneCodes.delete(user.id);
  user.phone = sent.target;
  user.needsPhoneVerification = false;
  return { user: userJson(user) };
}

/** Confirms the caller's own number with the code every request sends (the invite reward's check). */
function confirmPhone(ctx: RouteContext, body: Record<string, unknown>): Response | unknown {
  const user = caller(ctx);
  if (user instanceof Response) return user;
  if (body.code !== FAKE_OTP || text(body.target) !== user.phone) return errorReply(400, 'INVALID_OTP');
  ctx.db.confirmedPhones.add(user.phone);
  return { ok: true };
}

/** The password reset and phone verification actions of `/auth`; other actions go on to other modules. */
export const authOtpRoutes: Route[] = [
  {
    method: 'POST',
    path: '/auth',
    handler: (ctx) => {
      const body = bodyOf(ctx);
      switch (body.action) {
        case 'otp:request':
          return requestReset(ctx, body);
        case 'otp:reset':
          return reset(ctx, body);
        case 'phone:request':
          return requestPhoneCode(ctx, body);
        case 'phone:verify':
          return verifyPhone(ctx, body);
        case 'otp:verify':
          return confirmPhone(ctx, body);
        default:
          return NEXT;
      }
    },
  },
];
