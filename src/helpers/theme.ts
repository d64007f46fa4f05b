import { Colors } from './colors';
import { FONT_REGULAR } from './fonts';

// The frame's shared looks, for the dialogs, app bars and bottom bar to use.
export const AppTheme = {
  dialogText: { color: Colors.primary, fontFamily: FONT_REGULAR, fontSize: 14 },
  appBar: { backgroundColor: Colors.white, elevation: 10 },
  bottomNav: { selected: Colors.primary, unselected: Colors.black },
  loadingIndicator: Colors.primary,
} as const;
