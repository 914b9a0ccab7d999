import { log } from '../../Helpers/log';

interface PacketDecoder {
  add(data: unknown): void;
}

function decoderOf(socket: unknown): PacketDecoder | null {
  if (typeof socket !== 'object' || socket === null) return null;
  const manager: unknown = (socket as { io?: unknown }).io;
  if (typeof manager !== 'object' || manager === null) return null;
  const decoder: unknown = (manager as { decoder?: unknown }).decoder;
  if (typeof decoder !== 'object' || decoder === null) return null;
  return typeof (decoder as PacketDecoder).add === 'function' ? (decoder as PacketDecoder) : null;
}

/**
 * The Socket.IO client decodes each incoming packet inside the transport's message callback and throws on
 * one it cannot read (a broadcast without an event name, for one). Nothing can catch that throw further up:
 * it reaches the context's global error handler, and a background worker that lets it through is ended.
 * Here a packet that cannot be decoded is logged and dropped, and the socket reads the next one.
 */
export function guardPacketDecoding(socket: unknown): void {
  const decoder = decoderOf(socket);
  if (decoder === null) return;
  const add = decoder.add.bind(decoder);
  decoder.add = (data: unknown) => {
    try {
      add(data);
    } catch (error) {
      log(`socketError>>>${error instanceof Error ? error.message : String(error)}`);
    }
  };
}
