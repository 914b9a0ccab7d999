/*
 * Represents one channel on a socket shared with others. Constructing it subscribes at once;
 * listen formats the event name and passes it to on, which keeps a list of callbacks behind one
 * socket handler per event. Incoming events go through deliver, which drops those meant for other
 * channels.
 */
import type { EchoOptions, EchoSocket, SocketHandler } from '../connector/echo-socket';
import { EventFormatter } from '../util/event-formatter';
import { Channel } from './channel';

export type ChannelCallback = (data: unknown) => void;

export class SocketIoChannel extends Channel {
  readonly socket: EchoSocket;
  readonly name: string;
  readonly options: EchoOptions;
  readonly eventFormatter: EventFormatter;
  readonly handlers = new Map<string, SocketHandler>();
  readonly callbacks = new Map<string, ChannelCallback[]>();

  constructor(socket: EchoSocket, name: string, options: EchoOptions) {
    super();
    this.socket = socket;
    this.name = name;
    this.options = options;
    const namespace = options.namespace;
    this.eventFormatter = new EventFormatter(typeof namespace === 'string' ? namespace : null);
    this.subscribe();
  }

  subscribe(): void {
    this.socket.emit('subscribe', this.subscription());
  }

  unsubscribe(): void {
    // Handlers go first, so no callback runs for events that arrive after leaving.
    this.unbind();
    this.socket.emit('unsubscribe', this.subscription());
  }

  override listen(event: string, callback: ChannelCallback): SocketIoChannel {
    return this.on(this.eventFormatter.format(event), callback);
  }

  on(event: string, callback: ChannelCallback): SocketIoChannel {
    let list = this.callbacks.get(event);
    if (list === undefined) {
      list = [];
      this.callbacks.set(event, list);
    }
    if (!this.handlers.has(event)) {
      // The closure keeps the event name, since the socket passes only the arguments.
      const handler: SocketHandler = (...args) => this.deliver(event, args);
      this.handlers.set(event, handler);
      this.socket.on(event, handler);
    }
    list.push(callback);
    return this;
  }

  unbind(): void {
    for (const event of [...this.handlers.keys()]) this._unbindEvent(event);
  }

  _unbindEvent(event: string): void {
    const handler = this.handlers.get(event);
    if (handler !== undefined) {
      // Removal needs the very function that was registered, which is why handlers stores it.
      this.socket.off(event, handler);
      this.handlers.delete(event);
    }
    this.callbacks.delete(event);
  }

  private deliver(event: string, args: unknown[]): void {
    const [channel, data] = args;
    // The shared socket calls every channel's handler for an event, so the name in the first
    // argument decides.
    if (channel !== this.name) return;
    const list = this.callbacks.get(event);
    if (list === undefined || list.length === 0) return;
    // Iterates over a copy so that a callback may add listeners or leave the channel without
    // disturbing this round.
    for (const callback of [...list]) callback(data);
  }

  /** Keys in the order the server's clients write them: channel, then auth. */
  private subscription(): { channel: string; auth: unknown } {
    return { channel: this.name, auth: this.options.auth ?? {} };
  }
}
