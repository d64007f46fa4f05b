// How a bench reports a figure: a line for people and a line for the budgets run (bench/budgets.ts).

export const ms = (x: number): string => `${x.toFixed(1)} ms`;

/** Each figure a bench measures, as one line a person reads and one the budgets run reads. */
export const FIGURE_TAG = '@figure ';

export interface Figure {
  /** A stable key, such as "tap.orders". */
  readonly id: string;
  /** What it is, in words. */
  readonly label: string;
  readonly value: number;
  /** '%': a share from 0 to 1, printed as a percentage. */
  readonly unit: 'ms' | 'x' | 'count' | '%';
  /** The most the figure may be. */
  readonly budget: number;
  /** What it was measured on (sample counts, the parts of a ratio). */
  readonly detail?: string;
}

export function formatFigure(unit: Figure['unit'], x: number): string {
  if (!Number.isFinite(x)) return 'n/a';
  if (unit === 'ms') return ms(x);
  if (unit === '%') return `${(x * 100).toFixed(0)}%`;
  return unit === 'x' ? `${x.toFixed(2)}x` : String(x);
}

/** Prints the figure against its budget and returns whether it holds. */
export function reportFigure(figure: Figure): boolean {
  const ok = Number.isFinite(figure.value) && figure.value <= figure.budget;
  const show = (x: number) => formatFigure(figure.unit, x);
  console.log(`${figure.label}: ${show(figure.value)} (budget ${show(figure.budget)}) ${ok ? 'OK' : 'OVER BUDGET'}${figure.detail ? `; ${figure.detail}` : ''}`);
  console.log(FIGURE_TAG + JSON.stringify({ ...figure, ok }));
  return ok;
}

/** Runs a bench's body; a figure over its budget or a crash ends the process with a failure. */
export function runBench(body: () => Promise<boolean>): void {
  body().then(
    (ok) => {
      if (!ok) process.exitCode = 1;
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
