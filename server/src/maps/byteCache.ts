/** Buffers by key within a total size, the least recently used dropped first. */
export class ByteCache {
  private readonly entries = new Map<string, Buffer>();
  private total = 0;

  constructor(private readonly maxBytes: number) {}

  get bytes(): number {
    return this.total;
  }

  get(key: string): Buffer | undefined {
    const body = this.entries.get(key);
    if (!body) return undefined;
    this.entries.delete(key);
    this.entries.set(key, body);
    return body;
  }

  set(key: string, body: Buffer): void {
    this.delete(key);
    // A body larger than the whole cache is not kept, rather than emptying it for nothing.
    if (body.length > this.maxBytes) return;
    this.entries.set(key, body);
    this.total += body.length;
    for (const [oldest] of this.entries) {
      if (this.total <= this.maxBytes) break;
      this.delete(oldest);
    }
  }

  private delete(key: string): void {
    const body = this.entries.get(key);
    if (!body) return;
    this.entries.delete(key);
    this.total -= body.length;
  }
}
