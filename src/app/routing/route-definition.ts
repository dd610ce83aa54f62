import type { ReactNode } from 'react';
import type { RouteRedirect } from './redirects.ts';
import type { RouteName } from '../../core/navigation/route-names.ts';

/** The navigator a page shows on: the root (covering the tab bar) or the tab shell's own. */
export type NavigatorKind = 'root' | 'shell';

/** "standard" slides in, "none" appears at once, "dialog" is a full-screen dialog from below. */
export type PageTransition = 'standard' | 'none' | 'dialog';

/** What a page is built from: the router state of its entry. */
export interface RouteArgs {
  /** Path parameters of the match, decoded. */
  params: Readonly<Record<string, string>>;
  query: URLSearchParams;
  /** The navigation's extra value (in memory only: absent after a reload). */
  extra: unknown;
  /** Path, query and fragment of the entry. */
  location: string;
}

/** One route of the table. */
export interface RouteDefinition {
  /** As declared: absolute at the top, relative to the parent for children. */
  path: string;
  name?: RouteName;
  navigator: NavigatorKind;
  transition?: PageTransition;
  redirect?: RouteRedirect;
  /** Builds the page; absent for routes that only redirect. */
  page?: (args: RouteArgs) => ReactNode;
  /**
   * Where the page goes when it is opened without its extra value (a reload or a typed URL),
   * for pages that cannot be built without one.
   */
  withoutExtra?: string;
  /**
   * A query parameter that names the page's subject: an address that carries it opens the page
   * without its extra value (the page reads the subject back itself).
   */
  subjectQuery?: string;
  /** Only in development and sandbox builds. */
  devOnly?: boolean;
  children?: readonly RouteDefinition[];
}

/** The bottom-navigation shell: its frame around the shell navigator, and its routes. */
export interface ShellDefinition {
  shell: (body: ReactNode) => ReactNode;
  routes: readonly RouteDefinition[];
}

/** The table: top-level routes before the shell, the shell, and top-level routes after it. */
export interface RouteTable {
  before: readonly RouteDefinition[];
  shell: ShellDefinition;
  after: readonly RouteDefinition[];
}
