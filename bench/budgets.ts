// Every budget of the app in one run: each bench in its own child process, one after the other (the
// machine's load would skew benches run side by side), each figure read from the lines the bench
// prints, then one table of every figure against its budget. The bundle bench goes first and its
// fresh web export (bench/out/app-dist) is what the browser benches measure, unless BENCH_DIST is set.
//   npm run bench:budgets [-- --journeys]   (--journeys also runs the journeys for the accessibility row)
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { OUT, ROOT } from './blank';
import { FIGURE_TAG, formatFigure, type Figure } from './figures';

interface Step {
  readonly name: string;
  readonly command: readonly string[];
  /** Reads the step's own figures when it does not print figure lines (npm audit, the journeys). */
  readonly read?: (out: string, code: number) => Figure[];
}

const tsx = (file: string, ...args: string[]) => [process.execPath, require.resolve('tsx/cli'), join('bench', file), ...args];

function auditFigures(out: string): Figure[] {
  let report: { metadata?: { vulnerabilities?: Record<string, number> }; message?: string; error?: { code?: string; summary?: string } };
  try {
    report = JSON.parse(out);
  } catch {
    return [{ id: 'audit', label: 'npm audit --omit=dev: no report (see its output above)', value: NaN, unit: 'count', budget: 0 }];
  }
  const counts = report.metadata?.vulnerabilities;
  if (!counts) {
    const why = [report.message, report.error?.code, report.error?.summary].filter(Boolean).join('; ') || 'no counts in the report';
    return [{ id: 'audit', label: `npm audit --omit=dev: not answered (${why})`, value: NaN, unit: 'count', budget: 0 }];
  }
  const all = Object.entries(counts)
    .filter(([k]) => k !== 'total')
    .map(([k, v]) => `${k} ${v}`)
    .join(', ');
  return [
    {
      id: 'audit',
      label: 'npm audit --omit=dev: high and critical advisories',
      value: (counts.high ?? 0) + (counts.critical ?? 0),
      unit: 'count',
      budget: 0,
      detail: all,
    },
  ];
}

function journeyFigures(out: string, code: number): Figure[] {
  // A scan that finds a serious or critical violation fails its journey with "accessibility of <screen>".
  const failures = out.match(/accessibility of [^\n:]+/g) ?? [];
  const passed = /(\d+) passed/.exec(out)?.[1] ?? '?';
  const failed = /(\d+) failed/.exec(out)?.[1] ?? '0';
  // Journeys that failed on something else: the scans after their failing step did not run.
  const others = [...new Set((out.match(/✘ +\d+ .+$/gm) ?? []).map((l) => l.replace(/^.*?› /, '').replace(/ \([\d.]+(?:ms|s|m)\)$/, '')))];
  return [
    {
      id: 'axe',
      label: 'axe scans in the journeys: screens with serious or critical violations',
      value: code === 0 || failures.length > 0 ? new Set(failures).size : NaN,
      unit: 'count',
      budget: 0,
      detail:
        `journeys: ${passed} passed, ${failed} failed` +
        (failures.length ? `; ${[...new Set(failures)].join('; ')}` : '') +
        (others.length ? `; failed: ${others.join('; ')}` : ''),
    },
  ];
}

const STEPS: readonly Step[] = [
  { name: 'bundle', command: tsx('bundle.bench.ts') },
  { name: 'records', command: tsx('records.bench.ts') },
  { name: 'first paint', command: tsx('firstpaint.bench.ts') },
  { name: 'start-up', command: tsx('startup.bench.ts') },
  { name: 'dashboard', command: tsx('dashboard.bench.ts') },
  { name: 'tabs', command: tsx('tabs.bench.ts') },
  { name: 'keypress', command: tsx('keypress.bench.ts') },
  { name: 'lists', command: tsx('lists.bench.ts') },
  { name: 'long list', command: tsx('longlist.bench.ts') },
  // The phone profile: 4x CPU and a slow 4G network.
  { name: 'start-up, phone', command: tsx('startup.bench.ts', '--phone') },
  { name: 'dashboard, phone', command: tsx('dashboard.bench.ts', '--phone') },
  { name: 'keypress, phone', command: tsx('keypress.bench.ts', '--phone') },
  { name: 'offline start', command: tsx('offline.bench.ts') },
  { name: 'audit', command: ['npm', 'audit', '--omit=dev', '--json'], read: auditFigures },
];

