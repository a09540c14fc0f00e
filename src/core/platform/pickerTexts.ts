/** The date and time pickers' own texts, and the calendar library's locale, for the app's language. */
export function pickerTexts(isAr: boolean) {
  return isAr
    ? {
        locale: 'ar',
        dateTitle: 'اختار اليوم',
        timeTitle: 'اختار الوقت',
        ok: 'تم',
        cancel: 'إلغاء',
        typeTime: 'اكتب الوقت',
        clock: 'اختار من الساعة',
      }
    : {
        locale: 'en',
        dateTitle: 'Pick a day',
        timeTitle: 'Pick a time',
        ok: 'OK',
        cancel: 'Cancel',
        typeTime: 'Type the time',
        clock: 'Pick on the clock',
      };
}
