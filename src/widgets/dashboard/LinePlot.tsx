import { StyleSheet, View } from 'react-native';

import { formatCompact } from '../../helpers/format';
import { fontSize, palette } from '../../helpers/theme';
import { AppText } from '../ui/AppText';
import { Circle, Path, Svg } from '../ui/Svg';
import { CHART_HEIGHT, CHART_INITIAL_SPACING, CHART_WIDTH, LABELS_HEIGHT, VALUE_AXIS_WIDTH, VerticalLabel } from './ChartParts';

/** One line: a value per point, null where the line has no point (it breaks there). */
export interface PlotLine {
  values: readonly (number | null)[];
  color: string;
}

type Point = readonly [number, number];

// How far a bend reaches towards its neighbours (0 draws straight segments).
const CURVATURE = 0.12;
// Room above the highest point, so its dot is never cut.
const TOP_ROOM = 0.1;
const DOT_RADIUS = 1.5;
const DOT_STROKE = 2;
const LINE_WIDTH = 2;
const MARK_HEIGHT = 16;

/** Where point `i` sits across the chart. */
const pointX = (i: number, spacing: number): number => CHART_INITIAL_SPACING + i * spacing;

/** Where a value sits up the chart; zero lies on the axis. */
const valueY = (v: number, top: number) => CHART_HEIGHT - (Math.max(0, v) / top) * CHART_HEIGHT * (1 - TOP_ROOM);

/** The highest value of all lines, the top of the scale; 1 when nothing is above zero. */
export function scaleTop(lines: readonly PlotLine[]): number {
  let top = 0;
  for (const line of lines) for (const v of line.values) if (v !== null && v > top) top = v;
  return top > 0 ? top : 1;
}

/** The points of a line, each null where the line has no value. Zero lies on the axis. */
export function plotPoints(values: readonly (number | null)[], spacing: number, top: number): (Point | null)[] {
  return values.map((v, i) => (v === null ? null : [pointX(i, spacing), valueY(v, top)]));
}

/**
 * The values marked on the value axis: zero and round steps (1, 2 or 5 times
 * a power of ten, never below 1) up to the top of the chart, about three of them.
 */
export function valueTicks(top: number): number[] {
  const max = top / (1 - TOP_ROOM);
  const raw = max / 3;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const n = raw / magnitude;
  const step = Math.max(1, (n <= 1.5 ? 1 : n <= 3 ? 2 : n <= 7 ? 5 : 10) * magnitude);
  const ticks: number[] = [];
  for (let t = 0; t <= max; t += step) ticks.push(t);
  return ticks;
}

const clampY = (y: number) => Math.min(CHART_HEIGHT, Math.max(0, y));

/** A bend's handle at `current`, along the line from its previous to its next neighbour. */
function handle(current: Point, previous: Point | undefined, next: Point | undefined, backwards: boolean): Point {
  const p = previous ?? current;
  const n = next ?? current;
  const angle = Math.atan2(n[1] - p[1], n[0] - p[0]) + (backwards ? Math.PI : 0);
  const length = Math.hypot(n[0] - p[0], n[1] - p[1]) * CURVATURE;
  // Kept inside the chart, so a curve between two low points never dips under the axis.
  return [current[0] + Math.cos(angle) * length, clampY(current[1] + Math.sin(angle) * length)];
}

const n = (x: number) => Math.round(x * 100) / 100;

/**
 * The SVG path of a line through its points, smoothed; a missing point breaks it into runs, and a
 * run of one point is left to its dot.
 */
export function linePath(points: readonly (Point | null)[]): string {
  const runs: Point[][] = [[]];
  for (const p of points) {
    if (p) runs[runs.length - 1].push(p);
    else if (runs[runs.length - 1].length > 0) runs.push([]);
  }
  return runs
    .filter((run) => run.length > 1)
    .map((run) =>
      run
        .map((p, i) => {
          if (i === 0) return `M${n(p[0])},${n(p[1])}`;
          const [ax, ay] = handle(run[i - 1], run[i - 2], p, false);
          const [bx, by] = handle(p, run[i - 1], run[i + 1], true);
          return `C${n(ax)},${n(ay)} ${n(bx)},${n(by)} ${n(p[0])},${n(p[1])}`;
        })
        .join(' '),
    )
    .join(' ');
}

/**
 * The drawn part of a sales chart: the axis, smooth lines with a dot on each point, and the date
 * labels on their side under the axis. Everything is placed from the physical left.
 */
export function LinePlot({ lines, spacing, labels }: { lines: readonly PlotLine[]; spacing: number; labels: readonly (string | null)[] }) {
  const top = scaleTop(lines);
  const drawn = lines.map((line) => ({ color: line.color, points: plotPoints(line.values, spacing, top) }));
  const ticks = valueTicks(top);
  return (
    <View style={styles.plot} pointerEvents="none">
      <Svg width={CHART_WIDTH} height={CHART_HEIGHT + DOT_RADIUS + DOT_STROKE} style={styles.svg}>
        {ticks.map((t) =>
          t === 0 ? null : <Path key={`grid-${t}`} d={`M0,${n(valueY(t, top)) + 0.5}H${CHART_WIDTH}`} stroke={palette.divider} strokeWidth={1} />,
        )}
        <Path d={`M0,${CHART_HEIGHT + 0.5}H${CHART_WIDTH}`} stroke={palette.border} strokeWidth={1} />
        {drawn.map((line, k) => (
          <Path key={`line-${k}`} d={linePath(line.points)} stroke={line.color} strokeWidth={LINE_WIDTH} fill="none" />
        ))}
        {drawn.map((line, k) =>
          line.points.map((p, i) =>
            p ? (
              <Circle
                key={`dot-${k}-${i}`}
                cx={n(p[0])}
                cy={n(p[1])}
                r={DOT_RADIUS}
                stroke={line.color}
                strokeWidth={DOT_STROKE}
                fill={palette.surface}
              />
            ) : null,
          ),
        )}
      </Svg>
      {labels.map((text, i) => (text === null ? null : <VerticalLabel key={i} text={text} x={pointX(i, spacing)} />))}
      {ticks.map((t) => (
        <AppText
          key={`mark-${t}`}
          size={fontSize.xs}
          color={palette.mutedText}
          numberOfLines={1}
          style={[styles.mark, { top: valueY(t, top) - MARK_HEIGHT / 2 }]}
        >
          {formatCompact(t)}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  plot: { width: CHART_WIDTH + VALUE_AXIS_WIDTH, height: CHART_HEIGHT + LABELS_HEIGHT },
  mark: { position: 'absolute', left: CHART_WIDTH + 4, width: VALUE_AXIS_WIDTH - 4, height: MARK_HEIGHT, lineHeight: MARK_HEIGHT, textAlign: 'center' },
  svg: { position: 'absolute', top: 0, left: 0, overflow: 'visible' },
});
