import type { Hono } from 'hono';
import type { SandboxClock } from './clock.ts';
import type { Seed } from './seed.ts';

/** What every route module gets: the seed as read at start and the run's in-memory state. */
export interface SandboxContext {
  readonly seed: Seed;
  /** Mutable state of this run (baskets, orders, users...); made anew on every start. */
  readonly state: Map<string, unknown>;
  /** The run's "now": the machine's clock unless a test or the control route set it. */
  readonly clock: SandboxClock;
}

/** A route module adds the routes of one back-end service. */
export type RouteModule = (app: Hono, ctx: SandboxContext) => void;

/** The run's state under `key`, made by `make` on first use. */
export function stateOf<T>(ctx: SandboxContext, key: string, make: () => T): T {
  if (!ctx.state.has(key)) ctx.state.set(key, make());
  return ctx.state.get(key) as T;
}

/** A reader of the seed run once per sandbox start, its result kept for the run. */
export function perRun<T>(read: (ctx: SandboxContext) => T): (ctx: SandboxContext) => T {
  const results = new WeakMap<SandboxContext, T>();
  return (ctx) => {
    if (!results.has(ctx)) results.set(ctx, read(ctx));
    return results.get(ctx)!;
  };
}
