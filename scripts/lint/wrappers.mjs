// One wrapper per outside library: everywhere else reaches the library through it. Each
// library gets its own copy of the core `no-restricted-imports` rule, so the bans of different
// libraries (each with its own home folder) do not replace one another in the flat config.
import { builtinRules } from 'eslint/use-at-your-own-risk';

/** Each wrapped library: the imports it covers, its home, and what to use elsewhere. */
export const WRAPPERS = {
  'react-router': {
    paths: ['react-router', 'react-router-dom'],
    patterns: ['react-router/*'],
    home: 'src/app/routing',
    message:
      "react-router is wrapped by the shell's router (src/app/routing); below the shell, navigate through AppNavigator and rootNavigatorKey (src/core/navigation)",
  },
  l10n: {
    paths: ['react-intl'],
    patterns: ['@formatjs/*'],
    home: ['src/core/l10n', 'src/ui/l10n'],
    message:
      'texts come from AppLocalizations (src/core/l10n) and, in React, useAppLocalizations (src/ui/l10n)',
  },
  capacitor: {
    paths: [],
    patterns: ['@capacitor/*', '@aparajita/*'],
    home: 'src/platform',
    message: 'native plugins are wrapped by the platform adapters (src/platform)',
  },
  hono: {
    paths: ['hono'],
    patterns: ['hono/*', '@hono/*'],
    home: 'sandbox',
    message: 'hono serves the sandbox back end only (sandbox/); tests start it with serveSandbox()',
  },
  'idb-keyval': {
    paths: ['idb-keyval'],
    patterns: [],
    home: 'src/platform/storage',
    message: 'IndexedDB is wrapped by the storage adapters (src/platform/storage)',
  },
};

const restrictedImports = builtinRules.get('no-restricted-imports');

/** The flat-config entries: the rule copies, then one entry per library outside its home. */
export const wrapperConfigs = [
  {
    plugins: {
      wrapped: {
        rules: Object.fromEntries(Object.keys(WRAPPERS).map((name) => [name, restrictedImports])),
      },
    },
  },
  ...Object.entries(WRAPPERS).map(([name, w]) => ({
    files: ['**/*.{ts,tsx,mts,js,mjs}'],
    ignores: [w.home].flat().map((home) => `${home}/**`),
    rules: {
      [`wrapped/${name}`]: [
        'error',
        {
          paths: w.paths.map((path) => ({ name: path, message: w.message })),
          patterns: w.patterns.length ? [{ group: w.patterns, message: w.message }] : [],
        },
      ],
    },
  })),
];
