import type { ESLint, Rule } from 'eslint';

/** What one top folder may not import, and why. */
export interface LayerRule {
  readonly banned: readonly string[];
  readonly hint: string;
  /** Only tests may import this folder. */
  readonly testsOnly?: boolean;
}

export declare const LAYER_RULES: Readonly<Record<string, LayerRule>>;
export declare const layersRule: Rule.RuleModule;
export declare const layersPlugin: ESLint.Plugin;
