/*
 * Compares two months' running totals as two lines on one chart, with a legend above and a tooltip
 * that marks the trend. The controller merges both lists into points that carry value1 for this
 * month and value2 for last month. Missing values are coded differently: a negative value1 and a
 * null value2. Both the lines and the tooltip must translate these, the first into a break, the
 * second into a word.
 */
import TrendingDown from 'lucide-react-native/icons/trending-down';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  MultiLineChartController,
  trendOf,
  type MultiSalesData,
} from '../../controllers/widgets/MultiLineChartController';
import { badgePalette, fontSize, iconSize, palette, space } from '../../helpers/theme';
import { formatNumber } from '../../helpers/format';
import type { ChartPoint } from '../../models/dashboard';
import { AppText } from '../ui/AppText';
import { ChartArea, ChartBox, ChartEmpty, ChartTooltip, TooltipDivider, labelStep, spacingFor } from './ChartParts';
import { LinePlot, type PlotLine } from './LinePlot';

/**
 * Shared by the legend and the tooltip, so a series goes by the same name in both.
 */
const CURRENT_SERIES = 'ماه جاری';
const LAST_SERIES = 'ماه گذشته';
/**
 * Stands in the tooltip for a total that a month doesn't have; a real zero is still written as a
 * number.
 */
const UNKNOWN = 'نامشخص';

export interface MultiLineChartWidgetProps {
  /** This month's and last month's points as the dashboard reply read them. */
  current: readonly ChartPoint[];
  last: readonly ChartPoint[];
  title: string;
  testID: string;
}

const controller = new MultiLineChartController();

/**
 * Shows nothing when trendOf gives no trend. Any other result than 'up' is drawn as falling, so a
 * third kind of trend would need its own case here.
 */
function TrendMark({ point }: { point: MultiSalesData }) {
  const trend = trendOf(point);
  if (!trend) return null;
  const Icon = trend === 'up' ? TrendingUp : TrendingDown;
  const background = trend === 'up' ? badgePalette.green.background : badgePalette.red.background;
  return (
    <View style={[styles.trend, { backgroundColor: background }]} testID={`trend-${trend}`}>
      <Icon size={iconSize.xxs} color={palette.onPrimary} />
    </View>
  );
}

export function MultiLineTooltip({ point, testID }: { point: MultiSalesData; testID: string }) {
  // The two tests differ because the gaps do: value1 of -1 means no total yet and value2 of null
  // means no such day. Formatting either directly would show the seller a marker as if it were an
  // amount.
  const current = point.value1 < 0 ? UNKNOWN : formatNumber(point.value1);
  const last = point.value2 === null ? UNKNOWN : formatNumber(point.value2);
  return (
    <ChartTooltip testID={testID}>
      <View style={styles.head}>
        <AppText size={fontSize.body} style={styles.headText}>{`مجموع فروش تا: ${point.date}`}</AppText>
        <TrendMark point={point} />
      </View>
      <TooltipDivider />
      <AppText size={fontSize.body}>{`${CURRENT_SERIES}: ${current}`}</AppText>
      <AppText size={fontSize.body}>{`${LAST_SERIES}: ${last}`}</AppText>
    </ChartTooltip>
  );
}

/** Which line is which: this month's and last month's colours. */
function Legend() {
  // The colours are repeated from the lines built in MultiLineChartWidget, success for the current
  // month and warning for the last, so a change there has to be made here too. The testID is fixed
  // and does not follow the widget's own.
  return (
    <View style={styles.legend} testID="chart-month-legend">
      {[
        [CURRENT_SERIES, palette.success],
        [LAST_SERIES, palette.warning],
      ].map(([name, color]) => (
        <View key={name} style={styles.legendItem}>
          <View style={[styles.legendMark, { backgroundColor: color }]} />
          <AppText size={fontSize.body} color={palette.mutedText}>
            {name}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/** This month's running total against last month's; days still to come have no current point. */
export function MultiLineChartWidget({ current, last, title, testID }: MultiLineChartWidgetProps) {
  // Recomputed when either list is a new array, even if its values are equal.
  const data = useMemo(() => controller.generateData(current, last), [current, last]);
  const spacing = spacingFor(data.points.length);
  const step = labelStep(data.points.length, spacing);
  // Colours are constants from the palette, so the points and the step are all this depends on.
  const { lines, labels } = useMemo(() => {
    // Days still to come (negative) and days last month did not have draw no point.
    const lines: PlotLine[] = [
      { values: data.points.map((p) => (p.value1 < 0 ? null : p.value1)), color: palette.success },
      { values: data.points.map((p) => p.value2), color: palette.warning },
    ];
    // Dates come from the merged points, so days still to come keep their label though the current
    // line has ended. With a step of 2, the points at 0, 2 and 4 are labelled.
    return { lines, labels: data.points.map((p, i) => (i % step === 0 ? p.date : null)) };
  }, [data, step]);

  // The legend sits inside the hasData branch, so it never explains lines that aren't there.
  return (
    <ChartBox title={title} testID={testID}>
      {data.hasData ? (
        <>
          <Legend />
          <ChartArea
            count={data.points.length}
            spacing={spacing}
            testID={`${testID}-chart`}
            tooltip={(i) => <MultiLineTooltip point={data.points[i]} testID={`${testID}-tooltip`} />}
          >
            <LinePlot lines={lines} spacing={spacing} labels={labels} />
          </ChartArea>
        </>
      ) : (
        <ChartEmpty testID={`${testID}-empty`} />
      )}
    </ChartBox>
  );
}

// The legend's line mark is barely rounded, the trend square a little more.
const MARK_RADIUS = 2;
const TREND_RADIUS = 6;

/**
 * The heading text may shrink, so a long date gives way to the 24-wide trend square instead of
 * pushing it out of the row.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headText: { flexShrink: 1 },
  legend: { flexDirection: 'row', gap: space.lg, paddingHorizontal: space.xl, paddingTop: space.gutter },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: space.tight },
  legendMark: { width: 12, height: 3, borderRadius: MARK_RADIUS },
  trend: { width: 24, height: 24, borderRadius: TREND_RADIUS, alignItems: 'center', justifyContent: 'center', marginStart: space.tight },
});
