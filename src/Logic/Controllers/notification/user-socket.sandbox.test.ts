// @vitest-environment node
// The user's socket against a real Socket.IO 4 server on loopback that restarts while the user is joined:
// the channel is subscribed again, events arrive again, and the app is told once that it may have missed some.
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';

let http: HttpServer;
let io: Server;
let port = 0;
const subscribed: string[] = [];

async function startBroadcaster(): Promise<void> {
  http = createServer();
  io = new Server(http, { allowEIO3: true, transports: ['websocket'] });
  io.on('connection', (socket) => {
    socket.on('subscribe', (request: { channel: string }) => {
      void socket.join(request.channel);
      subscribed.push(request.channel);
    });
  });
  await new Promise<void>((resolve) => http.listen(port, '127.0.0.1', resolve));
  port = (http.address() as AddressInfo).port;
}

const stopBroadcaster = () => new Promise<void>((resolve) => io.close(() => resolve()));

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await startBroadcaster();
  vi.stubEnv('VITE_BROADCAST_URL', `http://127.0.0.1:${port}`);
});

afterAll(async () => {
  // A disconnect from the server's side is one the client does not retry.
  io.disconnectSockets(true);
  await stopBroadcaster();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

it('after a restart of the broadcasting server subscribes again, receives again and resumes once', async () => {
  const { initSocket } = await import('./user-socket');
  const events: unknown[] = [];
  let resumed = 0;
  await initSocket({
    readNotificationToken: async () => 'tok',
    onConnectivityChange: () => () => {},
    onEvent: (data) => events.push(data),
    onResume: () => {
      resumed += 1;
    },
  });
  await vi.waitFor(() => expect(subscribed).toEqual(['user-channeltok']), { timeout: 5000 });
  expect(resumed).toBe(0);

  await stopBroadcaster();
  await startBroadcaster();
  await vi.waitFor(() => expect(subscribed).toEqual(['user-channeltok', 'user-channeltok']), {
    timeout: 15000,
  });
  await vi.waitFor(() => expect(resumed).toBe(1));

  io.to('user-channeltok').emit('UserEvent', 'user-channeltok', { data: { type: 'update_order' } });
  await vi.waitFor(() => expect(events).toEqual([{ data: { type: 'update_order' } }]));
  expect(resumed).toBe(1);
}, 30_000);
