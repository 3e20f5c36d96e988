/**
 * Answers by key, the least recently used dropped beyond the limit, so a run of odd
 * Host headers or languages cannot grow it without bound.
 */
export class AnswerCache<T = string> {
  private readonly entries = new Map<string, { owner: string; body: T }>();

  constructor(private readonly limit: number) {}

  get size(): number {
    return this.entries.size;
  }

  get(key: string): T | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.body;
  }

  /** Keeps the body under the key; `owner` is what `dropOwner` later empties it by. */
  set(key: string, owner: string, body: T): void {
    this.entries.delete(key);
    this.entries.set(key, { owner, body });
    while (this.entries.size > this.limit) {
      this.entries.delete(this.entries.keys().next().value as string);
    }
  }

  dropOwner(owner: string): void {
    for (const [key, entry] of this.entries) {
      if (entry.owner === owner) this.entries.delete(key);
    }
  }
}
