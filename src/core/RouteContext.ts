import { createContext, useContext } from 'react';
import type { StackEntry } from './routeTable';

export const RouteContext = createContext<StackEntry | null>(null);

/** Whether the screen being rendered is the one that shows (the one beneath the top stays mounted, hidden). */
export const ScreenShownContext = createContext(true);

export function useScreenShown(): boolean {
  return useContext(ScreenShownContext);
}
