import type { ReactNode } from 'react';
import type { NavigatorKind, PageTransition, RouteDefinition } from './route-definition.ts';

let nextId = 0;
const newId = (prefix: string) => `${prefix}${++nextId}`;

/** A one-shot result: the first `complete` wins. */
class ResultSlot {
  private settle: ((value: unknown) => void) | null = null;
  readonly promise: Promise<unknown>;
  private done = false;

  constructor() {
    this.promise = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get isCompleted(): boolean {
    return this.done;
  }

  complete(value: unknown): void {
    if (this.done) return;
    this.done = true;
    this.settle?.(value);
  }
}

/** A dialog or sheet shown over a page; it closes by `pop` or its handle. */
export class OverlayEntry {
  readonly id = newId('overlay-');
  readonly kind = 'dialog' as const;
  readonly result = new ResultSlot();

  constructor(
    readonly render: (close: (result?: unknown) => void) => ReactNode,
    /** A name for observers and logs. */
    readonly name: string | null,
  ) {}
}

/** One page of the navigation stack. */
export class PageEntry {
  readonly id = newId('page-');
  readonly kind = 'page' as const;
  /** Settled when the page leaves the stack: with `pop`'s result, else undefined. */
  readonly result = new ResultSlot();
  /** Dialogs opened over this page, innermost last. */
  readonly overlays: OverlayEntry[] = [];

  constructor(
    /** The router's id of the route. */
    readonly routeId: string,
    readonly definition: RouteDefinition,
    /** The route's full path pattern, e.g. "/site/:siteId". */
    readonly pattern: string,
    /** Path, query and fragment. */
    readonly location: string,
    readonly params: Readonly<Record<string, string>>,
    readonly extra: unknown,
    /** Built from the address alone, not by a navigation of the app. */
    readonly openedByAddress = false,
  ) {}

  get name(): string | null {
    return this.definition.name ?? null;
  }

  get navigator(): NavigatorKind {
    return this.definition.navigator;
  }

  get transition(): PageTransition {
    return this.definition.transition ?? 'standard';
  }

  get pathname(): string {
    return new URL(this.location, 'http://app.invalid').pathname;
  }

  get query(): URLSearchParams {
    return new URL(this.location, 'http://app.invalid').searchParams;
  }
}

/** A route as observers see it: a page or a dialog over one. */
export type NavigationRoute = PageEntry | OverlayEntry;
