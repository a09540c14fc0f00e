import { ar, en, registerTranslation } from 'react-native-paper-dates';

// The calendar library's own texts, registered once with its code.
registerTranslation('ar', ar);
registerTranslation('en', en);

export { CalendarDialog } from '@/core/platform/CalendarDialog';
export { ClockDialog } from '@/core/platform/ClockDialog';
