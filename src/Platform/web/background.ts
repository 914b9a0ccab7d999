import { isWorkerMessage } from '../../background/messages';
import type { BackgroundAdapter, BackgroundServiceOptions } from '../types';
import { webNotifications } from './notifications';

// How long a worker told to stop may take to close itself before it is ended.
const stopGraceMs = 2000;

let options: BackgroundServiceOptions | null = null;
let worker: Worker | null = null;

function spawnWorker(): Worker {
  const made = new Worker(new URL('../../background/background-worker.ts', import.meta.url), {
    type: 'module',
    name: 'background-service',
  });
  made.addEventListener('message', (event) => {
    if (!isWorkerMessage(event.data)) return;
    if (event.data.kind === 'notify') void webNotifications.show(event.data.notification);
    else if (worker === made) worker = null;
  });
  made.addEventListener('error', (event) => {
    console.log(`backgroundError>>>${event.message}`);
    // A worker that threw may still hold its socket: end it, or a later start would run two of them.
    made.terminate();
    if (worker === made) worker = null;
  });
  return made;
}

function end(running: Worker): void {
  running.postMessage({ command: 'stopService' });
  setTimeout(() => running.terminate(), stopGraceMs);
}

/** The background service on the web: a dedicated worker of its own, running while the page is not in front. */
export const webBackground: BackgroundAdapter = {
  async configure(settings) {
    options = { ...settings };
    if (settings.autoStart) await webBackground.start();
  },
  async isRunning() {
    return worker !== null;
  },
  async start() {
    if (worker !== null) return true;
    if (options === null || typeof Worker === 'undefined') return false;
    try {
      worker = spawnWorker();
      return true;
    } catch (error) {
      console.log(`backgroundError>>>${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  },
  async stop() {
    if (worker === null) return;
    end(worker);
    worker = null;
  },
  send(command) {
    if (worker === null) return;
    if (command === 'stopService') {
      end(worker);
      worker = null;
    } else {
      worker.postMessage({ command });
    }
  },
};
