// Types for the Socket.IO 2 client (installed under the alias socket.io-client-v2), limited to what the
// app uses. It speaks Engine.IO 3, which both laravel-echo-server and a Socket.IO 4 server with
// `allowEIO3` accept.
declare module 'socket.io-client-v2' {
  export interface ManagerOptions {
    autoConnect?: boolean;
    transports?: string[];
    forceNew?: boolean;
    multiplex?: boolean;
    reconnection?: boolean;
    reconnectionAttempts?: number;
    reconnectionDelay?: number;
    reconnectionDelayMax?: number;
    randomizationFactor?: number;
    timeout?: number;
    path?: string;
    query?: Record<string, string>;
  }

  export type Listener = (...args: unknown[]) => void;

  export interface Socket {
    readonly id: string;
    readonly connected: boolean;
    readonly disconnected: boolean;
    connect(): Socket;
    open(): Socket;
    disconnect(): Socket;
    close(): Socket;
    emit(event: string, ...args: unknown[]): Socket;
    on(event: string, listener: Listener): Socket;
    once(event: string, listener: Listener): Socket;
    /** Without arguments removes every listener; with an event and no listener, all of that event. */
    off(event?: string, listener?: Listener): Socket;
    removeAllListeners(): Socket;
    listeners(event: string): Listener[];
    hasListeners(event: string): boolean;
  }

  export default function io(uri: string, options?: ManagerOptions): Socket;
}
