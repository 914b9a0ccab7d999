/*
 * Owns the map of joined channels for one socket. Construction merges the options, checks and
 * connects the socket, and sets up resubscription; from then on a name has at most one channel
 * until it is left.
 */
import { SocketIoChannel } from '../channel/socketio-channel';
import { Connector } from './connector';
import { type EchoOptions, type EchoSocket, isEchoSocket } from './echo-socket';

export class SocketIoConnector extends Connector {
  readonly socket: EchoSocket;
  readonly channels = new Map<string, SocketIoChannel>();

  constructor(options: EchoOptions) {
    super(options);
    // Must follow super(), because connect() reads the client from the merged options.
    this.socket = this.connect();
  }

  channel(name: string): SocketIoChannel {
    let joined = this.channels.get(name);
    if (joined === undefined) {
      joined = new SocketIoChannel(this.socket, name, this.options);
      this.channels.set(name, joined);
    }
    return joined;
  }

  leaveChannel(name: string): void {
    const joined = this.channels.get(name);
    if (joined === undefined) return;
    joined.unsubscribe();
    // Without this, a later join would return the unsubscribed channel and a reconnect would
    // subscribe it again.
    this.channels.delete(name);
  }

  private connect(): EchoSocket {
    const socket = this.options.client;
    if (!isEchoSocket(socket)) throw new TypeError('The option "client" must be a Socket.IO socket');
    socket.connect();
    // The server forgets its subscriptions when it restarts, so every joined channel is asked for again.
    socket.on('reconnect', () => {
      for (const joined of this.channels.values()) joined.subscribe();
    });
    return socket;
  }
}
