import { provider } from '../../platform/state/container.ts';

/** What the screen tells the kit about the person using it. */
export interface ScreenFacts {
  /** The user's text size, 1 for the standard size. */
  readonly textScaleFactor: number;
  /** Space the device keeps free at its top and bottom edges, CSS pixels. */
  readonly safeAreaInsets: { readonly top: number; readonly bottom: number };
  /** True while a screen reader runs. */
  readonly accessibleNavigation: boolean;
}

/**
 * A browser reports none of these facts, so they are settings: standard text, no insets, no
 * screen reader, unless a platform wrapper or a test gives others.
 */
export const defaultScreenFacts: ScreenFacts = Object.freeze({
  textScaleFactor: 1,
  safeAreaInsets: Object.freeze({ top: 0, bottom: 0 }),
  accessibleNavigation: false,
});

export const screenFactsProvider = provider<ScreenFacts>(() => defaultScreenFacts, {
  name: 'screenFactsProvider',
  keepAlive: true,
});
