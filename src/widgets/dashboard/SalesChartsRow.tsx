import { StyleSheet, View } from 'react-native';

import { palette } from '../../helpers/theme';
import { LineChartWidget } from './LineChartWidget';
import { MultiLineChartWidget } from './MultiLineChartWidget';

export interface SalesChartsRowProps {
  countChart: readonly unknown[];
  amountChart: readonly unknown[];
  currentMonthChart: readonly unknown[];
  lastMonthChart: readonly unknown[];
  countKey: string;
  amountKey: string;
}

/** The dashboard's three chart boxes, side by side. */
export default function SalesChartsRow(p: SalesChartsRowProps) {
  return (
    <View style={styles.row}>
      <LineChartWidget list={p.countChart} valueKey={p.countKey} title="تعداد فروش" seriesName="تعداد" color={palette.info} testID="chart-count" />
      <LineChartWidget
        list={p.amountChart}
        valueKey={p.amountKey}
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
  row: { flexDirection: 'row', gap: 10 },
});
