/**
 * Benchmark (a script, not a test): the start time with a fresh database and the requests per second of
 * the main read endpoints on this machine. Loopback only, bounded in time. Run: npx tsx server/bench/bench.ts
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { buildApp } from '../src/app';
import { loadConfig, type ServerConfig } from '../src/config';
import { providerAddressIds, providerIds, serviceIds } from '../src/seed/catalogue-ids';

/**
 * Applies to each target in turn, not to the whole run: four targets at the default 5 s give about
 * 20 s of load after the start.
 */
const secondsPerEndpoint = Number(process.env.BENCH_SECONDS ?? 5);
/**
 * The number of request loops in the worker. A loop awaits its answer before it sends again, so
 * this is also the most requests in flight at once.
 */
const connections = Number(process.env.BENCH_CONNECTIONS ?? 16);

/**
 * One endpoint to measure. `path` is appended to the base URL as it stands, so it starts with a
 * slash. `form` goes out as multipart form data; a target without it sends no body, which fetch
 * requires of a GET.
 */
interface Target {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  form?: Record<string, string>;
}

const targets: Target[] = [
  { name: 'setting/getMainInfo', method: 'GET', path: '/api/v1/setting/getMainInfo' },
  { name: 'tag/info', method: 'GET', path: '/api/v1/tag/info' },
  {
    name: 'service/getProviders',
    method: 'POST',
    path: '/api/v1/service/getProviders',
    form: { service_id: String(serviceIds.clinicVisit) },
  },
  {
    name: 'order/getReservation',
    method: 'POST',
    path: '/api/v1/order/getReservation',
    form: {
      time: '20',
      provider_id: String(providerIds.karimi),
      address_id: String(providerAddressIds.karimiVanak),
      page: '0',
    },
  },
];

/**
 * The load loops run in a worker thread so that the client side of the measurement does not share the
 * server's event loop. Plain JavaScript, evaluated by the worker.
 */
const loadLoop = `
const { parentPort, workerData } = require('node:worker_threads');
const { url, method, form, seconds, connections } = workerData;
(async () => {
  const deadline = performance.now() + seconds * 1000;
  const latencies = [];
  let errors = 0;
  const worker = async () => {
    while (performance.now() < deadline) {
      let body;
      if (form) { body = new FormData(); for (const [k, v] of Object.entries(form)) body.append(k, v); }
      const started = performance.now();
      try {
        const response = await fetch(url, { method, body });
        await response.arrayBuffer();
        if (response.status !== 200) errors += 1;
      } catch { errors += 1; }
      latencies.push(performance.now() - started);
    }
  };
  const began = performance.now();
  await Promise.all(Array.from({ length: connections }, worker));
  parentPort.postMessage({ latencies, errors, elapsed: (performance.now() - began) / 1000 });
})();
`;

/**
 * Times are in milliseconds. A failed request still adds a latency sample, so it counts in `rps`
 * and the percentiles as well as in `errors`; read the speeds together with the error count.
 */
interface LoadResult {
  rps: number;
  p50: number;
  p99: number;
  errors: number;
}

/**
 * Runs one target in a worker of its own and resolves with its figures. The loop is source text
 * that cannot see this module's variables, so whatever it needs travels through `workerData`.
 */
function load(baseUrl: string, target: Target): Promise<LoadResult> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(loadLoop, {
      eval: true,
      workerData: {
        url: `${baseUrl}${target.path}`,
        method: target.method,
        form: target.form ?? null,
        seconds: secondsPerEndpoint,
        connections,
      },
    });
    // An exception that escapes the worker arrives here, so the run stops at that target instead
    // of waiting for a message.
    worker.once('error', reject);
    worker.once('message', (result: { latencies: number[]; errors: number; elapsed: number }) => {
      // The comparator matters: without one, sort compares numbers as text and puts 10 before 9.
      const latencies = result.latencies.sort((a, b) => a - b);
      // Picks a sample by rank: of 200 sorted latencies, p50 reads index 100 and p99 index 198.
      // With no samples the index is -1 and the answer falls back to 0.
      const at = (q: number) =>
        latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] ?? 0;
      // `elapsed` is the measured time, not the configured one, because each loop finishes its
      // last request after the deadline: 4000 samples in 5.02 s are 797 requests per second.
      resolve({ rps: latencies.length / result.elapsed, p50: at(0.5), p99: at(0.99), errors: result.errors });
      void worker.terminate();
    });
  });
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-bench-'));
  // The overrides follow the spread so that they win over the defaults. Port 0 lets the system
  // pick a free port, which is read back after listening.
  const config: ServerConfig = {
    ...loadConfig({}),
    dataDir,
    host: '127.0.0.1',
    port: 0,
    broadcastPort: 0,
    distDir: path.join(dataDir, 'none'),
  };
  const started = performance.now();
  const built = await buildApp(config);
  await built.app.listen({ host: '127.0.0.1', port: 0 });
  const startMs = performance.now() - started;
  const address = built.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const baseUrl = `http://127.0.0.1:${port}`;
  try {
    console.log(`node ${process.version}, ${os.cpus().length} cpus (${os.cpus()[0]?.model ?? 'unknown'})`);
    console.log(`start with a fresh database (create, migrate, seed, listen): ${startMs.toFixed(0)} ms`);
    console.log(
      `load: ${connections} concurrent loops in a worker thread, ${secondsPerEndpoint} s per endpoint, 127.0.0.1 only`,
    );
    // One target at a time, so that the endpoints do not compete for the server while they are
    // measured.
    for (const target of targets) {
      const result = await load(baseUrl, target);
      console.log(
        `${target.name.padEnd(24)} ${result.rps.toFixed(0).padStart(6)} req/s   p50 ${result.p50.toFixed(1)} ms   p99 ${result.p99.toFixed(1)} ms   errors ${result.errors}`,
      );
    }
  } finally {
    // The app closes before its data folder is deleted, since it works in that folder until then.
    await built.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(`bench failed>>> ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
