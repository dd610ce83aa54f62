import type { Linter } from 'eslint';

/** A wrapped library: the imports it covers, its home folder(s), and what to use elsewhere. */
export interface Wrapper {
  readonly paths: readonly string[];
  readonly patterns: readonly string[];
  readonly home: string | readonly string[];
  readonly message: string;
}

export declare const WRAPPERS: Readonly<Record<string, Wrapper>>;
export declare const wrapperConfigs: Linter.Config[];
