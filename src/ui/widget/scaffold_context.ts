import { createContext, useContext } from 'react';

/** What controls inside a page frame reach of it: its drawer. */
export interface ScaffoldState {
  hasDrawer: boolean;
  isDrawerOpen: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

export const ScaffoldContext = createContext<ScaffoldState | null>(null);

/** The frame this control is drawn in, or null outside one. */
export function useScaffold(): ScaffoldState | null {
  return useContext(ScaffoldContext);
}
