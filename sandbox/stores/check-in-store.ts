import { randomUUID } from 'node:crypto';
import type { SandboxContext } from '../context.ts';

/** One walk-out check-in started by a QR code. */
export interface CheckIn {
  readonly id: string;
  readonly brandId: string;
  readonly userId: string;
  /** A stored card token or a meal-plan tender id; never sent back. */
  readonly paymentToken: string;
  /** When its code was issued (sandbox clock, ms). */
  readonly issuedAt: number;
  status: string;
  /** Status reads so far; the check-in turns active after `pollsUntilActive` of them. */
  polls: number;
}

/**
 * The run's walk-out check-ins, shared by the consumer and the frictionless families: a new
 * check-in is "CREATING" and turns "ACTIVE" after a few status reads, or when a test sets it.
 */
export class CheckInStore {
  /** How many status reads a check-in stays "CREATING". */
  pollsUntilActive = 3;
  /** How long a QR code is valid. */
  codeLifetimeMs = 30_000;
  private readonly checkIns = new Map<string, CheckIn>();
  /** A guest's idempotency key to the check-in its first request started. */
  private readonly byKey = new Map<string, string>();

  /** Station id to the balance a check-in there needs; such a station refuses every code. */
  constructor(private readonly minimumBalances: ReadonlyMap<string, number> = new Map()) {}

  /** The balance a check-in at the station needs, or null when it needs none. */
  minimumBalanceAt(brandId: string): number | null {
    return this.minimumBalances.get(brandId) ?? null;
  }

  /**
   * Starts a check-in for a guest at a walk-out station. A repeat of a request (the same guest's
   * `key`, as a re-sent or retried request carries it) gets the check-in the first one started,
   * when it is for the same station.
   */
  create(
    brandId: string,
    userId: string,
    paymentToken: string,
    now: number,
    key: string | null = null,
  ): CheckIn {
    const keyed = key === null || key === '' ? null : `${userId}\n${key}`;
    const first = keyed === null ? undefined : this.checkIns.get(this.byKey.get(keyed) ?? '');
    if (first !== undefined && first.brandId === brandId) return first;
    const checkIn: CheckIn = {
      id: `chk-${randomUUID()}`,
      brandId,
      userId,
      paymentToken,
      issuedAt: now,
      status: 'CREATING',
      polls: 0,
    };
    this.checkIns.set(checkIn.id, checkIn);
    if (keyed !== null) this.byKey.set(keyed, checkIn.id);
    return checkIn;
  }

  /** A guest's check-ins, oldest first. */
  of(userId: string): CheckIn[] {
    return [...this.checkIns.values()].filter((c) => c.userId === userId);
  }

  get(id: string): CheckIn | undefined {
    return this.checkIns.get(id);
  }

  /** A status read: counts towards activation while the check-in is being created. */
  poll(id: string): CheckIn | undefined {
    const checkIn = this.checkIns.get(id);
    if (checkIn === undefined) return undefined;
    checkIn.polls += 1;
    if (checkIn.status === 'CREATING' && checkIn.polls >= this.pollsUntilActive) {
      checkIn.status = 'ACTIVE';
    }
    return checkIn;
  }
}

/** The header a client repeats a code request with, to get the first answer's check-in. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/** The refusal of a code at a station whose check-in needs a minimum balance. */
export function minimumBalanceRefusal(minimumBalance: number) {
  return {
    code: 422,
    message: 'The balance is below the minimum a check-in needs',
    data: { minimumBalance },
  };
}

/** The run's check-in store (one per sandbox start). */
export function checkInStoreOf(ctx: SandboxContext): CheckInStore {
  let store = ctx.state.get('check-ins') as CheckInStore | undefined;
  if (store === undefined) {
    const seed = ctx.seed.get('walk-out') as
      { minimumBalances?: Record<string, number> } | undefined;
    store = new CheckInStore(new Map(Object.entries(seed?.minimumBalances ?? {})));
    ctx.state.set('check-ins', store);
  }
  return store;
}
