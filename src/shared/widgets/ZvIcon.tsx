import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

/** An icon of the one icon set the shared components draw. */
export type ZvIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props = { name: ZvIconName; size: number; color: string };

// The glyph is a character of an icon font: left visible, it would be read out as part of the name of
// the button around it. Every icon here stands beside a named control, so all are hidden.
const hidden =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({ accessible: false, accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const);

/** An icon of the app's set; decorative, so screen readers skip it. */
export function ZvIcon({ name, size, color }: Props) {
  return <MaterialCommunityIcons name={name} size={size} color={color} {...hidden} />;
}

type LibraryIconProps = {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
};

/**
 * The icon the component library draws (its `settings.icon`): the same glyph, hidden from assistive
 * technology, where the library's own marks it as an unnamed image on the web.
 */
export function LibraryIcon({ name, color, size, direction, allowFontScaling, testID }: LibraryIconProps) {
  return (
    <MaterialCommunityIcons
      name={name as ZvIconName}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      pointerEvents="none"
      selectable={false}
      style={{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size, backgroundColor: 'transparent' }}
      {...hidden}
    />
  );
}
