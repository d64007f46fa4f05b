// 2,000 order-list requests over 32 connections against a test-mode sandbox (its own process) on loopback.
// Reports p50, p99 and errors; exits non-zero when the budget is missed.
import { createRequire } from 'node:module';
import { startSandbox } from '../e2e/support/sandbox';
import { SIGN_IN } from '../sandbox/seed';

// autocannon ships no types; only what this run uses is described.
type Result = { requests: { total: number }; latency: { p50: number; p99: number }; errors: number; timeouts: number; non2xx: number };
type Autocannon = (opts: { url: string; connections: number; amount: number; headers: Record<string, string>; workers?: number }) => Promise<Result>;
const autocannon = createRequire(__filename)('autocannon') as Autocannon;

const BUDGET_P99_MS = 20;

async function post(url: string, body: unknown) {
  const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as { data: Record<string, unknown> };
}

async function main() {
  const sandbox = await startSandbox();
  const { url } = sandbox;
  try {
    await post(`${url}/application/v1/authentication/initialize`, { mobile: SIGN_IN.seller });
    const code = await sandbox.otp(SIGN_IN.seller);
    const verify = await post(`${url}/application/v1/authentication/verify`, {
      first_name: '', last_name: '', mobile: SIGN_IN.seller, mobile_verification_code: code,
    });
    const headers = { authorization: `Bearer ${String(verify.data.access_token)}`, accept: 'application/json', 'x-requested-with': 'XMLHttpRequest',
      // As the app's browser and phone HTTP stacks send it.
      'accept-encoding': 'gzip, deflate, br' };
    const target = `${url}/application/v1/shop/provider/?page=1&tracking_code&status`;
    await autocannon({ url: target, connections: 4, amount: 200, headers }); // warm-up
    await sandbox.clearRequests();

    // Four client threads: one autocannon thread cannot take in 2,000 pages of ~90 KB as fast as the server sends them.
    const result = await autocannon({ url: target, connections: 32, amount: 2000, headers, workers: 4 });
    const errors = result.errors + result.timeouts + result.non2xx;
    const p99 = result.latency.p99;
    console.log(`order list: ${result.requests.total} requests over 32 connections`);
    console.log(`p50 ${result.latency.p50} ms, p99 ${p99} ms, errors ${errors} (non-2xx ${result.non2xx}, timeouts ${result.timeouts})`);
    console.log(`budget p99 <= ${BUDGET_P99_MS} ms and no errors: ${p99 <= BUDGET_P99_MS && errors === 0 ? 'met' : 'NOT met'}`);
    if (p99 > BUDGET_P99_MS || errors > 0) process.exitCode = 1;
  } finally {
    await sandbox.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
