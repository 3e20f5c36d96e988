import { isCancel } from '../../api/ApiClient';

/** A request as the guard knows it: its kind and the moment it began. */
export interface RequestTicket {
  readonly kind: string;
  readonly id: number;
  readonly generation: number;
}

/**
 * Tells whether a reply may still be applied: only the latest request of its kind counts, and a
 * request begun with `supersedesAll` (a reload) also retires every older request of every kind.
 * After `retire` (the owner went away) no reply counts.
 */
export class RequestGuard {
  private generation = 0;
  private lastId = 0;
  private readonly latest = new Map<string, number>();
  private retired = false;

  begin(kind: string, options: { supersedesAll?: boolean } = {}): RequestTicket {
    if (options.supersedesAll) this.generation += 1;
    this.lastId += 1;
    this.latest.set(kind, this.lastId);
    return { kind, id: this.lastId, generation: this.generation };
  }

  isLatest(ticket: RequestTicket): boolean {
    return (
      !this.retired &&
      ticket.generation === this.generation &&
      this.latest.get(ticket.kind) === ticket.id
    );
  }

  retire(): void {
    this.retired = true;
  }
}

export interface GuardedHandlers<T> {
  /** Names the operation in the log line of an unusable reply. */
  label: string;
  /** Uses the reply; a throw here counts as a failure without an answer, and is logged. */
  onReply(reply: T): void;
  onFailure(error: unknown): void;
}

/**
 * Settles a request through the guard: a stale reply or failure changes nothing, a cancelled
 * request is never a failure, and a reply that cannot be used is logged with its cause.
 */
export function settleIfLatest<T>(
  guard: RequestGuard,
  ticket: RequestTicket,
  request: Promise<T>,
  handlers: GuardedHandlers<T>,
): Promise<void> {
  return request.then(
    reply => {
      if (!guard.isLatest(ticket)) return;
      try {
        handlers.onReply(reply);
      } catch (error) {
        console.warn(`${handlers.label}: the reply could not be used`, error);
        handlers.onFailure(error);
      }
    },
    (error: unknown) => {
      if (isCancel(error) || !guard.isLatest(ticket)) return;
      handlers.onFailure(error);
    },
  );
}
