import { Portal } from 'react-native-paper';

import { ADMIN_ERROR_RED } from '@/features/admin/adminColors';
import { useScreenSnackbar } from '@/shared/widgets/ScreenSnackbar';

/** Snackbars for a section's own messages, drawn over the whole page rather than inside the list. */
export function useSectionNotice() {
  const { show, snackbar } = useScreenSnackbar(ADMIN_ERROR_RED);
  return { notice: show, host: <Portal>{snackbar}</Portal> };
}
