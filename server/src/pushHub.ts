import type { ServerResponse } from 'node:http';

export interface PushMessage {
  messageId: string;
  notification: { title: string; body: string };
  data: Record<string, string>;
}

/** Open event streams by push token; a message goes to every stream of its token. */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();

  open(token: string, stream: ServerResponse): void {
    const set = this.streams.get(token) ?? new Set<ServerResponse>();
    set.add(stream);
    this.streams.set(token, set);
    stream.on('close', () => {
      set.delete(stream);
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
