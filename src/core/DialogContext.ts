import { createContext, useContext } from 'react';
import type { DialogHandle } from './dialogs';

export const DialogContext = createContext<DialogHandle | null>(null);

/** The handle of the dialog being rendered, so a sheet opened by name can close exactly itself. */
export function useDialogHandle(): DialogHandle | null {
  return useContext(DialogContext);
}
