import { ADMIN_ERROR_RED } from '@/features/admin/adminColors';
import { useScreenSnackbar } from '@/shared/widgets/ScreenSnackbar';

/** Snackbars for a section's own messages; like every screen snackbar they draw over the whole page. */
export function useSectionNotice() {
  const { show, snackbar } = useScreenSnackbar(ADMIN_ERROR_RED);
  return { notice: show, host: snackbar };
}
