/*
 * Draws the fixed-size pieces from which a dashboard-style chart is put together: the titled box,
 * the empty state, the turned date labels, the data dot and the tooltip. The pieces hold no state;
 * the chart that uses them passes in texts, colours and test ids. The exported sizes are shared
 * with that chart, so its plot, its label area and the styles here change together.
 */
import ChartSpline from 'lucide-react-native/icons/chart-spline';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, LightTheme } from '../helpers/colors';
import { toPersianDigits } from '../helpers/format';
import { AppText } from './AppText';

/**
 * The box is 40 wider than the plot, which leaves room for the padding of 10 that the line chart
 * puts on either side.
 */
export const CHART_BOX_WIDTH = 300;
export const CHART_WIDTH = 260;
export const CHART_HEIGHT = 170;
/**
 * Serves as the width of the tooltip box and as the label width given to the chart library, so the
 * library positions the box by the size it really has.
 */
export const TOOLTIP_WIDTH = 170;
// Room under the axis for the date labels turned on their side.
export const LABELS_HEIGHT = 52;

/** One chart box: the title with its line, then the chart or the empty state. */
export function ChartBox({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View style={styles.box} testID={testID}>
      <AppText size={14} color={Colors.black} style={styles.title}>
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
      <ChartSpline size={72} color={LightTheme.grayCCColor} />
      <AppText weight="bold" size={14} color={LightTheme.grayCCColor} style={styles.emptyText}>
        اطلاعات برای رسم نمودار کافی نیست.
      </AppText>
    </View>
  );
}

/** A category label written vertically under the axis. */
export function VerticalLabel({ text }: { text: string }) {
  // The label ignores touches so that they reach the chart. Its text is 46 wide (52 - 6) and turns
  // about its own centre; the shift of 23 comes before the rotation in the transform list, so it
  // moves the turned text straight down. In the other order the shift would go sideways.
  return (
    <View style={styles.labelSlot} pointerEvents="none">
      <AppText size={13} numberOfLines={1} style={styles.labelText}>
        {toPersianDigits(text)}
      </AppText>
    </View>
  );
}

/** Shows every nth label so that the labels on their side never overlap. */
export function labelStep(count: number, spacing: number): number {
  const needed = 18;
  // A label on its side takes 18 across. With a spacing of 8 the step is ceil(18 / 8) = 3, so
  // neighbouring labels are 24 apart. The lower bound of 1 keeps a spacing of 0 from dividing by
  // zero; the step is then 18.
  return spacing >= needed ? 1 : Math.ceil(needed / Math.max(spacing, 1));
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

/** The filled dot of a data point. */
export function ChartDot({ color }: { color: string }) {
  // A border of 2 on either side of a dot 5 wide leaves a white centre of only 1.
  return <View style={[styles.dot, { borderColor: color }]} />;
}

/**
 * The tooltip sets its own right-to-left direction because the line chart puts the plot inside a
 * left-to-right view, whose direction would otherwise be inherited.
 */
const styles = StyleSheet.create({
  box: {
    width: CHART_BOX_WIDTH,
    borderWidth: 1,
    borderColor: LightTheme.dividerEEColor,
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  title: { paddingHorizontal: 20, paddingVertical: 15 },
  titleLine: { height: 1, backgroundColor: LightTheme.dividerEEColor },
  empty: {
    height: CHART_HEIGHT + LABELS_HEIGHT + 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  emptyText: { marginTop: 20, textAlign: 'center' },
  labelSlot: { width: 18, height: LABELS_HEIGHT, alignItems: 'center', justifyContent: 'flex-start', overflow: 'visible' },
  labelText: {
    width: LABELS_HEIGHT - 6,
    textAlign: 'right',
    transform: [{ translateY: (LABELS_HEIGHT - 6) / 2 }, { rotate: '-90deg' }],
  },
  tooltip: {
    width: TOOLTIP_WIDTH,
    padding: 10,
    borderRadius: 10,
    backgroundColor: Colors.white,
    direction: 'rtl',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  tooltipDivider: { height: 1, backgroundColor: LightTheme.dividerEEColor, marginVertical: 6 },
  dot: { width: 5, height: 5, borderRadius: 2.5, borderWidth: 2, backgroundColor: Colors.white },
});
