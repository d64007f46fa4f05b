// Counts the fault matrix's cells over every worker and prints the figure once the run ends.
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** The annotation each cell leaves on its test. */
export const MATRIX_CELL = 'fault-matrix-cell';

interface Cell {
  call: string;
  fault: string;
  holds: boolean;
  why: string | null;
}

export default class MatrixReporter implements Reporter {
  // By test, the last attempt only.
  private cells = new Map<string, Cell[]>();

  onTestEnd(test: TestCase, result: TestResult): void {
    const cells = result.annotations.filter((a) => a.type === MATRIX_CELL && a.description).map((a) => JSON.parse(a.description!) as Cell);
    if (cells.length > 0) this.cells.set(test.id, cells);
  }

  onEnd(_result: FullResult): void {
    const all = [...this.cells.values()].flat();
    if (all.length === 0) return;
    const calls = new Set(all.map((c) => c.call)).size;
    const faults = new Set(all.map((c) => c.fault)).size;
    const hold = all.filter((c) => c.holds).length;
    console.log(`\nfault matrix: ${calls} calls x ${faults} faults = ${all.length} cells, ${hold} hold`);
    for (const c of all.filter((x) => !x.holds)) console.log(`  does not hold: ${c.call} × ${c.fault}: ${c.why}`);
  }

  printsToStdio(): boolean {
    return false;
  }
}
