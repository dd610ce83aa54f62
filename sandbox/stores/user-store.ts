// The run's user accounts: seeded from data/users.json (read through the client's records),
// changed by the user, consumer-user, meal-plan, payments and processor routes.
import { randomUUID } from 'node:crypto';
import {
  ConsumerMealplanAuth,
  ConsumerTender,
  GetConsumerUserResponse,
} from '../../src/api/consumer/index.ts';
import { PaymentCard } from '../../src/api/payments/index.ts';
import { stateOf, type SandboxContext } from '../context.ts';

type Json = Record<string, unknown>;

/** One account as the store holds it: the user key set without "password" as plain JSON. */
export interface Account {
  user: Json;
  password: string;
  /** Saved cards, as the payments service's `PaymentCard` JSON. */
  cards: Json[];
  /** Cashless tenders added from the processor's hosted pages. */
  cashless: CashlessEntry[];
  /** Linked meal plans with their tenders (`ConsumerTender` JSON). */
  mealPlans: { mealplanId: string; siteId?: string; tenders: Json[] }[];
  /** Sites the linked meal plan is attached to. */
  linkedSites: string[];
  /** Secrets stored on the account by name (the push token under "fcm_token"). */
  secrets: Map<string, string>;
  rewardPoints: Record<string, number>;
}

/** A cashless tender of an account: the payments service's `CashlessTender` plus its tender id. */
export interface CashlessEntry {
  id: string;
  name: string;
  type: 'badge_pay' | 'voucher';
  balance: number;
  tender: string;
}

/**
 * Adds the tender a hosted page's token unlocks for a cashless configuration ("cl-..." a
 * voucher, any other a badge) and gives the account's tenders as both API families answer them.
 */
export function addCashlessTender(account: Account, configId: string) {
  const voucher = configId.startsWith('cl-');
  const n = account.cashless.length + 1;
  account.cashless.push({
    id: `csh-${configId}-${n}`,
    name: voucher ? 'Voucher' : 'Employee badge',
    type: voucher ? 'voucher' : 'badge_pay',
    balance: voucher ? 10 : 50,
    tender: `tnd-${configId}-${n}`,
  });
  return cashlessAnswer(account.cashless);
}

/** Tenders as the cashless answers list them: without the tender id. */
export function cashlessAnswer(tenders: readonly CashlessEntry[]) {
  return { tenders: tenders.map(({ id, name, type, balance }) => ({ balance, id, name, type })) };
}

/** A recorded (never sent) mail. */
export interface Mail {
  to: string;
  kind: 'verification' | 'password-reset' | 'welcome' | 'meal-plan-verification';
  userId: string | null;
}

export interface MealPlanAccount {
  mealplanId: string;
  username: string;
  password: string;
  email: string;
  failVerify?: boolean;
}

export interface SsoDomain {
  domain: string;
  name: string;
  clientId: string;
}

export type SignInResult = Account | 'unknown' | 'wrong-password' | 'locked';

/** The outcome of a password change. */
export type PasswordChange = 'changed' | 'wrong-current' | 'missing' | 'weak';

/** A password that names "password", in any letter case, is refused as too easy to guess. */
function isGuessable(password: string): boolean {
  return password.toLowerCase().includes('password');
}

