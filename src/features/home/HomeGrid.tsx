import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { gridCardWidth } from '@/features/home/homeTexts';

/** The page's side padding, which the grids sit inside. */
export const PAGE_PADDING = 16;

type Props = {
  gap: number;
  testID: string;
  children: (cardWidth: number) => ReactNode;
};

/** A wrapping grid whose columns follow the width it is given, measured once laid out. */
export function HomeGrid({ gap, testID, children }: Props) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const available = width ?? window.width - 2 * PAGE_PADDING;
  return (
    <View
      testID={testID}
      style={[styles.grid, { gap }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {children(Math.floor(gridCardWidth(available, gap) * 100) / 100)}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: PAGE_PADDING },
});