const JOURNEYS: Step = { name: 'journeys', command: [process.execPath, join('e2e', 'run.mjs')], read: journeyFigures };

function run(step: Step, env: NodeJS.ProcessEnv): Promise<{ out: string; code: number }> {
  return new Promise((done) => {
    const [cmd, ...args] = step.command;
    // The journeys take the build to serve as E2E_DIST.
    const childEnv = env.BENCH_DIST ? { ...env, E2E_DIST: env.BENCH_DIST } : env;
    const child = spawn(cmd, args, { cwd: ROOT, env: childEnv, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    const show = (chunk: Buffer, to: NodeJS.WriteStream) => {
      out += chunk.toString();
      // The figure lines are for this runner; people read the bench's own lines.
      const lines = chunk.toString().split('\n').filter((l) => !l.startsWith(FIGURE_TAG));
      to.write(lines.join('\n'));
    };
    child.stdout.on('data', (c: Buffer) => show(c, process.stdout));
    child.stderr.on('data', (c: Buffer) => show(c, process.stderr));
    child.on('close', (code) => done({ out, code: code ?? 1 }));
  });
}

async function main() {
  const withJourneys = process.argv.includes('--journeys');
  const steps = withJourneys ? [...STEPS, JOURNEYS] : STEPS;
  const env: NodeJS.ProcessEnv = { ...process.env };
  const rows: { step: string; figure: Figure; ok: boolean }[] = [];
  const broken: string[] = [];
  const started = Date.now();
  const took: string[] = [];

  for (const step of steps) {
    // Named without the node and tsx paths.
    const shown = step.command[0] === process.execPath ? step.command.slice(step.command[1].includes('tsx') ? 2 : 1) : step.command;
    console.log(`\n=== ${step.name}: ${shown.join(' ')}`);
    const t0 = Date.now();
    const { out, code } = await run(step, env);
    took.push(`${step.name} ${((Date.now() - t0) / 1000).toFixed(0)} s`);
    const figures = step.read
      ? step.read(out, code)
      : out
          .split('\n')
          .filter((l) => l.startsWith(FIGURE_TAG))
          .map((l) => JSON.parse(l.slice(FIGURE_TAG.length)) as Figure);
    for (const figure of figures) rows.push({ step: step.name, figure, ok: Number.isFinite(figure.value) && figure.value <= figure.budget });
    // A bench that crashed, or printed no figure, is a failure of the run, not a missing row.
    if (!step.read && (figures.length === 0 || (code !== 0 && figures.every((f) => f.value <= f.budget)))) broken.push(`${step.name} (exit ${code})`);
    // The browser benches measure the build the bundle bench has just exported.
    if (step.name === 'bundle' && !process.env.BENCH_DIST) env.BENCH_DIST = join(OUT, 'app-dist');
  }

  const table = [
    ['figure', 'measured', 'budget', ''],
    ...rows.map(({ figure, ok }) => [
      figure.label,
      formatFigure(figure.unit, figure.value),
      `<= ${formatFigure(figure.unit, figure.budget)}`,
      ok ? 'OK' : Number.isFinite(figure.value) ? 'OVER' : 'NOT MEASURED',
    ]),
  ];
  const widths = table[0].map((_, i) => Math.max(...table.map((r) => r[i].length)));
  const line = (r: string[]) => `| ${r.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(`\n=== Budgets, measured in this run (web build: ${env.BENCH_DIST ?? 'dist'})`);
  console.log(line(table[0]));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of table.slice(1)) console.log(line(r));
  for (const { figure } of rows) if (figure.detail) console.log(`  ${figure.id}: ${figure.detail}`);
  if (!withJourneys) console.log('  axe: not run here; `npm run bench:budgets -- --journeys` adds the journeys and their scans.');
  console.log(`  time: ${took.join(', ')}; whole run ${((Date.now() - started) / 60000).toFixed(1)} min`);
  if (broken.length > 0) console.log(`  benches that failed without a figure over budget: ${broken.join(', ')}`);
  const over = rows.filter((r) => !r.ok).length;
  const unmeasured = rows.filter((r) => !Number.isFinite(r.figure.value)).length;
  console.log(
    over === 0 && broken.length === 0
      ? 'every budget holds'
      : `${over - unmeasured} figure(s) over budget, ${unmeasured} not measured${broken.length ? `, ${broken.length} bench(es) failed` : ''}`,
  );
  if (over > 0 || broken.length > 0) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
