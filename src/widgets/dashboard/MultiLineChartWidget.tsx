import TrendingDown from 'lucide-react-native/icons/trending-down';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LineChart, type lineDataItem } from 'react-native-gifted-charts';

import {
  MultiLineChartController,
  trendOf,
  type MultiSalesData,
} from '../../controllers/widgets/MultiLineChartController';
import { badgePalette, fontSize, iconSize, palette } from '../../helpers/theme';
import { formatNumber } from '../../helpers/format';
import type { ChartPoint } from '../../models/dashboard';
import { AppText } from '../ui/AppText';
import {
  CHART_LOOK,
  ChartArea,
  ChartBox,
  ChartDot,
  ChartEmpty,
  ChartTooltip,
  TooltipDivider,
  VerticalLabel,
  labelStep,
  spacingFor,
} from './ChartParts';

export const CURRENT_SERIES = 'ماه جاری';
export const LAST_SERIES = 'ماه گذشته';
const UNKNOWN = 'نا مشخص';

export interface MultiLineChartWidgetProps {
  /** This month's and last month's points as the dashboard reply read them. */
  current: readonly ChartPoint[];
  last: readonly ChartPoint[];
  title: string;
  testID: string;
}

const controller = new MultiLineChartController();

const lastDot = () => <ChartDot color={palette.warning} />;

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
  const current = point.value1 < 0 ? UNKNOWN : formatNumber(point.value1);
  const last = point.value2 === null ? UNKNOWN : formatNumber(point.value2);
  return (
    <ChartTooltip testID={testID}>
      <View style={styles.head}>
        <AppText size={fontSize.body} style={styles.headText}>{`مجموع فروش تا : ${point.date}`}</AppText>
        <TrendMark point={point} />
      </View>
      <TooltipDivider />
      <AppText size={fontSize.body}>{`${CURRENT_SERIES} : ${current}`}</AppText>
      <AppText size={fontSize.body}>{`${LAST_SERIES} : ${last}`}</AppText>
    </ChartTooltip>
  );
}

/** This month's running total against last month's; days still to come have no current point. */
export function MultiLineChartWidget({ current, last, title, testID }: MultiLineChartWidgetProps) {
  const data = useMemo(() => controller.generateData(current, last), [current, last]);
  const spacing = spacingFor(data.points.length);
  const step = labelStep(data.points.length, spacing);
  const { thisMonth, lastMonth } = useMemo(() => {
    const label = (p: MultiSalesData, i: number) => (i % step === 0 ? () => <VerticalLabel text={p.date} spacing={spacing} /> : undefined);
    const thisMonth: lineDataItem[] = data.points.map((p, i) => ({
      value: p.value1 < 0 ? undefined : p.value1,
      hideDataPoint: p.value1 < 0,
      labelComponent: label(p, i),
    }));
    const lastMonth: lineDataItem[] = data.points.map((p) => ({
      value: p.value2 ?? undefined,
      hideDataPoint: p.value2 === null,
      customDataPoint: lastDot,
    }));
    return { thisMonth, lastMonth };
  }, [data, step, spacing]);

  return (
    <ChartBox title={title} testID={testID}>
      {data.hasData ? (
        <ChartArea
          count={data.points.length}
          spacing={spacing}
          testID={`${testID}-chart`}
          tooltip={(i) => <MultiLineTooltip point={data.points[i]} testID={`${testID}-tooltip`} />}
        >
          <LineChart
            data={thisMonth}
            data2={lastMonth}
            {...CHART_LOOK}
            spacing={spacing}
            interpolateMissingValues={false}
            color1={palette.success}
            color2={palette.warning}
            customDataPoint={() => <ChartDot color={palette.success} />}
          />
        </ChartArea>
      ) : (
        <ChartEmpty testID={`${testID}-empty`} />
      )}
    </ChartBox>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headText: { flexShrink: 1 },
  trend: { width: 24, height: 24, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginStart: 6 },
});
