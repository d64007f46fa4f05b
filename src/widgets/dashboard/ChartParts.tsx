import ChartSpline from 'lucide-react-native/icons/chart-spline';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { fontSize, iconSize, palette, radius, space } from '../../helpers/theme';
import { AppText } from '../ui/AppText';

const CHART_BOX_WIDTH = 300;
export const CHART_WIDTH = 222;
// Beside the plot, at its right: the value marks.
export const VALUE_AXIS_WIDTH = 56;
export const CHART_HEIGHT = 170;
const TOOLTIP_WIDTH = 170;
// Room under the axis for the date labels turned on their side.
export const LABELS_HEIGHT = 52;

/** One chart box: the title with its line, then the chart or the empty state. */
export function ChartBox({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View style={styles.box} testID={testID}>
      <AppText size={fontSize.md} color={palette.text} style={styles.title}>
        {title}
      </AppText>
      <View style={styles.titleLine} />
      {children}
    </View>
  );
}

export function ChartEmpty({ testID }: { testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <ChartSpline size={iconSize.illustration} color={palette.disabled} />
      <AppText weight="bold" size={fontSize.md} color={palette.hintText} style={styles.emptyText}>
        اطلاعات برای رسم نمودار کافی نیست.
      </AppText>
    </View>
  );
}

const LABEL_SLOT = 18;
const LABEL_LENGTH = LABELS_HEIGHT - 6;
// Between the axis and the end of a label.
const LABEL_GAP = 4;

/** A category label written vertically under the axis at the point's `x`, as the server sent it. */
export function VerticalLabel({ text, x }: { text: string; x: number }) {
  return (
    <View style={[styles.labelSlot, { left: x - LABEL_SLOT / 2 }]} pointerEvents="none">
      <AppText size={fontSize.body} style={styles.labelText}>
        {text}
      </AppText>
    </View>
  );
}

/** Shows every nth label so that the labels on their side never overlap. */
export function labelStep(count: number, spacing: number): number {
  const needed = 18;
  return spacing >= needed ? 1 : Math.ceil(needed / Math.max(spacing, 1));
}

export const CHART_INITIAL_SPACING = 10;
const CHART_PADDING = 10;

/** The gap between points that spreads `count` of them over the chart's width. */
export function spacingFor(count: number): number {
  return count > 1 ? (CHART_WIDTH - 20) / (count - 1) : 0;
}

/** The point nearest to a touch at `x` (from the physical left of the chart area). */
function pointIndexAt(x: number, count: number, spacing: number): number | null {
  if (count === 0) return null;
  const step = spacing > 0 ? spacing : 1;
  const i = Math.round((x - CHART_PADDING - CHART_INITIAL_SPACING) / step);
  return Math.min(count - 1, Math.max(0, i));
}

/**
 * The drawn chart with a touch layer over it: touching shows the tooltip of the
 * nearest point, with a thin line at that point, until another point is touched.
 */
export function ChartArea({
  count,
  spacing,
  tooltip,
  testID,
  children,
}: {
  count: number;
  spacing: number;
  tooltip: (index: number) => ReactNode;
  testID: string;
  children: ReactNode;
}) {
  const [index, setIndex] = useState<number | null>(null);
  const pick = (e: GestureResponderEvent) => setIndex(pointIndexAt(e.nativeEvent.locationX, count, spacing));
  const x = index === null ? 0 : CHART_PADDING + CHART_INITIAL_SPACING + index * spacing;
  const left = Math.min(Math.max(x - TOOLTIP_WIDTH / 2, 0), CHART_WIDTH + 2 * CHART_PADDING - TOOLTIP_WIDTH);
  return (
    <View style={styles.area} testID={testID}>
      {children}
      {index !== null && <View style={[styles.strip, { left: x }]} pointerEvents="none" />}
      <View
        style={StyleSheet.absoluteFill}
        testID={`${testID}-touch`}
        onStartShouldSetResponder={() => true}
        onResponderGrant={pick}
        onResponderMove={pick}
      />
      {index !== null && (
        <View style={[styles.tooltipSlot, { left }]} pointerEvents="none">
          {tooltip(index)}
        </View>
      )}
    </View>
  );
}

/** The white box of a touched point. */
export function ChartTooltip({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.tooltip} testID={testID}>
      {children}
    </View>
  );
}

export function TooltipDivider() {
  return <View style={styles.tooltipDivider} />;
}

const styles = StyleSheet.create({
  box: {
    width: CHART_BOX_WIDTH,
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: radius.control,
    backgroundColor: palette.surface,
  },
  title: { paddingHorizontal: space.xl, paddingVertical: space.block },
  titleLine: { height: 1, backgroundColor: palette.divider },
  empty: {
    height: CHART_HEIGHT + LABELS_HEIGHT + 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xl,
  },
  emptyText: { marginTop: space.xl, textAlign: 'center' },
  labelSlot: { position: 'absolute', top: CHART_HEIGHT + LABEL_GAP, width: LABEL_SLOT, height: LABEL_LENGTH },
  // Turned a quarter about its centre, the end of the text comes up against the axis.
  labelText: {
    position: 'absolute',
    width: LABEL_LENGTH,
    height: LABEL_SLOT,
    lineHeight: LABEL_SLOT,
    left: (LABEL_SLOT - LABEL_LENGTH) / 2,
    top: (LABEL_LENGTH - LABEL_SLOT) / 2,
    textAlign: 'right',
    writingDirection: 'ltr',
    transform: [{ rotate: '-90deg' }],
  },
  // The plot places everything from the physical left.
  area: { direction: 'ltr', paddingTop: space.xl, paddingBottom: space.sm, paddingHorizontal: CHART_PADDING },
  strip: { position: 'absolute', top: 20, height: CHART_HEIGHT, width: 1, backgroundColor: palette.border },
  tooltipSlot: { position: 'absolute', top: 6 },
  tooltip: {
    width: TOOLTIP_WIDTH,
    padding: space.gutter,
    borderRadius: radius.control,
    backgroundColor: palette.surface,
    direction: 'rtl',
    shadowColor: palette.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  tooltipDivider: { height: 1, backgroundColor: palette.divider, marginVertical: space.tight },
});
