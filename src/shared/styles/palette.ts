/**
 * The app's fixed colours, by role. Views take them from here (or from the operator theme,
 * which carries them too), so one grey means one thing everywhere.
 */
export const palette = {
  white: '#ffffff',
  black: '#000000',
  /** the dark text of the light surfaces */
  text: '#212121',

  /** the background of a page set off from white */
  pageGrey: '#f5f5f5',
  /** a band or box set off from a white page */
  bandGrey: '#eeeeee',
  /** box borders, light rules and the footers of the light pages */
  lineGrey: '#e0e0e0',
  /** divider rules, frames, and what cannot be chosen */
  dividerGrey: '#bdbdbd',
  /** the toolkit's plain grey: its dividers, inactive marks, struck-out amounts */
  grey: '#9e9e9e',
  /** outlines at rest, hints, labels of lesser weight */
  midGrey: '#929292',
  /** secondary texts and icons */
  secondaryGrey: '#757575',
  /** body texts and icons on light grounds */
  darkGrey: '#424242',
  /** the text cursor of every text field */
  cursor: '#454545',
  /** the chosen tab of the trips tab */
  nearWhite: '#fafafa',
  /** a light ground (the body of a ticket), and light digits on the primary colour */
  lightGrey: '#e4e4e4',
  shimmerBase: '#ebebf4',
  shimmerHighlight: '#f4f4f4',

  /** black and white at the opacities of the toolkit's dimmed texts, backdrops and shadows */
  black14: 'rgba(0, 0, 0, 0.14)',
  black26: 'rgba(0, 0, 0, 0.26)',
  black30: 'rgba(0, 0, 0, 0.3)',
  black45: 'rgba(0, 0, 0, 0.45)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black87: 'rgba(0, 0, 0, 0.867)',
  white30: 'rgba(255, 255, 255, 0.3)',
  white35: 'rgba(255, 255, 255, 0.35)',

  error: '#f44336',
  errorDark: '#d32f2f',
  /** the red of a closed ticket's chip */
  errorChip: '#e53935',
  /** a text field's error outline and text */
  errorAccent: '#ff5252',
  /** the "already taken" warning of the sign-up */
  errorBright: '#ff0000',
  errorDeep: '#9e0f05',
  success: '#4caf50',
  successDark: '#2e7d32',
  successDeep: '#0b6c0e',
  successAccent: '#69f0ae',
  /** an applied discount */
  successBright: '#00c880',
  info: '#2196f3',
  link: '#1565c0',
  infoLight: '#e3f2fd',
  indigo: '#1a237e',
  indigoLight: '#9fa8da',
  warning: '#ff9800',
  amber: '#ffc107',
  /** a favourite's star */
  star: '#fbc02d',

  seatFree: '#00c880',
  seatChosen: '#00415c',
  seatOccupied: '#bdbdbd',
  seatSenior: '#ffbf84',
  /** a seat that is not sold here */
  seatBlocked: '#9e9e9e',
} as const;
