/*
 * Checks that the named colours follow the shared light flag at each read, that callers cannot
 * alter the palettes or later gradients, and how `withOpacity` scales, clamps and refuses its
 * input. The flag is static, so it goes back to dark after each test.
 */
import { ZvColors } from '@/core/theme/ZvColors';

afterEach(() => {
  ZvColors.isLight = false;
});

// name, light, dark
const NAMED: [keyof ReturnType<typeof ZvColors.palette>, string, string][] = [
  ['accent', '#825014', '#E5B974'],
  ['scaffold', '#FAF7F1', '#141414'],
  ['surface', '#FFFFFF', '#1C1C1C'],
  ['surfaceAlt', '#F1E9DD', '#292622'],
  ['outline', '#DDD0BD', '#443A2C'],
  ['text', '#26221C', '#F6F3EC'],
  ['muted', '#706759', '#B8B0A3'],
  ['success', '#1E7030', '#4CAF50'],
  ['danger', '#C62828', '#EF6F6C'],
  ['warning', '#995700', '#FFA726'],
];

describe('ZvColors', () => {
  it('starts in the dark look', () => {
    expect(ZvColors.isLight).toBe(false);
    expect(ZvColors.accent).toBe('#E5B974');
  });

  it.each(NAMED)('%s follows the flag at every read (light %s, dark %s)', (name, light, dark) => {
    // A function rather than a stored value, so that the getter runs again after each change of
    // the flag.
    const read = () => (ZvColors as unknown as Record<string, string>)[name];
    expect(read()).toBe(dark);
    ZvColors.isLight = true;
    expect(read()).toBe(light);
    ZvColors.isLight = false;
    expect(read()).toBe(dark);
    // The flag is dark again here, so the light value shows that the argument overrides it.
    expect(ZvColors.palette(true)[name]).toBe(light);
    expect(ZvColors.palette(false)[name]).toBe(dark);
  });

  it('gives the gradient of the current look, top-left to bottom-right through even stops', () => {
    const dark = ZvColors.gradient;
    expect(dark).toEqual({
      colors: ['#F1CE96', '#E5B974', '#C59453'],
      locations: [0, 0.5, 1],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
    });
    ZvColors.isLight = true;
    expect(ZvColors.gradient.colors).toEqual(['#9C6520', '#825014', '#684011']);
  });

  it('makes a new gradient on every read, so a caller cannot change the next one', () => {
    const first = ZvColors.gradient;
    // Writes into the returned array; the next read builds its own from the constants and still
    // starts with '#F1CE96'.
    first.colors[0] = '#000000';
    expect(ZvColors.gradient).not.toBe(first);
    expect(ZvColors.gradient.colors[0]).toBe('#F1CE96');
  });

  it.each([true, false])('keeps the palette of light=%s from being changed', (light) => {
    const before = ZvColors.palette(light).accent;
    try {
      // The cast only lifts the compile-time readonly; the frozen object is what stops the write.
      (ZvColors.palette(light) as { accent: string }).accent = '#000000';
    } catch {
      // Strict code throws on a frozen object; sloppy code ignores the write.
    }
    expect(ZvColors.palette(light).accent).toBe(before);
  });
});

describe('ZvColors.withOpacity', () => {
  // Alpha is rounded to a whole byte: 255 × 0.15 = 38.25 gives 38, hex 26, and 255 × 0.5 = 127.5
  // gives 128, hex 80.
  it.each([
    ['#E5B974', 0.15, '#E5B97426'],
    ['#825014', 0.15, '#82501426'],
    ['#E5B974', 0.4, '#E5B97466'],
    ['#FFFFFF', 1, '#FFFFFFFF'],
    ['#FFFFFF', 0, '#FFFFFF00'],
    ['#e5b974', 0.5, '#E5B97480'],
    // A translucent colour is scaled, not reset: half of 0x80 is 0x40.
    ['#11223380', 0.5, '#11223340'],
    ['#112233FF', 0.15, '#11223326'],
    ['#11223300', 0.9, '#11223300'],
    // Out-of-range factors are clamped.
    ['#112233', 1.5, '#112233FF'],
    ['#112233', -0.2, '#11223300'],
  ])('%s at %s gives %s', (color, opacity, expected) => {
    expect(ZvColors.withOpacity(color, opacity)).toBe(expected);
  });

  // The pattern needs a '#' and six or eight hex digits. NaN needs its own check, because clamping
  // passes it through and it would end up as text in the colour.
  it.each([
    ['red', 0.5],
    ['#FFF', 0.5],
    ['E5B974', 0.5],
    ['#E5B97', 0.5],
    ['#GGGGGG', 0.5],
    ['#E5B974', Number.NaN],
  ])('refuses %s at %s', (color, opacity) => {
    expect(() => ZvColors.withOpacity(color, opacity)).toThrow(RangeError);
  });
});
