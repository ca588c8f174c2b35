import { onReset } from './state';

/**
 * Counts failed attempts per key in a sliding window. An attempt counts from the moment it starts
 * (`begin`), so that many parallel attempts cannot all pass before the first one has failed; a
 * success takes its own count back.
 */
export class FailureLimiter {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether the key has used up its attempts in the window. */
  isBlocked(key: string): boolean {
    return this.recent(key).length >= this.limit;
  }

  /** Counts one attempt of the key; `succeeded` takes it back. */
  begin(key: string): { succeeded: () => void } {
    const at = this.now();
    const list = this.recent(key);
    list.push(at);
    this.attempts.set(key, list);
    return {
      succeeded: () => {
        const held = this.attempts.get(key);
        const index = held?.indexOf(at) ?? -1;
        if (held && index >= 0) held.splice(index, 1);
        if (held?.length === 0) this.attempts.delete(key);
      },
    };
  }

  clear(): void {
    this.attempts.clear();
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const list = (this.attempts.get(key) ?? []).filter((t) => t > since);
    if (list.length) this.attempts.set(key, list);
    else this.attempts.delete(key);
    // Bounded memory: keys that only ever failed long ago are dropped on the next look.
    if (this.attempts.size > 10_000) this.prune(since);
    return list;
  }

  private prune(since: number): void {
    for (const [key, list] of this.attempts) if (!list.some((t) => t > since)) this.attempts.delete(key);
  }
}

function envNumber(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const WINDOW_MS = envNumber('STANDIN_SIGNIN_WINDOW_S', 60) * 1000;

/** Failed sign-ins per user name and per client address. */
export const signInLimits = {
  byUser: new FailureLimiter(envNumber('STANDIN_SIGNIN_USER_FAILURES', 10), WINDOW_MS),
  byClient: new FailureLimiter(envNumber('STANDIN_SIGNIN_CLIENT_FAILURES', 30), WINDOW_MS),
};

onReset(() => {
  signInLimits.byUser.clear();
  signInLimits.byClient.clear();
});
