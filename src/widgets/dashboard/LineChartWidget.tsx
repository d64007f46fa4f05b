/*
 * Draws one series of dated values as a line chart with a tooltip. The points go through the
 * controller once per list, and their count then fixes the spacing, which in turn fixes how many
 * date labels are written. The same index ties everything together: a plotted value, its label and
 * the tooltip's point are all read from position i of the prepared points.
 */
import { useMemo } from 'react';

import { LineChartController, type SalesData } from '../../controllers/widgets/LineChartController';
import { formatNumber } from '../../helpers/format';
import type { ChartPoint } from '../../models/dashboard';
import { fontSize } from '../../helpers/theme';
import { AppText } from '../ui/AppText';
import { ChartArea, ChartBox, ChartEmpty, ChartTooltip, TooltipDivider, labelStep, spacingFor } from './ChartParts';
import { LinePlot, type PlotLine } from './LinePlot';

export interface LineChartWidgetProps {
  /** The chart's points as the dashboard reply read them. */
  list: readonly ChartPoint[];
  title: string;
  seriesName: string;
  color: string;
  testID: string;
}

/**
 * One instance serves each mounted chart, so generateData's result should depend on its argument
 * alone.
 */
const controller = new LineChartController();

export function LineTooltip({ point, seriesName, testID }: { point: SalesData; seriesName: string; testID: string }) {
  return (
    <ChartTooltip testID={testID}>
      <AppText weight="bold" size={fontSize.body}>
        {point.date}
      </AppText>
      <TooltipDivider />
      <AppText size={fontSize.body}>{`${seriesName}: ${formatNumber(point.price)}`}</AppText>
    </ChartTooltip>
  );
}

/** A single smooth line over the points' dates, or the empty state when every value is zero. */
export function LineChartWidget({ list, title, seriesName, color, testID }: LineChartWidgetProps) {
  // Keyed on the identity of the list, not its content: a parent that builds a new array on each
  // render makes this run again, and the lines and labels below with it.
  const data = useMemo(() => controller.generateData(list), [list]);
  const spacing = spacingFor(data.points.length);
  const step = labelStep(data.points.length, spacing);
  // Every step-th date is kept and the rest become null, which LinePlot skips. With a step of 3,
  // points 0, 3 and 6 are labelled. The array keeps its full length because LinePlot places a
  // label by its index.
  const { lines, labels } = useMemo(() => {
    const lines: PlotLine[] = [{ values: data.points.map((p) => p.price), color }];
    return { lines, labels: data.points.map((p, i) => (i % step === 0 ? p.date : null)) };
  }, [data, step, color]);

  // The title box stays in both cases, so the widget keeps its place and its testID when there is
  // no data.
  return (
    <ChartBox title={title} testID={testID}>
      {data.hasData ? (
        <ChartArea
          count={data.points.length}
          spacing={spacing}
          testID={`${testID}-chart`}
          tooltip={(i) => <LineTooltip point={data.points[i]} seriesName={seriesName} testID={`${testID}-tooltip`} />}
        >
          <LinePlot lines={lines} spacing={spacing} labels={labels} />
        </ChartArea>
      ) : (
        <ChartEmpty testID={`${testID}-empty`} />
      )}
    </ChartBox>
  );
}

