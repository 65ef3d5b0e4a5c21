/** The colours of other companies' marks: payment methods, card brands, a social sign-in. */
export const brandMarks = {
  nupayPurple: '#820AD1',
  nequiPurple: '#820AD1',
  /** the Nequi purple at 30 % */
  nequiBand: 'rgba(130, 10, 209, 0.3)',
  pixTeal: '#32BCAD',
  efecty: '#f2b705',
  sured: '#e30613',
  pse: '#1f4e9c',
  facebookBlue: '#1877f2',
} as const;

/** The badge colour of each card brand on the drawn card. */
export const cardBrandColors = {
  visa: '#1A1F71',
  americanExpress: '#2E77BC',
  masterCard: '#EB001B',
  dinersClub: '#0079BE',
  jcb: '#0B4EA2',
  maestro: '#0099DF',
  elo: '#000000',
} as const;

/** The drawn payment card: white until a number no brand knows turns it dark blue. */
export const cardPicture = {
  white: '#FFFFFF',
  darkBlue: '#0E407F',
  lightText: '#ECECEC',
  /** black at 26 % */
  darkText: 'rgba(0, 0, 0, 0.26)',
  border: '#d0d0d0',
  chip: '#d4af37',
  stripe: '#1b1b1b',
  signature: '#e8e8e8',
} as const;
