// No import cycles: a module that imports itself back through others is half-initialised when
// the cycle closes, so its exports read as undefined depending on which file loads first.
// Type-only imports are left out (they vanish from the build).
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

/** The cycle check as one flat-config entry, shared by the project's config and its test. */
export const cyclesConfig = {
  files: ['**/*.{ts,tsx,mts}'],
  plugins: { 'import-x': importX },
  settings: {
    // Which files the check reads for their imports, and with which parser.
    'import-x/extensions': ['.ts', '.tsx', '.mts'],
    'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx', '.mts'] },
    'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.mjs', '.js'] })],
  },
  // A lazy route's import() closes a loop by design (route table -> screen -> router); the
  // screen's module loads after the table's, so nothing is read half-initialised.
  rules: {
    'import-x/no-cycle': [
      'error',
      { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
    ],
  },
};
