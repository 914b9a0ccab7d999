/** A handler registered on the socket; Socket.IO hands it the event's arguments. */
export type SocketHandler = (...args: unknown[]) => void;

/** The part of a Socket.IO client socket that the broadcasting client uses. */
export interface EchoSocket {
  connect(): unknown;
  on(event: string, handler: SocketHandler): unknown;
  off(event: string, handler: SocketHandler): unknown;
  emit(event: string, ...args: unknown[]): unknown;
}

/** Options are an open map, as the broadcasting server's clients pass them around. */
export type EchoOptions = Record<string, unknown>;

export function isEchoSocket(value: unknown): value is EchoSocket {
  if (typeof value !== 'object' || value === null) return false;
  const socket = value as Record<string, unknown>;
  return ['connect', 'on', 'off', 'emit'].every((method) => typeof socket[method] === 'function');
}
