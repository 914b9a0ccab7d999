import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backgroundServiceOptions } from '../../Logic/Controllers/notification/background-service';

/**
 * Extends EventTarget so that the listeners the adapter attaches for `message` and `error` really
 * fire. `made` is static because the adapter creates the workers itself and tests have no other
 * way to reach them.
 */
class FakeWorker extends EventTarget {
  static made: FakeWorker[] = [];
  readonly posted: unknown[] = [];
  terminated = false;
  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    super();
    FakeWorker.made.push(this);
  }
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  reply(data: unknown) {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

/**
 * The adapter keeps its settings and current worker in module variables, so each test imports a
 * new copy. With a shared copy, a worker left running by one test would make the next `start`
 * return true without creating anything.
 */
async function freshAdapter() {
  vi.resetModules();
  return (await import('./background')).webBackground;
}

beforeEach(() => {
  FakeWorker.made = [];
  vi.stubGlobal('Worker', FakeWorker);
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the background service on the web', () => {
  it('starts nothing before it is configured', async () => {
    const background = await freshAdapter();
    expect(await background.start()).toBe(false);
    expect(FakeWorker.made).toEqual([]);
  });

  it('runs one module worker however often it is started', async () => {
    const background = await freshAdapter();
    await background.configure(backgroundServiceOptions);
    expect(await background.start()).toBe(true);
    expect(await background.start()).toBe(true);
    expect(FakeWorker.made).toHaveLength(1);
    expect(FakeWorker.made[0].options.type).toBe('module');
    expect(await background.isRunning()).toBe(true);
  });

  it('tells the worker to stop, ends it if it lingers, and can start a fresh one', async () => {
    const background = await freshAdapter();
    await background.configure(backgroundServiceOptions);
    await background.start();
    const first = FakeWorker.made[0];
    background.send('stopService');
    expect(first.posted).toEqual([{ command: 'stopService' }]);
    // The adapter drops its reference as soon as it sends the stop command, so it reports not
    // running although the worker is ended only 2000 ms later.
    expect(await background.isRunning()).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(first.terminated).toBe(true);
    await background.start();
    expect(FakeWorker.made).toHaveLength(2);
  });

  it('passes other commands on and ignores commands while nothing runs', async () => {
    const background = await freshAdapter();
    // Nothing runs yet, so this command is dropped rather than queued; the list checked below
    // would otherwise hold it too.
    background.send('stopService');
    await background.configure(backgroundServiceOptions);
    await background.start();
    background.send('setAsForeground');
    expect(FakeWorker.made[0].posted).toEqual([{ command: 'setAsForeground' }]);
  });

  it('starts nothing when configured with the app settings, and starts at once when asked to', async () => {
    const background = await freshAdapter();
    await background.configure(backgroundServiceOptions);
    expect(FakeWorker.made).toEqual([]);
    expect(await background.isRunning()).toBe(false);
    // The second call replaces the stored settings, and `configure` waits for the start, so the
    // worker exists once it resolves.
    await background.configure({ ...backgroundServiceOptions, autoStart: true });
    expect(FakeWorker.made).toHaveLength(1);
  });

  it('ends a worker that failed and runs a fresh one on the next start', async () => {
    const background = await freshAdapter();
    await background.configure(backgroundServiceOptions);
    await background.start();
    const failed = FakeWorker.made[0];
    // A failure must both end the worker and clear the reference; if the reference stayed, the
    // next start would return true without making a second worker.
    failed.dispatchEvent(new ErrorEvent('error', { message: 'boom' }));
    expect(failed.terminated).toBe(true);
    expect(await background.isRunning()).toBe(false);
    await background.start();
    expect(FakeWorker.made).toHaveLength(2);
    expect(FakeWorker.made[1].terminated).toBe(false);
  });

  it('forgets a worker that stopped by itself', async () => {
    const background = await freshAdapter();
    await background.configure(backgroundServiceOptions);
    await background.start();
    FakeWorker.made[0].reply({ kind: 'stopped' });
    expect(await background.isRunning()).toBe(false);
  });
});
