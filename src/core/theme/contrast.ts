const HEX = /^#([0-9a-fA-F]{6})$/;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque #RRGGBB colour (WCAG 2). */
export function luminance(color: string): number {
  const match = HEX.exec(color);
  if (!match) throw new RangeError(`Not an opaque #RRGGBB colour: ${color}`);
  const hex = match[1]!;
  const [r, g, b] = [0, 2, 4].map((at) => channel(parseInt(hex.slice(at, at + 2), 16)));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The WCAG contrast ratio of two opaque colours, from 1 to 21, whichever is lighter. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** White or near-black, whichever reads better on `fill`. */
export function readableOn(fill: string): string {
  return contrastRatio('#FFFFFF', fill) >= contrastRatio('#141414', fill) ? '#FFFFFF' : '#141414';
}
