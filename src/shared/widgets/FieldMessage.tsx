import { StyleSheet } from 'react-native';
import { HelperText } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';

/** The message under a field whose text was refused; nothing while there is none. */
export function FieldMessage({ message }: { message: string | null | undefined }) {
  if (message === null || message === undefined) return null;
  return (
    <HelperText type="error" style={[styles.message, { color: ZvColors.danger }]}>
      {message}
    </HelperText>
  );
}

const styles = StyleSheet.create({ message: { fontSize: 12, lineHeight: 18, paddingVertical: 0 } });
