import { Colors } from '../theme/colors';

/** The 48 × 48 touch target of every icon button in the app bar. */
export const appBarIconButton = {
  width: 48,
  height: 48,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: 'transparent',
  color: Colors.white,
  cursor: 'pointer',
  padding: 0,
} as const;
