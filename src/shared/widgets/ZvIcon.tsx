import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/** An icon of the one icon set the shared components draw. */
export type ZvIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props = { name: ZvIconName; size: number; color: string };

/** An icon of the app's set; decorative, so screen readers skip it. */
export function ZvIcon({ name, size, color }: Props) {
  return (
    <MaterialCommunityIcons
      name={name}
      size={size}
      color={color}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
