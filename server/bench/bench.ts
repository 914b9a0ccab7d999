/**
 * Benchmark (a script, not a test): the start time with a fresh database and the requests per second of
 * the main read endpoints on this machine. Loopback only, bounded in time. Run: npx tsx server/bench/bench.ts
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp } from '../src/app';
import { loadConfig, type ServerConfig } from '../src/config';
import { serviceIds } from '../src/seed/catalogue-ids';

const secondsPerEndpoint = Number(process.env.BENCH_SECONDS ?? 5);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 16);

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
];

async function load(
  baseUrl: string,
  target: Target,
): Promise<{ rps: number; p50: number; p99: number; errors: number }> {
  const deadline = performance.now() + secondsPerEndpoint * 1000;
  const latencies: number[] = [];
  let errors = 0;
  const worker = async () => {
    while (performance.now() < deadline) {
      const body = target.form ? new FormData() : undefined;
      for (const [key, value] of Object.entries(target.form ?? {})) body?.append(key, value);
      const started = performance.now();
      try {
        const response = await fetch(`${baseUrl}${target.path}`, { method: target.method, body });
        await response.arrayBuffer();
        if (response.status !== 200) errors += 1;
      } catch {
        errors += 1;
      }
      latencies.push(performance.now() - started);
    }
  };
  const began = performance.now();
  await Promise.all(Array.from({ length: connections }, worker));
  const elapsed = (performance.now() - began) / 1000;
  latencies.sort((a, b) => a - b);
  const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] ?? 0;
  return { rps: latencies.length / elapsed, p50: at(0.5), p99: at(0.99), errors };
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-bench-'));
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
      `load: ${connections} concurrent loops, ${secondsPerEndpoint} s per endpoint, 127.0.0.1 only`,
    );
    for (const target of targets) {
      await load(baseUrl, { ...target }); // warm-up is part of the first pass; measure a second one
      const result = await load(baseUrl, target);
      console.log(
        `${target.name.padEnd(24)} ${result.rps.toFixed(0).padStart(6)} req/s   p50 ${result.p50.toFixed(1)} ms   p99 ${result.p99.toFixed(1)} ms   errors ${result.errors}`,
      );
    }
  } finally {
    await built.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(`bench failed>>> ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
