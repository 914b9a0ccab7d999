import type { EchoSocket, SocketHandler } from '../../laravel_echo/src/connector/echo-socket';

/** A socket for tests: records what the client emits and lets a test deliver server events. */
export class FakeSocket implements EchoSocket {
  readonly emitted: { event: string; args: unknown[] }[] = [];
  readonly listeners = new Map<string, SocketHandler[]>();
  connectCalls = 0;
  /** Whether the connection is up, as the client believes. */
  connected = true;

  connect(): this {
    this.connectCalls += 1;
    return this;
  }

  on(event: string, handler: SocketHandler): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), handler]);
    return this;
  }

  off(event?: string, handler?: SocketHandler): this {
    if (event === undefined) this.listeners.clear();
    else if (handler === undefined) this.listeners.delete(event);
    else
      this.listeners.set(
        event,
        (this.listeners.get(event) ?? []).filter((h) => h !== handler),
      );
    return this;
  }

  removeAllListeners(): this {
    return this.off();
  }

  emit(event: string, ...args: unknown[]): this {
    this.emitted.push({ event, args });
    return this;
  }

  /** Delivers an event from the server to every handler registered for it. */
  serverSends(event: string, ...args: unknown[]): void {
    for (const handler of [...(this.listeners.get(event) ?? [])]) handler(...args);
  }

  handlerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }
}
