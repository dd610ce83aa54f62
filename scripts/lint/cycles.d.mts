import type { Linter } from 'eslint';

/** The import-cycle check as one flat-config entry. */
export declare const cyclesConfig: Linter.Config;
