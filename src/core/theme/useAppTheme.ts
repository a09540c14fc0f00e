import { useTheme } from 'react-native-paper';

import type { AppTheme } from '@/core/theme/AppTheme';

/** The theme installed by the frame, with the palette's component settings under `zv`. */
export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}
