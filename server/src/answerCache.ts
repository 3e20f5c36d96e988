/**
 * Answers by key, the least recently used dropped beyond the limit, so a run of odd
 * Host headers or languages cannot grow it without bound.
 */
export class AnswerCache<T = string> {
  private readonly entries = new Map<string, { owner: string; body: T; used: number }>();
  // A hit only stamps its entry (no re-insertion into the map); the stamps order the drop.
  private clock = 0;

  constructor(private readonly limit: number) {}

  get size(): number {
    return this.entries.size;
  }

  get(key: string): T | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    entry.used = ++this.clock;
    return entry.body;
  }

  /** Keeps the body under the key; `owner` is what `dropOwner` later empties it by. */
  set(key: string, owner: string, body: T): void {
    this.entries.set(key, { owner, body, used: ++this.clock });
    while (this.entries.size > this.limit) this.dropLeastRecentlyUsed();
  }

  dropOwner(owner: string): void {
    for (const [key, entry] of this.entries) {
      if (entry.owner === owner) this.entries.delete(key);
    }
  }

  private dropLeastRecentlyUsed(): void {
    let oldest: string | undefined;
    let oldestUse = Infinity;
    for (const [key, entry] of this.entries) {
      if (entry.used < oldestUse) {
        oldest = key;
        oldestUse = entry.used;
      }
    }
    if (oldest !== undefined) this.entries.delete(oldest);
  }
}
