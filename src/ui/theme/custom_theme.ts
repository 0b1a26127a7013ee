import { Colors } from './colors';

/** The values of a theme that the CSS variables of theme.css carry. */
export interface ThemeData {
  name: 'light' | 'dark';
  primary: string;
  background: string;
  canvas: string;
  dialogBackground: string;
  disabled: string;
  hint: string;
  icon: string;
  buttonColor: string;
  buttonDisabled: string;
  divider: string;
}

/**
 * The app theme, and the stock dark theme used while the phone is in dark mode. Screens that set
 * their own colours and text styles keep them in both.
 */
export class CustomTheme {
  static readonly lightTheme: ThemeData = {
    name: 'light',
    primary: Colors.green,
    background: Colors.darkGrey,
    canvas: Colors.green,
    dialogBackground: Colors.halfBlack,
    disabled: Colors.grey,
    hint: Colors.lightGrey,
    icon: Colors.green,
    buttonColor: Colors.green,
    buttonDisabled: Colors.lightGrey,
    divider: Colors.offWhite,
  };

  static readonly darkTheme: ThemeData = {
    name: 'dark',
    primary: '#90CAF9',
    background: '#121212',
    canvas: '#424242',
    dialogBackground: '#424242',
    disabled: 'rgba(255, 255, 255, 0.38)',
    hint: 'rgba(255, 255, 255, 0.6)',
    icon: '#FFFFFF',
    buttonColor: '#90CAF9',
    buttonDisabled: 'rgba(255, 255, 255, 0.12)',
    divider: 'rgba(255, 255, 255, 0.12)',
  };
}
