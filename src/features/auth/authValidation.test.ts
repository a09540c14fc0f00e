/*
 * Runs one table of inputs through authChecks in both languages and compares the exact message, or
 * null for a pass. The ok and fails helpers build the rows, and most rows sit on either side of a
 * limit.
 */
import { authChecks, type AuthChecks } from '@/features/auth/authValidation';

/**
 * A row with null in both message places expects the text to pass.
 */
type Row = [field: keyof AuthChecks, text: string, ar: string | null, en: string | null];

/**
 * Without "as const" these pairs would be plain string arrays, which the tuple parameter of fails
 * does not accept.
 */
const IDENTIFIER = ['اكتب رقم أو إيميل صحيح', 'Enter phone or email'] as const;
const PASSWORD = ['٦ أحرف على الأقل', 'At least 6 chars'] as const;
const NAME = ['اكتب اسمك بالكامل', 'Enter full name'] as const;
const PHONE = ['اكتب رقم موبايل صحيح', 'Enter a valid phone number'] as const;
const EMAIL = ['اكتب إيميل صحيح', 'Enter a valid email'] as const;

const ok = (field: keyof AuthChecks, text: string): Row => [field, text, null, null];
const fails = (field: keyof AuthChecks, text: string, [ar, en]: readonly [string, string]): Row => [field, text, ar, en];

describe('the sign-in and registration field checks', () => {
  // Lengths are measured after trimming except for the password: "  1234567  " is 11 characters
  // but counts as 7 and fails the minimum of 8, while six spaces pass as a password.
  it.each<Row>([
    fails('identifier', '', IDENTIFIER),
    fails('identifier', '  1234567  ', IDENTIFIER),
    ok('identifier', '12345678'),
    ok('identifier', '  omar@zarnevo.test  '),
    fails('password', '12345', PASSWORD),
    ok('password', '123456'),
    ok('password', '      '),
    fails('password', '     ', PASSWORD),
    fails('fullName', '  ab  ', NAME),
    ok('fullName', 'Nour'),
    ok('phone', '01012345678'),
    ok('phone', ' 01012345678 '),
    fails('phone', '0101234567', PHONE),
    fails('phone', '010123456789', PHONE),
    fails('phone', '02012345678', PHONE),
    ok('phone', '+201012345678'),
    fails('phone', '+0201012345', PHONE),
    ok('phone', '+12345678'),
    fails('phone', '+1234567', PHONE),
    ok('phone', '+123456789012345'),
    fails('phone', '+1234567890123456', PHONE),
    // Arabic and Persian keyboards type the same number in their own digits.
    ok('phone', '٠١٠١٢٣٤٥٦٧٨'),
    ok('phone', ' ۰۱۰۱۲۳۴۵۶۷۸ '),
    ok('phone', '+٢٠١٠١٢٣٤٥٦٧٨'),
    fails('phone', '٠١٠١٢٣٤٥٦٧', PHONE),
    fails('phone', '٠١٠١٢٣٤٥٦٧٨٫', PHONE),
    fails('phone', '010 1234 5678', PHONE),
    ok('email', ''),
    ok('email', '   '),
    fails('email', 'abc', EMAIL),
    ok('email', ' a@b '),
  ])('%s %j gives %j / %j', (field, text, ar, en) => {
    expect(authChecks(true)[field](text)).toBe(ar);
    expect(authChecks(false)[field](text)).toBe(en);
  });
});
