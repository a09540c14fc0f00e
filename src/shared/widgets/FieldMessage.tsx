import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { HelperText } from 'react-native-paper';

import { announce } from '@/core/platform/announce';
import { ZvColors } from '@/core/theme/ZvColors';

type Props = {
  message: string | null | undefined;
  /** Names the message, so that its field can point to it (`aria-describedby` on the web). */
  nativeID?: string;
};

/** The message under a field whose text was refused; nothing while there is none. Said when it appears. */
export function FieldMessage({ message, nativeID }: Props) {
  useEffect(() => {
    if (message) announce(message);
  }, [message]);
  if (message === null || message === undefined) return null;
  return (
    <HelperText type="error" nativeID={nativeID} style={[styles.message, { color: ZvColors.danger }]}>
      {message}
    </HelperText>
  );
}

const styles = StyleSheet.create({ message: { fontSize: 12, lineHeight: 18, paddingVertical: 0 } });
