/**
 * One-time codes of the password reset and the phone verification, and how the fake SMS provider
 * reports its deliveries.
 */

/** The code every request of the fake platform sends; tests type it. */
export const FAKE_OTP = '123456';

export type OtpData = {
  /** Phone number → the password reset code sent to it. */
  resetCodes: Map<string, string>;
  /** User id → the number and code of the last phone verification request. */
  phoneCodes: Map<string, { target: string; code: string }>;
  /**
   * The `delivery` of a password reset code; "EXTERNAL_SERVICE_NOT_CONFIGURED" when no provider is
   * connected and the code is for testing only.
   */
  otpDelivery: string;
  /** Whether phone verification codes can be sent; otherwise "SMS_NOT_CONFIGURED". */
  smsConfigured: boolean;
  /** Numbers whose owner confirmed them with a code (`otp:verify`), as the invite reward asks. */
  confirmedPhones: Set<string>;
};

export function createOtpData(): OtpData {
  return { resetCodes: new Map(), phoneCodes: new Map(), otpDelivery: 'SMS', smsConfigured: true, confirmedPhones: new Set() };
}
