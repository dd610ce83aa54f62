import type { ESLint, Rule } from 'eslint';

/** What one top folder may not import, and why. */
export interface LayerRule {
  readonly banned: readonly string[];
  readonly hint: string;
  /** Only tests may import this folder. */
  readonly testsOnly?: boolean;
}

export declare const LAYER_RULES: Readonly<Record<string, LayerRule>>;

/** What to do instead when a feature area reaches for a later one, and its folders' order. */
export interface AreaRule {
  readonly hint: string;
  /** The area's folders in order: a folder's code imports only the folders before it. */
  readonly folders: readonly string[];
}

/** The feature areas, in the order a guest meets them. */
export declare const AREA_RULES: Readonly<Record<string, AreaRule>>;
export declare const layersRule: Rule.RuleModule;
export declare const layersPlugin: ESLint.Plugin;
