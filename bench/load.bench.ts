// The sandbox under load: the order list and the dashboard, 10 s each at 32 and 128 connections,
// against a test-mode sandbox in its own process on loopback, seeded as `--seed-size` says (the
// script runs it on the large seed: a shop of 5,000 order shares). Prints p50, p99, max and errors
// per run, the sandbox's memory before and after, and exits non-zero when a budget is missed.
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import { startSandbox } from '../e2e/support/sandbox';
import { SIGN_IN } from '../sandbox/seed';

// autocannon ships no types; only what this run uses is described.
type Result = {
  requests: { total: number; average: number };
  latency: { p50: number; p99: number; max: number };
  errors: number;
  timeouts: number;
  non2xx: number;
};
type Autocannon = (opts: { url: string; connections: number; duration?: number; amount?: number; headers: Record<string, string>; workers?: number }) => Promise<Result>;
const autocannon = createRequire(__filename)('autocannon') as Autocannon;

const SECONDS = Number(process.env.LOAD_SECONDS || 10);

function seedSizeArg(argv: string[]): 'default' | 'large' {
  const i = argv.indexOf('--seed-size');
  const size = i < 0 ? 'default' : argv[i + 1];
  if (size !== 'default' && size !== 'large') throw new Error('--seed-size is default or large');
  return size;
}

type Budget = { p99?: number; max?: number };
const RUNS: { name: string; path: string; connections: number; budget: Budget }[] = [
  { name: 'order list', path: '/application/v1/shop/provider/?page=1&tracking_code&status', connections: 32, budget: { p99: 20 } },
  { name: 'order list', path: '/application/v1/shop/provider/?page=1&tracking_code&status', connections: 128, budget: { p99: 50 } },
  { name: 'dashboard', path: '/application/v1/shop/dashboard', connections: 32, budget: { p99: 50 } },
  { name: 'dashboard', path: '/application/v1/shop/dashboard', connections: 128, budget: { max: 1000 } },
];

async function signIn(url: string, code: (mobile: string) => Promise<string>): Promise<string> {
  const post = async (path: string, body: unknown) => {
    const res = await fetch(url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    return (await res.json()) as { data: Record<string, unknown> };
  };
  await post('/application/v1/authentication/initialize', { mobile: SIGN_IN.seller });
  const verify = await post('/application/v1/authentication/verify', {
    first_name: '', last_name: '', mobile: SIGN_IN.seller, mobile_verification_code: await code(SIGN_IN.seller),
  });
  return String(verify.data.access_token);
}

/**
 * The same client against a bare Node server answering a fixed 8 KB body: the floor the client and
 * this machine set, chiefly for the max, which also holds the time 128 connections take to open.
 */
async function clientFloor(connections: number): Promise<Result> {
  const body = Buffer.alloc(8 * 1024, 0x61);
  const server = createServer((_req, res) => res.writeHead(200, { 'content-type': 'application/json' }).end(body));
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  try {
    const { port } = server.address() as AddressInfo;
    return await autocannon({ url: `http://127.0.0.1:${port}/`, connections, duration: SECONDS, headers: {}, workers: 4 });
  } finally {
    server.close();
  }
}

const row = (name: string, r: Result, errors: number, verdict: string) =>
  `${name.padEnd(28)} ${String(r.requests.total).padStart(8)} ${String(r.latency.p50).padStart(8)} ${String(r.latency.p99).padStart(8)} `
  + `${String(r.latency.max).padStart(8)} ${String(errors).padStart(8)}   ${verdict}`;

const mb = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(0)} MB`;

async function main() {
  const seedSize = seedSizeArg(process.argv.slice(2));
  const sandbox = await startSandbox({ seedSize });
  let missed = 0;
  try {
    const token = await signIn(sandbox.url, (m) => sandbox.otp(m));
    const headers = { authorization: `Bearer ${token}`, accept: 'application/json', 'x-requested-with': 'XMLHttpRequest',
      // As the app's browser and phone HTTP stacks send it.
      'accept-encoding': 'gzip, deflate, br' };
    for (const path of new Set(RUNS.map((r) => r.path))) await autocannon({ url: sandbox.url + path, connections: 4, amount: 200, headers }); // warm-up
    const before = await sandbox.memory();
    console.log(`sandbox load, ${SECONDS} s per run, ${seedSize} seed`);
    console.log('run                          requests   p50 ms   p99 ms   max ms   errors   budget');
    for (const run of RUNS) {
      await sandbox.clearRequests();
      // Several client threads: one autocannon thread cannot take in order pages of ~90 KB as fast as they come.
      const r = await autocannon({ url: sandbox.url + run.path, connections: run.connections, duration: SECONDS, headers, workers: 4 });
      const errors = r.errors + r.timeouts + r.non2xx;
      const checks = [
        run.budget.p99 === undefined || r.latency.p99 <= run.budget.p99,
        run.budget.max === undefined || r.latency.max <= run.budget.max,
        errors === 0,
      ];
      const met = checks.every(Boolean);
      if (!met) missed++;
      const budget = [run.budget.p99 !== undefined ? `p99 <= ${run.budget.p99}` : '', run.budget.max !== undefined ? `max <= ${run.budget.max}` : '', 'no errors']
        .filter(Boolean).join(', ');
      console.log(row(`${run.name} @ ${run.connections}`, r, errors, `${budget}: ${met ? 'met' : 'NOT met'}`));
    }
    const after = await sandbox.memory();
    console.log(`sandbox memory: rss ${mb(before.rss)} before the runs, ${mb(after.rss)} after; JS heap in use ${mb(before.heapUsed)}, ${mb(after.heapUsed)}`);
    const floor = await clientFloor(128);
    console.log(row('bare node server @ 128', floor, floor.errors + floor.timeouts + floor.non2xx, 'for comparison, no budget'));
  } finally {
    await sandbox.stop();
  }
  if (missed) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
