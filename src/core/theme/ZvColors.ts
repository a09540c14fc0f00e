/** The named colours of one look. */
export type ZvPalette = {
  /** Primary: filled buttons, links, selected chips, highlights, prices, progress. */
  accent: string;
  /** Page background; also the text and icon colour drawn on accent fills. */
  scaffold: string;
  /** Cards, the navigation bar, bottom sheets. */
  surface: string;
  /** Input fill, chips, dialogs and snack bars, unselected pills, avatar placeholders. */
  surfaceAlt: string;
  /** Borders of cards and fields, dividers. */
  outline: string;
  text: string;
  /** Secondary text, labels and icons. */
  muted: string;
  success: string;
  danger: string;
  warning: string;
};

/** Props for expo-linear-gradient's LinearGradient: `<LinearGradient {...ZvColors.gradient} />`. */
export type ZvGradient = {
  colors: [string, string, string];
  locations: [number, number, number];
  start: { x: number; y: number };
  end: { x: number; y: number };
};

// Errors and warnings differ per look: the red and the orange that read on dark pages are too light
// for text on the light ones.
const ERROR_FILL = '#C62828';

const LIGHT: Readonly<ZvPalette> = Object.freeze({
  accent: '#825014',
  scaffold: '#FAF7F1',
  surface: '#FFFFFF',
  surfaceAlt: '#F1E9DD',
  outline: '#DDD0BD',
  text: '#26221C',
  muted: '#706759',
  success: '#1E7030',
  danger: '#C62828',
  warning: '#995700',
});

const DARK: Readonly<ZvPalette> = Object.freeze({
  accent: '#E5B974',
  scaffold: '#141414',
  surface: '#1C1C1C',
  surfaceAlt: '#292622',
  outline: '#443A2C',
  text: '#F6F3EC',
  muted: '#B8B0A3',
  success: '#4CAF50',
  danger: '#EF6F6C',
  warning: '#FFA726',
});

const GRADIENT_LIGHT = ['#9C6520', '#825014', '#684011'] as const;
const GRADIENT_DARK = ['#F1CE96', '#E5B974', '#C59453'] as const;

const HEX = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/;

/**
 * The process-wide palette. Each colour is read for the current look at the moment it is read, so code
 * that paints outside a rebuild still follows the theme. `AppState` keeps `isLight` in step with its own flag.
 */
export class ZvColors {
  private constructor() {}

  /** True while the light look is active; dark is the default. */
  static isLight = false;

  /** The palette of the given look (the current one by default). */
  static palette(light: boolean = ZvColors.isLight): Readonly<ZvPalette> {
    return light ? LIGHT : DARK;
  }

  static get accent(): string {
    return ZvColors.palette().accent;
  }

  static get scaffold(): string {
    return ZvColors.palette().scaffold;
  }

  static get surface(): string {
    return ZvColors.palette().surface;
  }

  static get surfaceAlt(): string {
    return ZvColors.palette().surfaceAlt;
  }

  static get outline(): string {
    return ZvColors.palette().outline;
  }

  static get text(): string {
    return ZvColors.palette().text;
  }

  static get muted(): string {
    return ZvColors.palette().muted;
  }

  static get success(): string {
    return ZvColors.palette().success;
  }

  static get danger(): string {
    return ZvColors.palette().danger;
  }

  static get warning(): string {
    return ZvColors.palette().warning;
  }

  /** The fill of a red message (an error snack bar), the same in both looks; white text reads on it. */
  static get errorFill(): string {
    return ERROR_FILL;
  }

  /** Top-left to bottom-right through three evenly spaced stops; a fresh object on every read. */
  static get gradient(): ZvGradient {
    return ZvColors.gradientFor(ZvColors.isLight);
  }

  static gradientFor(light: boolean): ZvGradient {
    const [from, middle, to] = light ? GRADIENT_LIGHT : GRADIENT_DARK;
    return {
      colors: [from, middle, to],
      locations: [0, 0.5, 1],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
    };
  }

  /**
   * The colour with its alpha scaled by `opacity` (0 to 1; outside values are clamped), as #RRGGBBAA.
   * Accepts #RRGGBB and #RRGGBBAA, so a translucent colour gets fainter rather than reset.
   */
  static withOpacity(color: string, opacity: number): string {
    const match = HEX.exec(color);
    if (!match || Number.isNaN(opacity)) {
      throw new RangeError(`Cannot scale the opacity of ${color} by ${opacity}`);
    }
    const alpha = match[2] === undefined ? 255 : parseInt(match[2], 16);
    const factor = Math.min(1, Math.max(0, opacity));
    const scaled = Math.round(alpha * factor);
    return `#${match[1]!.toUpperCase()}${scaled.toString(16).padStart(2, '0').toUpperCase()}`;
  }
}
