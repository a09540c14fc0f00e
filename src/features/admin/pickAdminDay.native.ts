import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { DAY_MAX, DAY_MIN } from '@/features/admin/adminDays';

/** The platform's date picker; resolves with the picked day, or null when it was dismissed. */
export function pickAdminDay(initial: Date): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: initial,
      mode: 'date',
      minimumDate: DAY_MIN,
      maximumDate: DAY_MAX,
      onChange: (event, date) => resolve(event.type === 'set' && date !== undefined ? date : null),
    });
  });
}
