import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server, type Socket } from 'socket.io';
import { USER_EVENT_NAME, type UserEvent, userChannelName, userEventPayload } from './user-event';

export interface BroadcasterOptions {
  host: string;
  /** 0 takes a free port */
  port: number;
  /** origins allowed for the polling transport; the WebSocket transport is not subject to CORS */
  corsOrigin: boolean | string | string[];
  /** the user's notification token, or null when the user has none */
  notificationTokenOf: (userId: number) => string | null;
}

export interface Broadcaster {
  start(): Promise<void>;
  stop(): Promise<void>;
  /** the port listened on; null before start */
  port(): number | null;
  notifyUser(userId: number, event: UserEvent): void;
  /** raw delivery to a channel, as the platform's broadcaster would */
  emitToChannel(channel: string, eventName: string, data: unknown): void;
}

const MAX_CHANNEL_LENGTH = 200;
const MAX_CHANNELS_PER_SOCKET = 20;

/** Channel names a subscribe may join: public channels only, since no client ever authorises. */
function acceptableChannel(payload: unknown): string | null {
  if (typeof payload !== 'object' || payload === null) return null;
  const channel = (payload as { channel?: unknown }).channel;
  if (typeof channel !== 'string' || channel.length === 0 || channel.length > MAX_CHANNEL_LENGTH) return null;
  if (channel.startsWith('private-') || channel.startsWith('presence-')) return null;
  return channel;
}

function handleSocket(socket: Socket): void {
  socket.on('subscribe', (payload: unknown) => {
    const channel = acceptableChannel(payload);
    if (!channel) return;
    if (!socket.rooms.has(channel) && socket.rooms.size > MAX_CHANNELS_PER_SOCKET) return;
    void socket.join(channel);
  });
  socket.on('unsubscribe', (payload: unknown) => {
    const channel = acceptableChannel(payload);
    if (channel) void socket.leave(channel);
  });
}

/**
 * The broadcasting server: clients "subscribe" / "unsubscribe" with {channel, auth} and receive
 * events as (eventName, channelName, data). Engine.IO 3 is accepted so Socket.IO 2 clients connect.
 */
export function createBroadcaster(options: BroadcasterOptions): Broadcaster {
  let http: HttpServer | null = null;
  let io: Server | null = null;

  const emitToChannel = (channel: string, eventName: string, data: unknown): void => {
    io?.to(channel).emit(eventName, channel, data);
  };

  return {
    async start() {
      if (io) return;
      const server = createServer((_req, res) => {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('broadcasting server');
      });
      const socketServer = new Server(server, {
        allowEIO3: true,
        cors: { origin: options.corsOrigin, credentials: false },
        maxHttpBufferSize: 10_000,
        serveClient: false,
      });
      socketServer.on('connection', handleSocket);
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(options.port, options.host, () => {
          server.off('error', reject);
          resolve();
        });
      });
      http = server;
      io = socketServer;
    },
    async stop() {
      const socketServer = io;
      const server = http;
      io = null;
      http = null;
      if (socketServer) {
        // No disconnect packets: a client told "server disconnect" never reconnects, whereas one that only
        // loses its connection reconnects and subscribes again once the server is back, as after a crash.
        // Closing Socket.IO also closes its HTTP server.
        await new Promise<void>((resolve) => socketServer.close(() => resolve()));
      } else if (server) {
        await new Promise<void>((resolve) => server.close(() => resolve()));
      }
    },
    port() {
      const address = http?.address();
      return address && typeof address === 'object' ? (address as AddressInfo).port : null;
    },
    notifyUser(userId, event) {
      if (!io) return;
      const token = options.notificationTokenOf(userId);
      if (!token) return;
      emitToChannel(userChannelName(token), USER_EVENT_NAME, userEventPayload(event));
    },
    emitToChannel,
  };
}
