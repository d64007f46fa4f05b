import { FONT_REGULAR } from './fonts';

// The one place colours, spacing and type sizes are written. Screens take
// them by meaning (text, divider, danger), never as raw values.
export const palette = {
  text: '#000000',
  /** Secondary text on white; dark enough for 4.5:1 contrast. */
  mutedText: '#666666',
  /** Icons and hints that carry no text of their own. */
  faint: '#999999',
  disabled: '#CCCCCC',
  divider: '#EEEEEE',
  border: '#DDDDDD',
  surface: '#FFFFFF',
  /** Grey panels inside cards (item rows, money blocks). */
  surfaceMuted: '#F5F5F5',
  surfaceSubtle: '#F8F8F8',
  primary: '#5660E5',
  onPrimary: '#FFFFFF',
  success: '#10B981',
  danger: '#EF4444',
  warning: '#F59E0B',
  info: '#3B82F6',
  accentIndigo: '#4F46E5',
  accentCyan: '#0891B2',
  accentOrange: '#F16112',
  accentViolet: '#6366F1',
  slate: '#64748B',
  /** Skeleton blocks and the shimmer band that sweeps over them. */
  skeleton: '#EEEEEE',
  skeletonShine: '#DDDDDD',
  overlay: 'rgba(0, 0, 0, 0.5)',
  /** The veil over a network image that is still missing. */
  veil: 'rgba(255, 255, 255, 0.5)',
  shadow: '#000000',
  transparent: 'transparent',
} as const;

export type PaletteColor = (typeof palette)[keyof typeof palette];

/** The badge of each colour name the server sends: background and text. */
export const badgePalette = {
  green: { background: palette.success, text: palette.onPrimary },
  blue: { background: palette.info, text: palette.onPrimary },
  red: { background: palette.danger, text: palette.onPrimary },
  yellow: { background: palette.warning, text: palette.onPrimary },
  orange: { background: palette.accentOrange, text: palette.onPrimary },
  violet: { background: palette.accentViolet, text: palette.onPrimary },
  gray: { background: palette.slate, text: palette.onPrimary },
} as const;

export type BadgeColorName = keyof typeof badgePalette;

/** Spacing scale in logical pixels. */
export const space = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** Type scale in logical pixels. AppText's `size` takes one of these steps. */
export const fontSize = {
  xs: 11,
  sm: 12,
  body: 13,
  md: 14,
  lg: 15,
  xl: 16,
  /** App bar titles and the sign-in button. */
  heading: 17,
  xxl: 18,
  title: 20,
  /** The sign-in step's title. */
  display: 22,
  headline: 24,
} as const;

export type FontSize = (typeof fontSize)[keyof typeof fontSize];

/** Icon sizes (lucide `size`): a square box, not a type size. */
export const iconSize = {
  xxs: 13,
  xs: 14,
  sm: 16,
  md: 18,
  lg: 20,
  xl: 22,
  xxl: 24,
  tile: 26,
  /** The sign-in step's back arrow. */
  back: 28,
  /** The empty-list box. */
  empty: 42,
  /** The empty chart. */
  illustration: 72,
} as const;

/** Corner radii; `control` rounds buttons and filled inputs. */
export const radius = { sm: 4, md: 8, control: 10, lg: 12, pill: 999 } as const;

/** Smallest hit area of a control (width and height). */
export const HIT_SIZE = 44;

// The frame's shared looks, for the dialogs, app bars and bottom bar to use.
export const AppTheme = {
  dialogText: { color: palette.primary, fontFamily: FONT_REGULAR, fontSize: fontSize.md },
  appBar: { backgroundColor: palette.surface, elevation: 10 },
  bottomNav: { selected: palette.primary, unselected: palette.text },
  loadingIndicator: palette.primary,
} as const;
