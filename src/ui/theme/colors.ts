/** The app's palette (CSS colours of the 0xAARRGGBB values of the design). */
export const Colors = {
  green: '#9CC896',
  darkGrey: '#2C2C2C',
  lightGrey: '#D4D6D8',
  grey: '#B0B0B0',
  offWhite: '#F6F6F6',
  halfBlack: 'rgba(0, 0, 0, 0.498)',
  white: '#FFFFFF',
  errorRed: '#F44336',
} as const;
