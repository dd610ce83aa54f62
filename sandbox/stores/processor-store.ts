// What the payments service and the card processor share: the client tokens the payments
// service issued (the processor's bearer) and the user each was issued to.
import { randomUUID } from 'node:crypto';
import type { SandboxContext } from '../context.ts';

interface ClientTokenEntry {
  userId: string;
  expiresAt: number;
}

/** The standard test card numbers the processor accepts, with the brand each stands for. */
export const TEST_CARDS: ReadonlyMap<string, string> = new Map([
  ['4242424242424242', 'Visa'],
  ['4111111111111111', 'Visa'],
  ['4000056655665556', 'Visa'],
  ['5555555555554444', 'MasterCard'],
  ['2223003122003222', 'MasterCard'],
  ['5105105105105100', 'MasterCard'],
  ['378282246310005', 'AmericanExpress'],
  ['371449635398431', 'AmericanExpress'],
  ['6011111111111117', 'Discover'],
  ['6011000990139424', 'Discover'],
]);

export class ProcessorStore {
  /** Lifetime of a client token. */
  tokenTtlMs = 15 * 60_000;
  private readonly tokens = new Map<string, ClientTokenEntry>();

  constructor(private readonly now: () => number = Date.now) {}

  /** A client token for `userId`. */
  issue(userId: string): { accessToken: string; expiresInSeconds: number } {
    const accessToken = `sbx-ct-${randomUUID()}`;
    this.tokens.set(accessToken, { userId, expiresAt: this.now() + this.tokenTtlMs });
    return { accessToken, expiresInSeconds: this.tokenTtlMs / 1000 };
  }

  /** The user of a live client token, or undefined. */
  userOf(accessToken: string): string | undefined {
    const entry = this.tokens.get(accessToken);
    return entry && entry.expiresAt > this.now() ? entry.userId : undefined;
  }

  /** Makes every client token issued so far expired. */
  expireAll(): void {
    for (const entry of this.tokens.values()) entry.expiresAt = 0;
  }
}

export function processorStoreOf(ctx: SandboxContext): ProcessorStore {
  let store = ctx.state.get('processor') as ProcessorStore | undefined;
  if (!store) {
    store = new ProcessorStore();
    ctx.state.set('processor', store);
  }
  return store;
}
