import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';

type TextSizeName =
  | 'SIZE_40'
  | 'SIZE_36'
  | 'SIZE_34'
  | 'SIZE_32'
  | 'SIZE_30'
  | 'SIZE_28'
  | 'SIZE_27'
  | 'SIZE_26'
  | 'SIZE_25'
  | 'SIZE_24'
  | 'SIZE_23'
  | 'SIZE_22'
  | 'SIZE_20'
  | 'SIZE_18'
  | 'SIZE_16'
  | 'SIZE_15'
  | 'SIZE_14'
  | 'SIZE_13'
  | 'SIZE_12'
  | 'SIZE_11'
  | 'SIZE_10'
  | 'SIZE_9'
  | 'SIZE_8';

export type TextSizes = Record<TextSizeName, number>;

const BASE_TEXT_SIZES: TextSizes = {
  SIZE_40: 36,
  SIZE_36: 34,
  SIZE_34: 32,
  SIZE_32: 30,
  SIZE_30: 28,
  SIZE_28: 26,
  SIZE_27: 25,
  SIZE_26: 24,
  SIZE_25: 23,
  SIZE_24: 22,
  SIZE_23: 21,
  SIZE_22: 20,
  SIZE_20: 18,
  SIZE_18: 16,
  SIZE_16: 14.5,
  SIZE_15: 14,
  SIZE_14: 13.5,
  SIZE_13: 13,
  SIZE_12: 12,
  SIZE_11: 11,
  SIZE_10: 10,
  SIZE_9: 9,
  SIZE_8: 8,
};

/** Text scale for a screen pixel ratio; only these exact ratios are tuned, the rest stay at 1. */
export function textDensityFactor(pixelRatio: number): number {
  switch (pixelRatio) {
    case 1.5:
      return 0.95;
    case 2:
      return 0.98;
    case 3.5:
      return 1.18;
    default:
      return 1;
  }
}

export function textSizesFor(pixelRatio: number): TextSizes {
  const factor = textDensityFactor(pixelRatio);
  const sizes = {} as TextSizes;
  for (const name of Object.keys(BASE_TEXT_SIZES) as TextSizeName[]) {
    sizes[name] = BASE_TEXT_SIZES[name] * factor;
  }
  return sizes;
}

function dimensionFactor(pixelRatio: number): number {
  switch (pixelRatio) {
    case 1.5:
      return 1.03;
    case 2:
      return 1.08;
    case 3:
      return 1.13;
    case 3.5:
      return 1.18;
    default:
      return 1;
  }
}

export function normalizeDimen(value: number, pixelRatio: number = PixelRatio.get()): number {
  return value * dimensionFactor(pixelRatio);
}

export interface FontWeights {
  ULTRA_LIGHT: '300' | '400';
  LIGHT: '300' | '500';
  REGULAR: '400' | '600';
  SEMIBOLD: '600' | '700';
  BOLD: '700' | '800';
  HEAVY: '800' | '900';
}

/** Android renders the same weight thinner, so its values are one step heavier. */
export function fontWeightsFor(os: string): FontWeights {
  if (os === 'android') {
    return {
      ULTRA_LIGHT: '400',
      LIGHT: '500',
      REGULAR: '600',
      SEMIBOLD: '700',
      BOLD: '800',
      HEAVY: '900',
    };
  }
  return {
    ULTRA_LIGHT: '300',
    LIGHT: '300',
    REGULAR: '400',
    SEMIBOLD: '600',
    BOLD: '700',
    HEAVY: '800',
  };
}

export interface DeviceShape {
  os: string;
  isPad: boolean;
  isTV: boolean;
  width: number;
  height: number;
}

function currentDeviceShape(): DeviceShape {
  const { width, height } = Dimensions.get('window');
  const platform = Platform as { OS: string; isPad?: boolean; isTV?: boolean };
  return { os: platform.OS, isPad: !!platform.isPad, isTV: !!platform.isTV, width, height };
}

function isIosPhoneWithSide(shape: DeviceShape, sides: number[]): boolean {
  if (shape.os !== 'ios' || shape.isPad || shape.isTV) {
    return false;
  }
  return sides.includes(shape.height) || sides.includes(shape.width);
}

export function isIphoneX(shape: DeviceShape = currentDeviceShape()): boolean {
  return isIosPhoneWithSide(shape, [780, 812, 844, 896, 926]);
}

export function isIphone14ProOrMax(shape: DeviceShape = currentDeviceShape()): boolean {
  return isIosPhoneWithSide(shape, [852, 932]);
}

export function percentWidthFromScreen(percentage: number): number {
  return (percentage / 100) * Dimensions.get('screen').width;
}

function statusBarHeight(): number {
  if (Platform.OS === 'ios') {
    return isIphoneX() ? 44 : 20;
  }
  return StatusBar.currentHeight ?? 0;
}

export const INCIDENT_STATUS_COLOR = (status: string): string => {
  if (status === 'closed') {
    return '#00C632';
  }
  if (status === 'in_progress') {
    return '#FF6A00';
  }
  return '#FFDE00';
};

const FONT_WEIGHT = fontWeightsFor(Platform.OS);

/** The one family of every text: screens, headers and tab labels alike. */
const FONT_FAMILY: string =
  Platform.select({
    web: 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
    ios: 'System',
  }) ?? 'sans-serif';

const TITLE_STYLE = { fontFamily: FONT_FAMILY, fontWeight: FONT_WEIGHT.SEMIBOLD };

export const theme = {
  TEXT: textSizesFor(PixelRatio.get()),
  FONT_WEIGHT,
  FONT_FAMILY,
  COLORS: {
    LIGHT_GRAY_TEXT: '#585858',
    SCHEDULE: { OPEN: '#1ECE6D', CLOSED: '#C23824' },
    AUDIO_PLAYER: { PRIMARY: '#1FB759', SECONDARY: '#626262' },
    BUTTONS: { PRIMARY: '#048FDF', DELETE: '#CB0202' },
    DISABLED: '#EBEBEB',
    /** The keyboard focus ring: a light ring inside a dark one, seen on light and dark alike. */
    FOCUS_RING: { INNER: '#FFFFFF', OUTER: '#1A1A1A' },
  },
  STATUSBAR_HEIGHT: statusBarHeight(),
  NO_UNDERLINE_NAVIGATION_BAR: { borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
  TITLE_STYLE,
  // The header's buttons sit at its end, on the left in right-to-left languages.
  TITLE_STYLE_TWO_RIGHT_BUTTONS: { ...TITLE_STYLE, marginEnd: 60 },
} as const;
