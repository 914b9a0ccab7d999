import { broadcastUrl } from '../../../config';
import { Echo, type EchoSocket, type SocketHandler } from '../../../laravel_echo/laravel_echo';
import type { Unsubscribe } from '../../../Platform/types';
import { log } from '../../Helpers/log';
import { guardPacketDecoding } from './socket-guard';

/** A Socket.IO socket; `off()` without arguments removes every listener. */
export interface UserSocket extends EchoSocket {
  readonly connected: boolean;
  off(event?: string, handler?: SocketHandler): unknown;
}

/** What a context hands to `initSocket`: where its token lives, its connectivity and its event handler. */
export interface UserSocketDeps {
  readNotificationToken(): Promise<string | null>;
  onConnectivityChange(listener: (online: boolean) => void): Unsubscribe;
  onEvent(data: unknown): void;
  /**
   * Called once each time the channel is back after a gap in which events may have been lost: after every
   * reconnection of the socket, and when the network returns to a socket that stayed connected.
   */
  onResume?(): void;
  /** Called once the user's channel has first been joined. */
  onJoined?(): void;
}

export const userChannelPrefix = 'user-channel';

// One socket per execution context: each context (the page, the background worker) loads this module
// afresh, so the flag starts set in each.
let socketInitPending = true;

type SocketClient = typeof import('socket.io-client-v2');

// The Socket.IO client is loaded on first use, after the first screen, and stays out of its bundle; a
// failed load is tried again by the next call.
let socketClient: Promise<SocketClient> | null = null;

export async function loadSocket(url: string): Promise<UserSocket> {
  socketClient ??= import('socket.io-client-v2');
  try {
    const { default: io } = await socketClient;
    const socket = io(url, { autoConnect: false, transports: ['websocket'] });
    guardPacketDecoding(socket);
    return socket;
  } catch (error) {
    socketClient = null;
    throw error;
  }
}

/** Joins the user's channel once per context and hands each UserEvent to `onEvent`. */
export async function initSocket(deps: UserSocketDeps): Promise<void> {
  log('init socket');
  if (!socketInitPending) return;
  // Cleared before the first wait, so that two overlapping calls still make one socket.
  socketInitPending = false;
  try {
    const token = await deps.readNotificationToken();
    if (token === null || token === '') {
      log('init socket>>>no notification token');
      socketInitPending = true;
      return;
    }
    const socket = await loadSocket(broadcastUrl);
    const echo = new Echo(socket);
    const channelName = userChannelPrefix + token;
    const join = () => echo.channel(channelName).listen('.UserEvent', (data) => deps.onEvent(data));
    join();
    deps.onJoined?.();
    // Without a network the channel is left; it is joined again as soon as the network returns. The socket's
    // own listeners stay: its reconnection is what subscribes the joined channels again after a restart of
    // the broadcasting server.
    deps.onConnectivityChange((online) => {
      if (!online) {
        echo.leaveChannel(channelName);
        return;
      }
      if (echo.connector.channels.has(channelName)) return;
      join();
      // A socket that lost its connection meanwhile resumes through its reconnection, below.
      if (socket.connected) deps.onResume?.();
    });
    socket.on('reconnect', () => deps.onResume?.());
  } catch (error) {
    log(`socketError>>>${error instanceof Error ? error.message : String(error)}`);
    socketInitPending = true;
  }
}

/** Back to a context that has made no socket (tests). */
export function resetSocketInit(): void {
  socketInitPending = true;
}
