// A proxy on loopback in front of the sandbox that fails requests the way a bad network and a sick server
// do: 500 answers without a message, connections reset after the backend has done the work, JSON bodies cut
// in half, and answers held past the client's time-out. A seeded generator picks the faults, so a run repeats.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Fault = 'error500' | 'reset' | 'corrupt' | 'stall';

export interface FaultRates {
  error500: number;
  reset: number;
  corrupt: number;
  stall: number;
}

export interface ProxiedRequest {
  method: string;
  path: string;
  fault: Fault | null;
  /** Status the backend answered, when it was asked. */
  upstreamStatus: number | null;
  /** The backend's `message` when it refused the request. */
  upstreamMessage: string | null;
}

export interface FaultProxy {
  url: string;
  requests: ProxiedRequest[];
  /** Lets every further request through untouched (the checks at the end). */
  pass(): void;
  /** Starts a new run: faults again, drawn from `seed`, and an empty request list. */
  restart(seed: number): void;
  close(): Promise<void>;
}

export interface FaultProxyOptions {
  target: string;
  seed: number;
  rates: FaultRates;
  /** How long a stalled answer is held: longer than the client waits. */
  stallMs: number;
  /** Requests after this many pass untouched: the run is bounded whatever the client does. */
  maxFaulty?: number;
  /** Only requests whose path starts with this are touched. */
  pathPrefix?: string;
}

/** A small seeded generator (mulberry32): the same seed gives the same faults. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pickFault(roll: number, rates: FaultRates): Fault | null {
  let edge = 0;
  for (const fault of ['error500', 'reset', 'corrupt', 'stall'] as const) {
    edge += rates[fault];
    if (roll < edge) return fault;
  }
  return null;
}

function messageOf(body: Buffer, type: string): string | null {
  if (!/json/i.test(type)) return null;
  try {
    const parsed: unknown = JSON.parse(body.toString('utf8'));
    if (typeof parsed !== 'object' || parsed === null) return null;
    const message: unknown = (parsed as { message?: unknown }).message;
    return typeof message === 'string' ? message : null;
  } catch {
    return null;
  }
}

export async function startFaultProxy(options: FaultProxyOptions): Promise<FaultProxy> {
  const target = new URL(options.target);
  let random = seededRandom(options.seed);
  const requests: ProxiedRequest[] = [];
  const prefix = options.pathPrefix ?? '/api/';
  const maxFaulty = options.maxFaulty ?? 500;
  let passing = false;
  let faulty = 0;
  const timers = new Set<NodeJS.Timeout>();

  const later = (ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      step();
    }, ms);
    timers.add(timer);
  };

  const server = http.createServer((req, res) => {
    const path = req.url ?? '/';
    const touched = !passing && path.startsWith(prefix) && faulty < maxFaulty;
    const fault = touched ? pickFault(random(), options.rates) : null;
    if (touched) faulty += 1;
    const record: ProxiedRequest = {
      method: req.method ?? 'GET',
      path,
      fault,
      upstreamStatus: null,
      upstreamMessage: null,
    };
    requests.push(record);

    if (fault === 'error500') {
      req.resume();
      res.writeHead(500, { 'content-type': 'text/plain' });
      res.end('Internal Server Error');
      return;
    }

    const upstream = http.request(
      {
        host: target.hostname,
        port: target.port,
        method: req.method,
        path,
        // Uncompressed answers, so that a body can be read and cut.
        headers: { ...req.headers, host: target.host, 'accept-encoding': 'identity' },
      },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const body = Buffer.concat(chunks);
          const type = String(answer.headers['content-type'] ?? '');
          record.upstreamStatus = answer.statusCode ?? 0;
          if (record.upstreamStatus !== 200) record.upstreamMessage = messageOf(body, type);
          const send = (payload: Buffer) => {
            if (res.destroyed) return;
            const headers = { ...answer.headers, 'content-length': String(payload.length) };
            delete headers['content-encoding'];
            delete headers['transfer-encoding'];
            res.writeHead(record.upstreamStatus ?? 502, headers);
            res.end(payload);
          };
          if (fault === 'reset') {
            // The backend has done the work; the client never hears of it.
            req.socket.destroy();
          } else if (fault === 'corrupt' && /json/i.test(type) && body.length > 1) {
            send(body.subarray(0, Math.floor(body.length / 2)));
          } else if (fault === 'stall') {
            later(options.stallMs, () => send(body));
          } else {
            // A body that is not JSON has nothing to cut: the answer goes through as it is.
            record.fault = null;
            send(body);
          }
        });
      },
    );
    upstream.on('error', () => req.socket.destroy());
    req.pipe(upstream);
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    pass() {
      passing = true;
    },
    restart(seed) {
      random = seededRandom(seed);
      requests.length = 0;
      passing = false;
      faulty = 0;
    },
    async close() {
      for (const timer of timers) clearTimeout(timer);
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
