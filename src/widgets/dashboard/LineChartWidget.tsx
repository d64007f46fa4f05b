import { useMemo } from 'react';
import { LineChart, type lineDataItem } from 'react-native-gifted-charts';

import { LineChartController, type SalesData } from '../../controllers/widgets/LineChartController';
import { formatNumber, toPersianDigits } from '../../helpers/format';
import type { ChartPoint } from '../../models/dashboard';
import { fontSize } from '../../helpers/theme';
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

export interface LineChartWidgetProps {
  /** The chart's points as the dashboard reply read them. */
  list: readonly ChartPoint[];
  title: string;
  seriesName: string;
  color: string;
  testID: string;
}

const controller = new LineChartController();

export function LineTooltip({ point, seriesName, testID }: { point: SalesData; seriesName: string; testID: string }) {
  return (
    <ChartTooltip testID={testID}>
      <AppText weight="bold" size={fontSize.body}>
        {toPersianDigits(point.date)}
      </AppText>
      <TooltipDivider />
      <AppText size={fontSize.body}>{`${seriesName} : ${formatNumber(point.price)}`}</AppText>
    </ChartTooltip>
  );
}

/** A single smooth line over the points' dates, or the empty state when every value is zero. */
export function LineChartWidget({ list, title, seriesName, color, testID }: LineChartWidgetProps) {
  const data = useMemo(() => controller.generateData(list), [list]);
  const spacing = spacingFor(data.points.length);
  const step = labelStep(data.points.length, spacing);
  const items: lineDataItem[] = useMemo(
    () =>
      data.points.map((p, i) => ({
        value: p.price,
        labelComponent: i % step === 0 ? () => <VerticalLabel text={p.date} spacing={spacing} /> : undefined,
      })),
    [data, step, spacing],
  );

  return (
    <ChartBox title={title} testID={testID}>
      {data.hasData ? (
        <ChartArea
          count={data.points.length}
          spacing={spacing}
          testID={`${testID}-chart`}
          tooltip={(i) => <LineTooltip point={data.points[i]} seriesName={seriesName} testID={`${testID}-tooltip`} />}
        >
          <LineChart
            data={items}
            {...CHART_LOOK}
            spacing={spacing}
            color={color}
            customDataPoint={() => <ChartDot color={color} />}
          />
        </ChartArea>
      ) : (
        <ChartEmpty testID={`${testID}-empty`} />
      )}
    </ChartBox>
  );
}

