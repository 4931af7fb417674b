// After a write to the database that failed: when to try again, and which failures no later
// try can mend. The reports' outbox and the follower document both go by it.

/** After a write that failed without the database's word, it is tried again this late, doubling. */
export const RETRY_MS = { first: 30_000, max: 30 * 60_000 } as const;

// What the rules and the SDK say of a write they will never take, however often it is sent.
const REFUSALS = new Set(['permission-denied', 'invalid-argument', 'failed-precondition']);

export function isRefusal(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && REFUSALS.has(code);
}

/** The delay after this one: doubled, up to the longest. */
export const nextRetryDelay = (delay: number): number => Math.min(delay * 2, RETRY_MS.max);

/**
 * One retry waiting at most: `schedule` after a failure (a later one while it waits changes
 * nothing), `succeeded` once the database has answered, `stop` when the work is done.
 */
export class RetryTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private delay: number = RETRY_MS.first;

  constructor(private readonly run: () => void) {}

  schedule(): void {
    if (this.timer !== null) return;
    const delay = this.delay;
    this.delay = nextRetryDelay(delay);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.run();
    }, delay);
  }

  /** The database answered: the next failure waits the shortest time again. */
  succeeded(): void {
    this.delay = RETRY_MS.first;
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
