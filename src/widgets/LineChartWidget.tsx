/*
 * Turns a raw list from a dashboard reply into a line chart with sparse date labels and a tooltip
 * on touch. The list and the key of its value go through the controller, which gives the points
 * and says whether there is anything to draw. The number of points fixes the spacing, the spacing
 * fixes which labels are shown, and the tooltip looks its point up by index in the same list of
 * points.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LineChart, type lineDataItem } from 'react-native-gifted-charts';

import { LineChartController, type LineChartData, type SalesData } from '../controllers/widgets/LineChartController';
import { formatNumber, toPersianDigits } from '../helpers/format';
import { AppText } from './AppText';
import {
  CHART_HEIGHT,
  CHART_WIDTH,
  ChartBox,
  ChartDot,
  ChartEmpty,
  ChartTooltip,
  LABELS_HEIGHT,
  TOOLTIP_WIDTH,
  TooltipDivider,
  VerticalLabel,
  labelStep,
} from './ChartParts';

export interface LineChartWidgetProps {
  list: readonly unknown[];
  /**
   * Names the field of each entry that holds the number, such as `num_order` in `{ label: '10/01',
   * num_order: 0 }`.
   */
  valueKey: string;
  title: string;
  seriesName: string;
  color: string;
  testID: string;
}

/**
 * One controller serves every chart on the screen, so generateData() must not depend on what an
 * earlier call left behind.
 */
const controller = new LineChartController();
const EMPTY: LineChartData = { points: [], hasData: false };

function build(list: readonly unknown[], key: string): LineChartData {
  try {
    // A throw here ends in EMPTY, whose `hasData` is false, so the widget shows the empty state
    // instead of failing while it renders.
    return controller.generateData(list, key);
  } catch {
    // The dashboard refuses such a reply before it gets here; never crash the screen on it.
    return EMPTY;
  }
}

export function spacingFor(count: number): number {
  // The 20 taken off is the initial and end spacing of 10 each, so the last point still falls
  // inside the plot. For 31 points the gap is 240 / 30 = 8; for none or one there is no gap, and
  // the 0 avoids a division by zero.
  return count > 1 ? (CHART_WIDTH - 20) / (count - 1) : 0;
}

export function LineTooltip({ point, seriesName, testID }: { point: SalesData; seriesName: string; testID: string }) {
  return (
    <ChartTooltip testID={testID}>
      <AppText weight="bold" size={13}>
        {toPersianDigits(point.date)}
      </AppText>
      <TooltipDivider />
      <AppText size={13}>{`${seriesName} : ${formatNumber(point.price)}`}</AppText>
    </ChartTooltip>
  );
}

/** A single smooth line over the points' dates, or the empty state when every value is zero. */
export function LineChartWidget({ list, valueKey, title, seriesName, color, testID }: LineChartWidgetProps) {
  // The work is redone when `list` is a different array, not when its contents change in place: a
  // caller that mutates the array keeps the old chart, and one that builds a new array on each
  // render loses the benefit of the memo.
  const data = useMemo(() => build(list, valueKey), [list, valueKey]);
  const spacing = spacingFor(data.points.length);
  const step = labelStep(data.points.length, spacing);
  // Keeps one item per point in the same order, which the tooltip's index relies on. Points
  // between two labels get no label component: with a step of 3, only indexes 0, 3, 6 and so on
  // carry a date.
  const items: lineDataItem[] = useMemo(
    () =>
      data.points.map((p, i) => ({
        value: p.price,
        labelComponent: i % step === 0 ? () => <VerticalLabel text={p.date} /> : undefined,
      })),
    [data, step],
  );

  return (
    <ChartBox title={title} testID={testID}>
      {data.hasData ? (
        <View style={styles.chart} testID={`${testID}-chart`}>
          <LineChart
            data={items}
            width={CHART_WIDTH}
            height={CHART_HEIGHT}
            spacing={spacing}
            initialSpacing={10}
            endSpacing={10}
            curved
            color={color}
            thickness={2}
            customDataPoint={() => <ChartDot color={color} />}
            hideRules
            hideYAxisText
            yAxisLabelWidth={0}
            yAxisThickness={0}
            xAxisColor="#DDDDDD"
            xAxisLabelsHeight={LABELS_HEIGHT}
            labelsExtraHeight={LABELS_HEIGHT}
            disableScroll
            isAnimated={false}
            pointerConfig={{
              pointerColor: color,
              radius: 4,
              pointerStripColor: '#DDDDDD',
              pointerStripWidth: 1,
              pointerLabelWidth: TOOLTIP_WIDTH,
              pointerLabelHeight: 80,
              autoAdjustPointerLabelPosition: true,
              persistPointer: true,
              activatePointersOnLongPress: false,
              pointerLabelComponent: (_items: unknown, _secondary: unknown, index: number) => {
                // The index comes from the library, so one that has no point draws nothing instead
                // of failing on `point.date`.
                const point = data.points[index];
                return point ? <LineTooltip point={point} seriesName={seriesName} testID={`${testID}-tooltip`} /> : null;
              },
            }}
          />
        </View>
      ) : (
        <ChartEmpty testID={`${testID}-empty`} />
      )}
    </ChartBox>
  );
}

const styles = StyleSheet.create({
  // The chart library places everything from the physical left.
  chart: { direction: 'ltr', paddingTop: 20, paddingHorizontal: 10, overflow: 'visible' },
});
