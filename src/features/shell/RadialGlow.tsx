import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

const GLOW_CENTRE = '#171208';

/**
 * The shell's soft glow: centred horizontally, a quarter of the half-height above the middle, with a
 * radius of 1.4 times the shorter side, fading into the page colour at 55 % of the radius.
 */
export function RadialGlow({ pageColor }: { pageColor: string }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const { width, height } = size;
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none">
      {width > 0 && height > 0 ? (
        <Svg width={width} height={height}>
          <Defs>
            <RadialGradient
              id="shellGlow"
              cx={width / 2}
              cy={height / 2 - height / 8}
              r={1.4 * Math.min(width, height)}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset={0} stopColor={GLOW_CENTRE} />
              <Stop offset={0.55} stopColor={pageColor} />
              <Stop offset={1} stopColor={pageColor} />
            </RadialGradient>
          </Defs>
          <Rect x={0} y={0} width={width} height={height} fill="url(#shellGlow)" />
        </Svg>
      ) : null}
    </View>
  );
}
