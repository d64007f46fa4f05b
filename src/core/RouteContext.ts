import { createContext, useContext } from 'react';
import type { StackEntry } from './navigation';

export const RouteContext = createContext<StackEntry | null>(null);

/** The stack entry of the screen being rendered (its query parameters). */
export function useRoute(): StackEntry | null {
  return useContext(RouteContext);
}
