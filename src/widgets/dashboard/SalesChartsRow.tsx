/*
 * Lays out the count, amount and month-to-date charts from four lists of points, handing each list
 * to its widget untouched.
 */
import { StyleSheet, View } from 'react-native';

import { palette, space } from '../../helpers/theme';
import type { ChartPoint } from '../../models/dashboard';
import { LineChartWidget } from './LineChartWidget';
import { MultiLineChartWidget } from './MultiLineChartWidget';

/**
 * Also the props type that both versions of loadSalesCharts promise for the component they resolve
 * to.
 */
export interface SalesChartsRowProps {
  countChart: readonly ChartPoint[];
  amountChart: readonly ChartPoint[];
  currentMonthChart: readonly ChartPoint[];
  lastMonthChart: readonly ChartPoint[];
}

/** The dashboard's three chart boxes, side by side. */
export default function SalesChartsRow(p: SalesChartsRowProps) {
  // The lists are passed by reference, which lets the widgets' memos hold as long as the caller
  // keeps the same arrays. The testIDs are prefixes that the widgets extend, so they must stay
  // distinct.
  return (
    <View style={styles.row}>
      <LineChartWidget list={p.countChart} title="تعداد فروش" seriesName="تعداد" color={palette.info} testID="chart-count" />
      <LineChartWidget
        list={p.amountChart}
        title="مبلغ فروش"
        seriesName="مبلغ (تومان)"
        color={palette.info}
        testID="chart-amount"
      />
      <MultiLineChartWidget current={p.currentMonthChart} last={p.lastMonthChart} title="مجموع فروش از ابتدای ماه" testID="chart-month" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.gutter },
});
