import type { ServerResponse } from 'node:http';

export interface PushMessage {
  messageId: string;
  notification: { title: string; body: string };
  data: Record<string, string>;
}

export interface PushLimits {
  /** Open streams of one push token (a few tabs of one browser). */
  perToken: number;
  /** Open streams from one address, so that one client cannot take the whole total. */
  perAddress: number;
  /** Open streams in all. */
  total: number;
}

export const DEFAULT_PUSH_LIMITS: PushLimits = { perToken: 4, perAddress: 32, total: 500 };

/** Open event streams by push token; a message goes to every stream of its token. */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly perAddress = new Map<string, number>();
  private openCount = 0;

  constructor(private readonly limits: PushLimits = DEFAULT_PUSH_LIMITS) {}

  /** Whether one more stream of this token from this address stays within the limits. */
  hasRoom(token: string, address: string): boolean {
    return (
      this.openCount < this.limits.total &&
      (this.perAddress.get(address) ?? 0) < this.limits.perAddress &&
      (this.streams.get(token)?.size ?? 0) < this.limits.perToken
    );
  }

  open(token: string, address: string, stream: ServerResponse): void {
    const set = this.streams.get(token) ?? new Set<ServerResponse>();
    set.add(stream);
    this.openCount += 1;
    this.perAddress.set(address, (this.perAddress.get(address) ?? 0) + 1);
    this.streams.set(token, set);
    stream.on('close', () => {
      if (set.delete(stream)) {
        this.openCount -= 1;
        const left = (this.perAddress.get(address) ?? 1) - 1;
        if (left > 0) this.perAddress.set(address, left);
        else this.perAddress.delete(address);
      }
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
    });
  }

  /** Writes the message to the token's open streams; gives how many were reached. */
  deliver(token: string, pushMessage: PushMessage): number {
    const set = this.streams.get(token);
    if (!set) return 0;
    const event = `id: ${pushMessage.messageId}\ndata: ${JSON.stringify(pushMessage)}\n\n`;
    let reached = 0;
    for (const stream of set) {
      if (stream.writableEnded || stream.destroyed) continue;
      stream.write(event);
      reached += 1;
    }
    return reached;
  }

  /** Ends every stream, so the server can close. */
  closeAll(): void {
    for (const set of this.streams.values()) for (const stream of set) stream.end();
    this.streams.clear();
  }
}
