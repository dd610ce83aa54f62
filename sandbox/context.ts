import type { Hono } from 'hono';
import type { Seed } from './seed.ts';

/** What every route module gets: the seed as read at start and the run's in-memory state. */
export interface SandboxContext {
  readonly seed: Seed;
  /** Mutable state of this run (baskets, orders, users...); made anew on every start. */
  readonly state: Map<string, unknown>;
}

/** A route module adds the routes of one back-end service. */
export type RouteModule = (app: Hono, ctx: SandboxContext) => void;
