// Prints Lighthouse's mobile audit of the built app's first screen, the median of three runs, against a
// sandbox that this script starts on a free port with a fresh database and stops afterwards.
// A benchmark, not a test: run it with `node scripts/lighthouse.mjs` after `npm run build`; with
// LIGHTHOUSE_DETAILS=1 it also prints the largest contentful paint element and the failing audits' findings.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

const root = join(import.meta.dirname, '..');
const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** A port that nothing listens on right now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function waitForServer(base, sandbox) {
  for (let tries = 0; tries < 150; tries++) {
    if (sandbox.exitCode !== null) throw new Error('the sandbox stopped before it answered');
    try {
      if ((await fetch(`${base}/api/v1/setting/getMainInfo`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the sandbox did not start');
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** A short line for one item of an audit's table: its node, URL or other first fields. */
function describeItem(item) {
  if (item.node)
    return `${item.node.nodeLabel ?? ''} <${item.node.snippet ?? ''}> ${item.node.selector ?? ''}`;
  return Object.entries(item)
    .filter(([, value]) => typeof value !== 'object')
    .slice(0, 4)
    .map(([key, value]) => `${key}=${value}`)
    .join(', ');
}

/** With LIGHTHOUSE_DETAILS set: the LCP element, its timing phases and what each failing audit found. */
function printDetails(audits, failing) {
  const items = (id) => audits[id]?.details?.items ?? [];
  const lcpTables = items('largest-contentful-paint-element');
  // Lighthouse leaves the element out when it cannot find the node again after the run.
  if (lcpTables.length === 0)
    console.log('  LCP: element not resolved; the requests below show what came when');
  for (const table of lcpTables) {
    for (const item of table.items ?? [table]) console.log(`  LCP: ${describeItem(item)}`);
  }
  for (const request of items('network-requests').slice(0, 30)) {
    const started = request.networkRequestTime?.toFixed(0);
    const ended = request.networkEndTime?.toFixed(0);
    console.log(`  request ${started}-${ended} ms ${request.priority ?? ''} ${request.url}`);
  }
  for (const item of items('bootup-time').slice(0, 5)) {
    console.log(
      `  script ${item.url}: ${item.scripting?.toFixed(0)} ms running, ${item.scriptParseCompile?.toFixed(0)} ms parsing`,
    );
  }
  for (const item of items('long-tasks').slice(0, 5))
    console.log(
      `  long task at ${item.startTime?.toFixed(0)} ms: ${item.duration?.toFixed(0)} ms, ${item.url}`,
    );
  for (const id of failing) {
    console.log(`  ${id}: ${audits[id].title}`);
    for (const item of items(id).slice(0, 5)) console.log(`    ${describeItem(item)}`);
  }
}

if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.error('dist/ has no build: run "npm run build" first.');
  process.exit(1);
}

const port = await freePort();
const broadcastPort = await freePort();
const base = `http://127.0.0.1:${port}`;
const dataDir = mkdtempSync(join(tmpdir(), 'lighthouse-sandbox-'));
const sandbox = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
  cwd: root,
  detached: true,
  env: {
    ...process.env,
    SANDBOX_PORT: String(port),
    SANDBOX_BROADCAST_PORT: String(broadcastPort),
    SANDBOX_DATA_DIR: dataDir,
  },
  stdio: 'ignore',
});

const flags = ['--headless=new', '--disable-gpu', '--disable-dev-shm-usage'];
if (process.getuid?.() === 0) flags.push('--no-sandbox');

const results = [];
try {
  await waitForServer(base, sandbox);
  for (let run = 0; run < runs; run++) {
    // A new browser each run: the service worker and HTTP cache of an earlier run must not help the next.
    const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
    try {
      const result = await lighthouse(`${base}/`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        formFactor: 'mobile',
        onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
      });
      const { categories, audits } = result.lhr;
      const score = (key) => Math.round((categories[key]?.score ?? 0) * 100);
      const figures = {
        performance: score('performance'),
        accessibility: score('accessibility'),
        bestPractices: score('best-practices'),
        seo: score('seo'),
        fcp: audits['first-contentful-paint'].numericValue,
        lcp: audits['largest-contentful-paint'].numericValue,
        tbt: audits['total-blocking-time'].numericValue,
        cls: audits['cumulative-layout-shift'].numericValue,
      };
      results.push(figures);
      const failing = Object.values(audits)
        .filter((a) => a.score !== null && a.score < 0.9 && a.scoreDisplayMode === 'binary')
        .map((a) => a.id);
      if (process.env.LIGHTHOUSE_DETAILS) printDetails(audits, failing);
      console.log(
        `run ${run + 1}: performance ${figures.performance}, accessibility ${figures.accessibility}, best practices ${figures.bestPractices}, SEO ${figures.seo}, FCP ${(figures.fcp / 1000).toFixed(2)} s, LCP ${(figures.lcp / 1000).toFixed(2)} s, TBT ${figures.tbt.toFixed(0)} ms, CLS ${figures.cls.toFixed(3)}${failing.length > 0 ? `; failing: ${failing.join(', ')}` : ''}`,
      );
    } finally {
      await chrome.kill();
    }
  }
  const of = (key) => median(results.map((r) => r[key]));
  console.log(
    `median of ${runs} mobile runs of ${base}/: performance ${of('performance')}, accessibility ${of('accessibility')}, best practices ${of('bestPractices')}, SEO ${of('seo')}, FCP ${(of('fcp') / 1000).toFixed(2)} s, LCP ${(of('lcp') / 1000).toFixed(2)} s, TBT ${of('tbt').toFixed(0)} ms, CLS ${of('cls').toFixed(3)}`,
  );
} finally {
  // The sandbox runs under tsx's own child process: end the whole group.
  if (sandbox.pid !== undefined && sandbox.exitCode === null) process.kill(-sandbox.pid, 'SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
