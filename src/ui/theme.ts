import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';

import { readColumnWidth } from '../platform/appColumn';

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

function statusBarHeight(): number {
  if (Platform.OS === 'ios') {
    return isIphoneX() ? 44 : 20;
  }
  return StatusBar.currentHeight ?? 0;
}

const STATUS = { SOLVED: '#00C632', IN_PROGRESS: '#FF6A00', PENDING: '#FFDE00' } as const;

/**
 * That share of the screen's width, read now. On the web the app's column stands for the screen;
 * a drawing that must follow a resize takes `useColumnWidth` instead.
 */
export function percentWidthFromScreen(percent: number): number {
  return (percent / 100) * readColumnWidth();
}

export const INCIDENT_STATUS_COLOR = (status: string): string => {
  if (status === 'closed') {
    return STATUS.SOLVED;
  }
  if (status === 'in_progress') {
    return STATUS.IN_PROGRESS;
  }
  return STATUS.PENDING;
};

// The in-app colours, named for what they paint. The tenant's own colours (its style sheet) are read
// at run time; the FALLBACK group stands in for them until the settings arrive or when one is missing.
const COLORS = {
  LIGHT_GRAY_TEXT: '#585858',
  SCHEDULE: { OPEN: '#1ECE6D', CLOSED: '#C23824' },
  AUDIO_PLAYER: { PRIMARY: '#1FB759', SECONDARY: '#626262', GUIDE_BUTTON: '#C62828' },
  BUTTONS: { PRIMARY: '#048FDF', DELETE: '#CB0202', INACTIVE: '#606060', UNAVAILABLE: 'gray' },
  DISABLED: '#EBEBEB',
  /** The keyboard focus ring: a light ring inside a dark one, seen on light and dark alike. */
  FOCUS_RING: { INNER: '#FFFFFF', OUTER: '#1A1A1A' },

  /** Stand-ins for the tenant's style sheet colours. */
  FALLBACK: {
    PRIMARY: '#333333',
    SECONDARY: 'white',
    PLACEHOLDER: '#E0E0E0',
    LOGO_PLACEHOLDER: '#EEEEEE',
    MESSAGE_BUTTON: '#BBBBBB',
    LOADING_INDICATOR: 'white',
    ACTIVE_DOT: '#1F6FD1',
    CITY_CARD: '#1F6FD1',
    MAP_PIN: '#D32F2F',
    ARTICLE_LINK_BACKGROUND: '#1F7A4D',
    ARTICLE_LINK_TEXT: '#FFFFFF',
  },

  /** Text and icons on light surfaces, darkest first. */
  TEXT: {
    STRONG: 'black',
    HEADING: '#1A1A1A',
    TITLE: '#222222',
    BODY: '#333333',
    EMPHASIS: '#3d3d3d',
    CONTROL: '#404040',
    DETAIL: '#444444',
    READING: '#444A4C',
    CHIP: '#4A4A4A',
    MUTED: '#595959',
    SECONDARY: '#666666',
    SECTION: '#6A6A6A',
    META: '#6B6B6B',
    NOTE: '#7a7a7a',
    /** The lightest grey that still reads on white (4.5:1). */
    SUBTLE: '#767676',
    ICON: '#757575',
    MESSAGE: '#777777',
    MESSAGE_ICON: '#CCCCCC',
    GREY_ICON: 'gray',
    /** Dark text at 72 %: tab and action-bar labels on white. */
    SOFT_LABEL: 'rgba(34, 34, 34, 0.72)',
    SOFT_ICON: 'rgba(0, 0, 0, 0.8)',
    /** The link blue darkened from the design's #388EEF, which shows at 3.4:1 on white. */
    LINK: '#1F6FD1',
    ON_DARK: 'white',
    /** Text of the boards' dark sheets and their snackbar. */
    ON_SHEET: '#FFFFFF',
    ON_DARK_MUTED: '#969696',
    ON_DARK_SOFT: '#D0D0D0',
    ON_DARK_DESCRIPTION: '#D6D6D6',
    ON_DARK_PLACEHOLDER: 'rgba(255,255,255,0.8)',
  },

  SURFACE: {
    DEFAULT: 'white',
    /** The light grey ground of most screens. */
    SCREEN: '#F7F7F7',
    PANEL: '#F2F2F2',
    TRACK: '#FBFBFB',
    THUMBNAIL: '#EEEEEE',
    /** Behind a picture until it has loaded. */
    PLACEHOLDER: '#E0E0E0',
    /** Marked text in server HTML. */
    HIGHLIGHT: '#FFF3A3',
    DARK: 'black',
    SHEET: '#222222',
    SHEET_HEADER: '#343434',
    AD: '#1E1E1E',
    ADD_PHOTO: '#1E6FD9',
    SPLASH: '#1F3A2E',
    WEB_WINDOW: '#1A1A1A',
    SIGNIN: '#0B2745',
    NONE: 'transparent',
  },

  BORDER: {
    DEFAULT: '#CCCCCC',
    LIGHT: '#DDDDDD',
    FAINT: '#E0E0E0',
    RULE: '#D3D3D3',
    ACTION_BAR: '#DEDEDE',
    CARD: '#D0D0D0',
    STRONG_RULE: '#A9A9A9',
    ACTION: '#BDBDBD',
    SHADE_UPPER: '#E6E6E6',
    SHADE_LOWER: '#CFCFCF',
    SHADE_LINE: '#D6D6D6',
    MENU_ROW: '#47315a',
    CHIP: '#60CCCCCC',
    ON_DARK: 'white',
    ON_SHEET: '#FFFFFF',
  },

  /** See-through black laid over pictures and screens. */
  OVERLAY: {
    BACKDROP: 'rgba(0,0,0,0.6)',
    MODAL: 'rgba(0,0,0,0.75)',
    DIALOG: 'rgba(0,0,0,0.7)',
    TOAST: 'rgba(0, 0, 0, 0.85)',
    CAPTION: 'rgba(0,0,0,0.6)',
    GALLERY_CAPTION: 'rgba(0,0,0,0.5)',
    VIDEO: '#00000073',
    VIDEO_LIGHT: '#00000059',
    PICTURE_SHADE: ['transparent', 'rgba(0,0,0,0.75)'],
    WEBCAM_BAND: ['rgba(0,0,0,0.05)', 'rgba(0,0,0,0.85)'],
    COVER_BAND: ['#0000001A', '#000000F2'],
    COVER_TOP: ['black', 'transparent'],
    EVENT_BAND: ['rgba(0,0,0,0.6)', 'transparent'],
    // White from 70 % of the fade down, rising from white at alpha 0x70 at its top; evenly spaced
    // stops stand in for positioned ones, which not every gradient drawer takes.
    FADE_TO_WHITE: Array.from({ length: 11 }, (_, i) => {
      const alpha = i >= 7 ? 1 : 0x70 / 0xff + ((1 - 0x70 / 0xff) * i) / 7;
      return `rgba(255,255,255,${alpha.toFixed(3)})`;
    }),
  },

  SHADOW: 'black',

  DANGER: '#C62828',
  SOLD_OUT: '#CB0202',
  STARS: { FULL: '#FAD242', EMPTY: '#C4C4C4', EMPTY_DEFAULT: '#3C4143' },
  FILTER_UNSELECTED: '#A4AAB3',
  CALENDAR: {
    LINK: '#0070B8',
    SAVED: '#1B7A17',
    DAY_STRIP: '#44474f',
    DAY_BAR: '#717e87',
    MONTH_ON_WHITE: '#43474f',
    DATE_BAR: '#E9E9E9',
  },
  NOTIFICATION_AGE: '#5E6E7E',
  /** User profiles, follow buttons and the settings list. */
  PROFILE: {
    /** The follow button; darker than the design's #f26645, which shows at 3:1 under white. */
    FOLLOW: '#C2410C',
    FOLLOWING: '#575859',
    SECTION_TEXT: '#272829',
    ROW_LABEL: '#515154',
    ROW_BORDER: 'rgba(34, 34, 34, 0.2)',
    ARROW: '#788396',
    EMPTY_BORDER: '#D6D6D6',
    /** The deletion's blue, darkened from #048FDF so that white reads on it at 4.5:1. */
    CONFIRM: '#0B6FB8',
  },
  BROWSE_TEXT: '#282828',
  UNFOLLOW: { SHEET: '#1F2326', PANEL: '#15181A', DIVIDER: '#3A3F42' },
  SIGNIN: { GOOGLE_TEXT: '#0000008A' },
  SANDBOX_SIGNIN: {
    PRIMARY: '#0A6EBD',
    TEXT: '#4E5B6D',
    PLACEHOLDER: '#757575',
    BORDER: '#C1C1C1',
    ICON: '#DADADA',
  },
  /** The change of user data: the name borders and the update button. */
  USER_DATA: {
    FOCUSED: '#048FDF',
    EMPTY: '#CB0202',
    UPDATE: '#048FDF',
    UPDATE_INERT: '#7E8494',
  },
  // What the platform layer draws itself (the browser's alert, the app's action sheet, the browser's
  // sliders); it sits below the theme, so the callers hand these over as props.
  ALERT: {
    ACCENT: '#1F5F8B',
    ON_ACCENT: '#FFFFFF',
    SURFACE: '#FFFFFF',
    TEXT: '#1F1F1F',
    BACKDROP: 'rgba(0, 0, 0, 0.45)',
  },
  ACTION_SHEET: { BACKGROUND: 'white', TITLE: '#595959', SEPARATOR: '#DDDDDD' },
  SLIDER: { TRACK: '#C8CCD2', HANDLE_SHADOW: 'rgba(0,0,0,0.4)' },
  /** Tourist routes: difficulty pills, the route maps' controls, the offline screens. */
  ROUTES: {
    EASY: '#198754',
    MEDIUM: '#FFC107',
    HARD: '#DC3545',
    UNKNOWN: 'gray',
    /** Pill text: white reads on green and red; the yellow and grey pills take dark text (4.5:1). */
    PILL_TEXT_LIGHT: 'white',
    PILL_TEXT_DARK: '#1A1A1A',
    CENTER_ACTIVE: '#048FDF',
    CENTER_IDLE: '#FFFFFF',
    CENTER_BORDER: '#22222220',
    CENTER_ICON_IDLE: 'gray',
    USER_LOCATION: '#1F6FD1',
    USER_LOCATION_RING: 'white',
    ALL_ROUTES_LINE: 'black',
    OFFLINE_IMAGE_BOX: '#BFBFBF',
    /** The design's #0090e0 under white text is 3.4:1; this blue keeps 4.5:1. */
    OFFLINE_BUTTON: '#0070B8',
    TAB_INACTIVE: 'rgba(34, 34, 34, 0.72)',
  },
} as const;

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
  COLORS,
  STATUSBAR_HEIGHT: statusBarHeight(),
  NO_UNDERLINE_NAVIGATION_BAR: { borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
  TITLE_STYLE,
  // The header's buttons sit at its end, on the left in right-to-left languages.
  TITLE_STYLE_TWO_RIGHT_BUTTONS: { ...TITLE_STYLE, marginEnd: 60 },
} as const;
