// The campus-card providers of the sandbox: one seeded plan per provider kind, offered to an
// account at the campus site when a test chooses that kind for it, and the processor origin on
// which the hosted and sign-in pages live.
import { ConsumerMealplanAuth, ConsumerPublicMealplanConfig } from '../src/api/consumer/index.ts';
import { perRun, stateOf, type SandboxContext } from './context.ts';

type Json = Record<string, unknown>;

/** The origin the seed writes for the processor's pages; the live processor stands in for it. */
export const PROCESSOR_STAND_IN = 'https://pay.example.com';

export interface CampusCardAccount {
  mealplanId: string;
  username: string;
  password: string;
  email?: string;
}

const campusCards = perRun((ctx) => {
  const raw = (ctx.seed.get('campus-cards') ?? {}) as Json;
  const plans = new Map(
    Object.entries((raw.plans ?? {}) as Json).map(([kind, plan]) => [
      kind,
      ConsumerPublicMealplanConfig.fromJson(plan),
    ]),
  );
  const auth = new Map(
    Object.entries((raw.auth ?? {}) as Json).map(([id, value]) => [
      id,
      ConsumerMealplanAuth.fromJson(value).toJson(),
    ]),
  );
  return {
    site: typeof raw.site === 'string' ? raw.site : '',
    plans,
    auth,
    accounts: (raw.accounts ?? []) as CampusCardAccount[],
  };
});

/** A seeded campus plan by id, with the site that offers it. */
export function campusPlan(ctx: SandboxContext, mealplanId: string) {
  const seeded = campusCards(ctx);
  for (const plan of seeded.plans.values()) {
    if (plan.id === mealplanId) return { siteId: seeded.site, plan };
  }
  return undefined;
}

/** How a campus plan is signed in to, its web address on the live processor. */
export function campusPlanAuth(ctx: SandboxContext, mealplanId: string): Json | undefined {
  const auth = campusCards(ctx).auth.get(mealplanId);
  if (auth === undefined) return undefined;
  const webview = auth.webview as Json | undefined;
  if (webview === undefined || typeof webview.url !== 'string') return auth;
  return { ...auth, webview: { ...webview, url: liveProcessorUrl(ctx, webview.url) } };
}

export function campusAccounts(ctx: SandboxContext): readonly CampusCardAccount[] {
  return campusCards(ctx).accounts;
}

const kinds = (ctx: SandboxContext) =>
  stateOf(ctx, 'campusCardKinds', () => new Map<string, string>());

/** The provider kind a test chose for an account; the campus site then offers that plan alone. */
export function setCampusKind(ctx: SandboxContext, userId: string, kind: string): boolean {
  if (!campusCards(ctx).plans.has(kind)) return false;
  kinds(ctx).set(userId, kind);
  return true;
}

/** The campus site's plans as the account sees them, or undefined when no kind was chosen. */
export function campusPlansFor(
  ctx: SandboxContext,
  userId: string | null,
  siteId: string,
): Json[] | undefined {
  if (userId === null || siteId !== campusCards(ctx).site) return undefined;
  const kind = kinds(ctx).get(userId);
  const plan = kind === undefined ? undefined : campusCards(ctx).plans.get(kind);
  return plan === undefined ? undefined : [plan.toJson()];
}

const PROCESSOR_KEY = 'processorOrigin';

/** Where the run's processor listens, so that the seed's page addresses can point there. */
export function setProcessorOrigin(ctx: SandboxContext, origin: string): void {
  ctx.state.set(PROCESSOR_KEY, origin);
}

/** A seed address on the stand-in origin, moved to the live processor when there is one. */
export function liveProcessorUrl(ctx: SandboxContext, text: string): string {
  const origin = ctx.state.get(PROCESSOR_KEY) as string | undefined;
  return origin !== undefined && text.startsWith(`${PROCESSOR_STAND_IN}/`)
    ? `${origin}${text.slice(PROCESSOR_STAND_IN.length)}`
    : text;
}
