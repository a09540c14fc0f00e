import { typedCode } from '@/core/format/digits';

/** A field check: the message to show, or null when the text passes. */
export type FieldCheck = (text: string) => string | null;

const PHONE_PATTERN = /^(?:\+[1-9]\d{7,14}|01\d{9})$/;

const pick = (isAr: boolean, ar: string, en: string) => (isAr ? ar : en);

/** The field checks of the sign-in and registration forms, with their messages in one language. */
export function authChecks(isAr: boolean) {
  const passwordMessage = pick(isAr, '٦ أحرف على الأقل', 'At least 6 chars');
  return {
    /** A phone number or an e-mail address: at least 8 characters once trimmed. */
    identifier: ((text) =>
      text.trim().length >= 8 ? null : pick(isAr, 'اكتب رقم أو إيميل صحيح', 'Enter phone or email')) as FieldCheck,
    /** Spaces count: the password is sent exactly as typed. */
    password: ((text) => (text.length >= 6 ? null : passwordMessage)) as FieldCheck,
    fullName: ((text) =>
      text.trim().length >= 3 ? null : pick(isAr, 'اكتب اسمك بالكامل', 'Enter full name')) as FieldCheck,
    /**
     * An international number ("+" and 8 to 15 digits) or a local mobile number (01 and 9 more digits),
     * in the digits of any keyboard.
     */
    phone: ((text) =>
      PHONE_PATTERN.test(typedCode(text)) ? null : pick(isAr, 'اكتب رقم موبايل صحيح', 'Enter a valid phone number')) as FieldCheck,
    /** Optional; when given it only has to hold an at sign. */
    email: ((text) => {
      const trimmed = text.trim();
      return trimmed === '' || trimmed.includes('@') ? null : pick(isAr, 'اكتب إيميل صحيح', 'Enter a valid email');
    }) as FieldCheck,
  };
}

export type AuthChecks = ReturnType<typeof authChecks>;
