/** A named channel on the broadcasting server. */
export abstract class Channel {
  /** Calls `callback` with the data of every `event` on this channel. */
  abstract listen(event: string, callback: (data: unknown) => void): Channel;
}
