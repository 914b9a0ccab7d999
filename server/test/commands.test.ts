/*
 * Runs the start and reset scripts as real child processes through tsx and judges them from
 * outside, by their output, an HTTP answer, the exit code and the database file. Both runs get the
 * same environment, which points at a temporary data directory, so the reset works on the data the
 * server left behind. The order matters: the server has to be gone before the reset runs.
 */
import { type ChildProcess, execFile, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '../..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      // The port is read before close(), because address() returns null once the server is closed.
      // Resolving in the close callback means the port is free again when the caller binds it.
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

describe('the start and reset commands', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-commands-'));
  let child: ChildProcess | null = null;
  afterAll(() => {
    child?.kill('SIGKILL');
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('starts on the configured port with a fresh database, serves, stops on SIGTERM, and reseeds', async () => {
    const port = await freePort();
    const env = {
      ...process.env,
      SANDBOX_PORT: String(port),
      SANDBOX_BROADCAST_PORT: String(await freePort()),
      SANDBOX_DATA_DIR: dataDir,
      SANDBOX_DIST_DIR: path.join(dataDir, 'no-client'),
    };
    const started = spawn(tsx, ['server/src/main.ts'], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child = started;
    // Output is collected across chunks, since the awaited text may arrive split over two of them,
    // and it also explains a failed start.
    let output = '';
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no start: ${output}`)), 30_000);
      started.stdout?.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        if (output.includes('/dev/outbox')) {
          clearTimeout(timer);
          resolve();
        }
      });
      started.once('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
    });
    expect(output).toContain(`http://127.0.0.1:${port}/`);
    const answer = await fetch(`http://127.0.0.1:${port}/api/v1/setting/getMainInfo`);
    expect(answer.status).toBe(200);
    expect(fs.existsSync(path.join(dataDir, 'sandbox.sqlite'))).toBe(true);

    // Listening before the signal is sent means the exit cannot be missed. A process killed by the
    // signal itself reports null, so 0 proves that it shut down in an orderly way.
    const exited = new Promise<number | null>((resolve) => started.once('exit', (code) => resolve(code)));
    started.kill('SIGTERM');
    expect(await exited).toBe(0);
    child = null;

    const reset = await promisify(execFile)(tsx, ['server/src/reset.ts'], { cwd: root, env });
    expect(reset.stdout).toContain('reseeded');
  }, 60_000);
});
