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
        hour: 'الساعة',
        minute: 'الدقيقة',
        badTime: 'اكتب وقت صحيح: الساعة من 0 لـ 23 والدقيقة من 0 لـ 59',
      }
    : {
        locale: 'en',
        dateTitle: 'Pick a day',
        timeTitle: 'Pick a time',
        ok: 'OK',
        cancel: 'Cancel',
        typeTime: 'Type the time',
        clock: 'Pick on the clock',
        hour: 'Hour',
        minute: 'Minute',
        badTime: 'Enter a valid time: hour 0 to 23, minute 0 to 59',
      };
}
