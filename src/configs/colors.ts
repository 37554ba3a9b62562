/** The app's palette, as CSS colours. */
export const Colors = {
  primary: '#1A237E',
  primary50: '#E8EAF6',
  primary100: '#C5CAE9',
  primary200: '#9FA8DA',
  primary300: '#7986CB',
  primary400: '#5C6BC0',
  primary600: '#3949AB',
  primary700: '#303F9F',
  primary800: '#283593',
  primary900: '#1A237E',
  red900: '#B71C1C',
  /** Wrong answers: red 700, readable as text on white and under white text. */
  red: '#D32F2F',
  /** Right answers: green 800, which white text on it and it on white both read at 4.5:1 or more. */
  green: '#2E7D32',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey900: '#212121',
  amber: '#FFC107',
  white: '#FFFFFF',
  black: '#000000',
  /** Taps on rows: the primary colour at alpha 120. */
  ripple: 'rgba(26, 35, 126, 0.47)',
  /** Highlights in primary shade 300 at alpha 120. */
  highlight300: 'rgba(121, 134, 203, 0.47)',
} as const;

/** The status bar colour: primary shade 300. */
export const STATUS_BAR_COLOR = 0xff7986cb;
