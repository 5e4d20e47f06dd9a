// Wrong passwords for one account slow its next attempts down instead of
// locking it: the first few are free, then each further failure doubles the
// wait before the next attempt is heard, up to a few minutes. Someone guessing
// from many addresses thus gets a trickle of guesses, and the partner, who
// knows the password, gets in at the first attempt after the wait. Attempts
// refused for waiting count as nothing, and a success clears the account.

/** Failures before any wait. */
export const FREE_FAILURES = 5;
/** The longest wait between two attempts, however many failures. */
export const MAX_WAIT_MS = 5 * 60_000;
/** An account with no failure for this long starts again from nothing. */
export const FORGET_MS = 15 * 60_000;

/** Milliseconds an account with `failures` failures, the last at `last`, still waits at `now`. */
export function backoffWait(failures: number, last: number, now: number): number {
  if (now - last >= FORGET_MS || failures < FREE_FAILURES) return 0;
  const wait = Math.min(MAX_WAIT_MS, 1000 * 2 ** (failures - FREE_FAILURES));
  return Math.max(0, last + wait - now);
}

export interface SignInBackoff {
  /** Milliseconds the account must still wait; 0 when an attempt may be checked now. */
  wait(account: string): number | Promise<number>;
  failed(account: string): void | Promise<void>;
  succeeded(account: string): void | Promise<void>;
}

interface Failures {
  count: number;
  last: number;
}

const MAX_ACCOUNTS = 50_000;

/**
 * One process's back-off, in memory. Accounts are kept in the order of their
 * last failure, so the forgotten ones come first; an account still waiting is
 * never dropped, and when the map is full of those, a new account is not
 * followed (the per-address limit still bounds its guesses).
 */
export class MemorySignInBackoff implements SignInBackoff {
  private readonly accounts = new Map<string, Failures>();

  constructor(
    private readonly now: () => number = () => Date.now(),
    private readonly maxAccounts = MAX_ACCOUNTS,
  ) {}

  wait(account: string): number {
    const kept = this.accounts.get(account);
    return kept ? backoffWait(kept.count, kept.last, this.now()) : 0;
  }

  failed(account: string): void {
    const now = this.now();
    const kept = this.accounts.get(account);
    const count = kept && now - kept.last < FORGET_MS ? kept.count + 1 : 1;
    this.accounts.delete(account);
    if (this.accounts.size >= this.maxAccounts) this.dropForgotten(now);
    if (this.accounts.size < this.maxAccounts) this.accounts.set(account, { count, last: now });
  }

  succeeded(account: string): void {
    this.accounts.delete(account);
  }

  private dropForgotten(now: number): void {
    for (const [account, failures] of this.accounts) {
      if (now - failures.last < FORGET_MS) break;
      this.accounts.delete(account);
    }
  }
}
