import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { cyclesConfig } from './scripts/lint/cycles.mjs';
import { layersPlugin } from './scripts/lint/layers.mjs';
import { wrapperConfigs } from './scripts/lint/wrappers.mjs';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'playwright-report', 'test-results', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mts}'],
    extends: [tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, local: layersPlugin },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'local/layers': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // A default branch answers for the members a switch leaves to it.
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      // An async function that does not await still turns its throws into rejections, which
      // callers of promise-returning interfaces rely on; keep the keyword.
      '@typescript-eslint/require-await': 'off',
      // Caught values are rethrown and rejected as they came, whatever they are.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      eqeqeq: ['error', 'always', { null: 'ignore' }],
    },
  },
  cyclesConfig,
  ...wrapperConfigs,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        setTimeout: 'readonly',
        URL: 'readonly',
      },
    },
  },
  {
    // The build precompiles the catalogues, and the start-up bench's floor is a bare React and
    // router page: both use the libraries themselves.
    files: ['vite.config.ts', 'bench/startup-floor/**'],
    rules: { 'wrapped/l10n': 'off', 'wrapped/react-router': 'off' },
  },
  {
    // One budget for every wait of the unit tests (src/test/wait.ts): `vi.waitFor` gives up after
    // a second and moves a faked clock on while it waits, and a wait's own timeout is one a busy
    // machine may not meet.
    files: ['{src,sandbox,scripts}/**/*.test.{ts,tsx}', 'src/test/**', 'src/**/testing/**'],
    ignores: ['src/test/wait.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['waitFor', 'waitUntil'].map((property) => ({
          object: 'vi',
          property,
          message: "wait with eventually() (src/test/wait.ts): the suite's budget, the clock held",
        })),
      ],
      'no-restricted-syntax': [
        'error',
        ...['callee.name', 'callee.property.name'].map((callee) => ({
          selector: `CallExpression[${callee}=/^(waitFor|poll|find(All)?By\\w+)$/] > ObjectExpression > Property[key.name='timeout']`,
          message:
            "every wait takes the suite's budget (src/test/wait.ts), set for these in setup-dom.ts and vitest.config.ts",
        })),
      ],
    },
  },
  {
    // Playwright fixtures call `use`, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
