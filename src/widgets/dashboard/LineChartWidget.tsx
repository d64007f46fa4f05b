import { useMemo } from 'react';
import { LineChart, type lineDataItem } from 'react-native-gifted-charts';

import { LineChartController, type LineChartData, type SalesData } from '../../controllers/widgets/LineChartController';
import { formatNumber, toPersianDigits } from '../../helpers/format';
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
  list: readonly unknown[];
  valueKey: string;
  title: string;
  seriesName: string;
  color: string;
  testID: string;
}

const controller = new LineChartController();
const EMPTY: LineChartData = { points: [], hasData: false };

function build(list: readonly unknown[], key: string): LineChartData {
  try {
    return controller.generateData(list, key);
  } catch {
    // The dashboard refuses such a reply before it gets here; never crash the screen on it.
    return EMPTY;
  }
}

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
export function LineChartWidget({ list, valueKey, title, seriesName, color, testID }: LineChartWidgetProps) {
  const data = useMemo(() => build(list, valueKey), [list, valueKey]);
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

