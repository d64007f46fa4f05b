// The one place colours, spacing and type sizes are written. Screens take
// them by meaning (text, divider, danger), never as raw values.
export const palette = {
  text: '#000000',
  /** Secondary text on white; dark enough for 4.5:1 contrast. */
  mutedText: '#666666',
  /** Icons and hints that carry no text of their own. */
  faint: '#999999',
  /** The light grey of hints and captions as text: faint darkened to 4.5:1 on white and on surfaceMuted. */
  hintText: '#6F6F6F',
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
  /** The light slate behind the shop's badge on its page. */
  slateLight: '#E2E8F0',
  // The hues above, darkened (same hue and saturation) just enough to carry
  // text: 4.5:1 as a label on white or surfaceMuted, and under white text on
  // a filled pill or snackbar. Bars, dots, borders and icons keep the hues.
  successInk: '#0B7E58',
  dangerInk: '#DB1313',
  warningInk: '#996206',
  infoInk: '#0D64F4',
  cyanInk: '#077995',
  orangeInk: '#BD4A0B',
  violetInk: '#575BF0',
  slateInk: '#617087',
  /** Skeleton blocks and the shimmer band that sweeps over them. */
  skeleton: '#EEEEEE',
  skeletonShine: '#DDDDDD',
  overlay: 'rgba(0, 0, 0, 0.5)',
  /** The veil over a network image that is still missing. */
  veil: 'rgba(255, 255, 255, 0.5)',
  shadow: '#000000',
  transparent: 'transparent',
} as const;

const INK: Readonly<Record<string, string>> = {
  [palette.success]: palette.successInk,
  [palette.danger]: palette.dangerInk,
  [palette.warning]: palette.warningInk,
  [palette.info]: palette.infoInk,
  [palette.accentCyan]: palette.cyanInk,
  [palette.accentOrange]: palette.orangeInk,
  [palette.accentViolet]: palette.violetInk,
  [palette.slate]: palette.slateInk,
  [palette.faint]: palette.hintText,
};

/** The colour to write text in for a hue (or to put white text on): its ink where the hue is too light. */
export function textInk(hue: string): string {
  return Object.prototype.hasOwnProperty.call(INK, hue.toUpperCase()) ? INK[hue.toUpperCase()] : hue;
}

/**
 * The badge of each colour name the server sends: its hue and text. A badge
 * draws with `textInk` of the hue, so its text stays readable.
 */
export const badgePalette = {
  green: { background: palette.success, text: palette.onPrimary },
  blue: { background: palette.info, text: palette.onPrimary },
  red: { background: palette.danger, text: palette.onPrimary },
  yellow: { background: palette.warning, text: palette.onPrimary },
  orange: { background: palette.accentOrange, text: palette.onPrimary },
  violet: { background: palette.accentViolet, text: palette.onPrimary },
  gray: { background: palette.slate, text: palette.onPrimary },
} as const;

/*
 * Spacing rule: every padding, margin, gap and corner radius is a step of `space`
 * or `radius` below (zero and a token's negative, such as -space.md, too). A size
 * the scale does not have, and that one element alone needs, is a named constant
 * in the file that uses it, with a word on what it fits (`const BAR_GAP = 3`); a
 * size two screens need joins the scale here. No bare number, and no token plus
 * a number (`space.sm + 2`): a new step gets a name.
 */

/** Spacing scale in logical pixels. */
export const space = {
  xxs: 2,
  xs: 4,
  /** Between an icon and its text, a label and its value. */
  tight: 6,
  sm: 8,
  /** Between the cards of a list, the rows of a card. */
  gutter: 10,
  md: 12,
  /** Inside a bordered card. */
  card: 14,
  /** Between the blocks of a card or a screen. */
  block: 15,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  /** Before a screen's next part. */
  section: 40,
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

/** Corner radii; `control` rounds buttons, filled inputs and cards. */
export const radius = { sm: 4, md: 8, control: 10, lg: 12, sheet: 20, pill: 999 } as const;

/** Smallest hit area of a control (width and height). */
export const HIT_SIZE = 44;

// The frame's shared looks, for the dialogs, app bars and bottom bar to use.
export const AppTheme = {
  appBar: { backgroundColor: palette.surface, elevation: 10 },
  bottomNav: { selected: palette.primary, unselected: palette.text },
} as const;