function seedFile(ctx: SandboxContext): Json {
  const raw = ctx.seed.get('users');
  if (typeof raw !== 'object' || raw === null) throw new Error('Seed file users.json is missing');
  return raw as Json;
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function readAccount(raw: Json): Account {
  const { password: _ignored, ...user } = GetConsumerUserResponse.fromJson(raw.user).toJson();
  if (typeof raw.password !== 'string' || raw.password === '') {
    throw new Error(`users.json: ${JSON.stringify(user.id)} has no password`);
  }
  return {
    user,
    password: raw.password,
    cards: list(raw.cards).map((c) => PaymentCard.fromJson(c).toJson()),
    cashless: [],
    mealPlans: list(raw.mealPlans).map((m) => {
      const plan = m as Json;
      return {
        mealplanId: String(plan.mealplanId),
        siteId: typeof plan.siteId === 'string' ? plan.siteId : undefined,
        tenders: list(plan.tenders).map((t) => ConsumerTender.fromJson(t).toJson()),
      };
    }),
    linkedSites: list(raw.mealPlans).flatMap((m) => {
      const site = (m as Json).siteId;
      return typeof site === 'string' ? [site] : [];
    }),
    secrets: new Map(),
    rewardPoints: { ...((raw.rewardPoints as Record<string, number> | undefined) ?? {}) },
  };
}

const lower = (email: string) => email.trim().toLowerCase();

/**
 * A new account's meta as the back end keeps it: the order status e-mails' settings are there
 * from the start (off), whatever the sign-up sent beside them.
 */
function withOrderStatusSettings(meta: unknown, created: string): Json {
  const given = typeof meta === 'object' && meta !== null ? (meta as Json) : {};
  if (typeof given.order_status_notification === 'object' && given.order_status_notification) {
    return given;
  }
  return {
    ...given,
    order_status_notification: { send_emails: false, send_emails_date_updated: created },
  };
}

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The kept meta with the keys given: a key given as null is removed, one not given stays. */
function mergedMeta(kept: unknown, given: Json): Json {
  const meta: Json = { ...(isRecord(kept) ? kept : {}) };
  for (const [key, value] of Object.entries(given)) {
    if (value === null) delete meta[key];
    else meta[key] = value;
  }
  return meta;
}

/** Keys of the user record that only the server sets: a client's body never changes them. */
const SERVER_KEYS = new Set(['id', 'password', 'date', 'is', 'permissions', 'realm']);

/** The run's accounts, mails and meal-plan provider accounts. */
export class UserStore {
  readonly mails: Mail[] = [];
  readonly mealPlanAccounts: readonly MealPlanAccount[];
  readonly mealPlanAuth: ReadonlyMap<string, Json>;
  readonly ssoDomains: readonly SsoDomain[];
  private readonly accounts = new Map<string, Account>();

  constructor(
    seed: Json,
    private readonly now: () => number = Date.now,
  ) {
    for (const raw of list(seed.accounts)) {
      const account = readAccount(raw as Json);
      this.accounts.set(String(account.user.id), account);
    }
    this.mealPlanAccounts = list(seed.mealPlanAccounts) as MealPlanAccount[];
    const auth = (seed.mealPlanAuth ?? {}) as Json;
    this.mealPlanAuth = new Map(
      Object.entries(auth).map(([id, value]) => [
        id,
        ConsumerMealplanAuth.fromJson(value).toJson(),
      ]),
    );
    this.ssoDomains = list(seed.ssoDomains) as SsoDomain[];
  }

  private stamp(): string {
    return new Date(this.now()).toISOString();
  }

  byId(id: string): Account | undefined {
    return this.accounts.get(id);
  }

  byEmail(email: string): Account | undefined {
    const wanted = lower(email);
    for (const account of this.accounts.values()) {
      if (account.user.meta && (account.user.meta as Json).is_guest === true) continue;
      if (lower(String(account.user.email)) === wanted) return account;
    }
    return undefined;
  }

  /** Password sign-in: a locked account is refused even with the right password. */
  signIn(email: string, password: string): SignInResult {
    const account = this.byEmail(email);
    if (!account) return 'unknown';
    if ((account.user.is as Json | undefined)?.locked_out === true) return 'locked';
    return account.password === password ? account : 'wrong-password';
  }

  /** A new unverified account; undefined when the e-mail is taken. */
  create(fields: Json, password: string): Account | undefined {
    const email = typeof fields.email === 'string' ? fields.email : '';
    if (email === '' || this.byEmail(email)) return undefined;
    const created = this.stamp();
    const user: Json = {};
    user.id = `usr-${randomUUID()}`;
    user.email = email;
    for (const [key, value] of Object.entries(fields)) {
      if (!SERVER_KEYS.has(key) && key !== 'email' && value !== null) user[key] = value;
    }
    user.date = { created, modified: created };
    user.realm = fields.realm;
    user.is = { disabled: false, locked_out: false, verified: false, deleted: false };
    user.meta = withOrderStatusSettings(user.meta, created);
    const account: Account = {
      user,
      password,
      cards: [],
      cashless: [],
      mealPlans: [],
      linkedSites: [],
      secrets: new Map(),
      rewardPoints: {},
    };
    this.accounts.set(String(user.id), account);
    this.mails.push({ to: email, kind: 'verification', userId: String(user.id) });
    return account;
  }

  /** A guest account: no password, marked as a guest, never found by e-mail sign-in. */
  createGuest(realm: string, email: string, name: Json): Account {
    const created = this.stamp();
    const user: Json = {
      id: `gst-${randomUUID()}`,
      email,
      name,
      date: { created, modified: created },
      realm,
      meta: { is_guest: true },
      is: { disabled: false, locked_out: false, verified: false, deleted: false },
    };
    const account: Account = {
      user,
      password: randomUUID(),
      cards: [],
      cashless: [],
      mealPlans: [],
      linkedSites: [],
      secrets: new Map(),
      rewardPoints: {},
    };
    this.accounts.set(String(user.id), account);
    return account;
  }

  /**
   * Changes the keys given (PATCH); server-owned keys stay, and `meta` takes the keys given
   * into the ones kept. A new e-mail address is unverified until its mail's link is followed.
   */
  patch(account: Account, fields: Json): void {
    const email = fields.email;
    if (typeof email === 'string' && lower(email) !== lower(String(account.user.email))) {
      account.user.is = { ...(account.user.is ?? {}), verified: false };
      this.mails.push({ to: email, kind: 'verification', userId: String(account.user.id) });
    }
    for (const [key, value] of Object.entries(fields)) {
      if (SERVER_KEYS.has(key)) continue;
      if (key === 'meta' && isRecord(value)) {
        account.user.meta = mergedMeta(account.user.meta, value);
      } else if (value === null) {
        delete account.user[key];
      } else {
        account.user[key] = value;
      }
    }
    this.touch(account);
  }

  /**
   * Replaces the client-owned keys with a full record (PUT): the ones not given are removed,
   * but for `meta`, whose keys the app sends only in part (its own settings beside the ones the
   * back end keeps there), so they are merged as by a PATCH. `fields` is the body as sent, so
   * keys the record does not know are kept too.
   */
  replace(account: Account, fields: Json): void {
    for (const key of Object.keys(account.user)) {
      if (!SERVER_KEYS.has(key) && key !== 'email' && key !== 'meta') delete account.user[key];
    }
    this.patch(account, fields);
  }

  private touch(account: Account): void {
    const date = (account.user.date as Json | undefined) ?? { created: this.stamp() };
    account.user.date = { ...date, modified: this.stamp() };
  }

  /**
   * Changes the password as the back end answers it: 401 for a wrong current password, 400 for
   * a request without a new one, 422 for a new password it refuses as too easy to guess.
   */
  changePassword(account: Account, current: string, next: string): PasswordChange {
    if (account.password !== current) return 'wrong-current';
    if (next === '') return 'missing';
    if (isGuessable(next)) return 'weak';
    account.password = next;
    this.touch(account);
    return 'changed';
  }

  /** Records a reset mail when the address has an account; says nothing either way. */
  requestReset(email: string): void {
    const account = this.byEmail(email);
    if (account)
      this.mails.push({
        to: lower(email),
        kind: 'password-reset',
        userId: String(account.user.id),
      });
  }

  sendVerification(account: Account): void {
    this.mails.push({
      to: String(account.user.email),
      kind: 'verification',
      userId: String(account.user.id),
    });
  }

  markVerified(account: Account): void {
    account.user.is = { ...(account.user.is ?? {}), verified: true };
    this.touch(account);
  }

  remove(account: Account): void {
    this.accounts.delete(String(account.user.id));
  }
}

/** The run's user store, read from the seed on first use. */
export function userStoreOf(ctx: SandboxContext): UserStore {
  return stateOf(ctx, 'users', () => new UserStore(seedFile(ctx), () => ctx.clock.now()));
}
