/*
 * Wraps a caller's Socket.IO socket in one object that hands out named channels. Constructing an
 * Echo connects at once: the socket becomes the client option, a connector is built from it, and
 * joining or leaving a channel is passed on to that connector.
 */
import type { SocketIoChannel } from './src/channel/socketio-channel';
import type { EchoOptions, EchoSocket } from './src/connector/echo-socket';
import { SocketIoConnector } from './src/connector/socketio-connector';

export enum EchoBroadcasterType {
  SocketIO = 'SocketIO',
}

/** Text form of a broadcaster type, e.g. "EchoBroadcasterType.SocketIO". */
export const echoBroadcasterTypeText = (type: EchoBroadcasterType): string => `EchoBroadcasterType.${type}`;

/** Entry object of the broadcasting client: channels over one Socket.IO socket owned by the caller. */
export class Echo {
  readonly broadcaster = EchoBroadcasterType.SocketIO;
  readonly options: EchoOptions;
  /**
   * Assigned in connect(), which the constructor calls after setting options; the compiler can't
   * see that, hence the "!".
   */
  connector!: SocketIoConnector;

  constructor(socket: EchoSocket) {
    this.options = { client: socket };
    this.connect();
  }

  /**
   * A further call starts over with an empty channel map, so channels joined earlier are no longer
   * found.
   */
  connect(): void {
    this.connector = new SocketIoConnector(this.options);
  }

  channel(name: string): SocketIoChannel {
    return this.connector.channel(name);
  }

  leaveChannel(name: string): void {
    this.connector.leaveChannel(name);
  }
}

export { Channel } from './src/channel/channel';
export { SocketIoChannel } from './src/channel/socketio-channel';
export { Connector } from './src/connector/connector';
export type { EchoOptions, EchoSocket, SocketHandler } from './src/connector/echo-socket';
export { SocketIoConnector } from './src/connector/socketio-connector';
export { EventFormatter } from './src/util/event-formatter';
