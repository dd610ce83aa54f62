/*
 * Runs ESLint with the project's config over short snippets, checking that a wrapped library's
 * import is reported outside its home folder and accepted inside it. `lint` turns a file path and
 * a code string into a list of messages, and one table of cases feeds both the refusing and the
 * accepting test. The path decides which config entries apply, so the same snippet gives different
 * results by location.
 */
import { ESLint } from 'eslint';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { WRAPPERS } from './wrappers.mjs';

const root = path.resolve(import.meta.dirname, '../..');

async function lint(file: string, code: string) {
  // The project's own config on text that is not on disk: only the wrapper rules run.
  const eslint = new ESLint({
    cwd: root,
    overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
    // The rule copies are registered under the plugin name `wrapped`, so this prefix keeps
    // findings of other rules out of the counts below.
    ruleFilter: ({ ruleId }) => ruleId.startsWith('wrapped/'),
  });
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A snippet that fails to parse also yields a message, so broken code cannot pass as allowed.
  return (result?.messages ?? []).map((m) => m.message);
}

describe('wrapped libraries', () => {
  // One import per library from outside its home, and the same import from inside it.
  const cases: [wrapper: string, from: string, inside: string, code: string, names: RegExp][] = [
    [
      'react-router',
      'src/features/demo/demo-page.tsx',
      'src/app/routing/demo.ts',
      "import { useNavigate } from 'react-router';\nexport const n = useNavigate;\n",
      /src\/core\/navigation/,
    ],
    [
      'l10n',
      'src/features/demo/demo-page.tsx',
      'src/ui/l10n/demo.tsx',
      "import { FormattedMessage } from 'react-intl';\nexport const m = FormattedMessage;\n",
      /useAppLocalizations \(src\/ui\/l10n\)/,
    ],
    [
      'l10n',
      'src/core/logging/demo.ts',
      'src/core/l10n/demo.ts',
      "import { createIntl } from '@formatjs/intl';\nexport const i = createIntl;\n",
      /AppLocalizations \(src\/core\/l10n\)/,
    ],
    [
      'capacitor',
      'src/core/location/demo.ts',
      'src/platform/device/demo.ts',
      "import { Geolocation } from '@capacitor/geolocation';\nexport const g = Geolocation;\n",
      /platform adapters/,
    ],
    [
      'hono',
      'src/network/demo.test.ts',
      'sandbox/routes/demo.ts',
      "import { Hono } from 'hono';\nexport const h = Hono;\n",
      /serveSandbox/,
    ],
    [
      'idb-keyval',
      'src/core/storage/demo.ts',
      'src/platform/storage/demo.ts',
      "import { get } from 'idb-keyval';\nexport const g = get;\n",
      /storage adapters/,
    ],
  ];

  it('has a case for every wrapped library', () => {
    // Six cases give five distinct names, as l10n appears twice; sorting both sides makes the
    // table's order irrelevant.
    expect([...new Set(cases.map(([name]) => name))].sort()).toEqual(Object.keys(WRAPPERS).sort());
  });

  it.each(cases)('refuses %s outside its home (%s)', async (_name, from, _inside, code, names) => {
    const messages = await lint(from, code);
    // Exactly one: a second message would mean that two wrappers claim the same import.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(names);
  });

  it.each(cases)('allows %s in its home (%s)', async (_name, _from, inside, code) => {
    expect(await lint(inside, code)).toEqual([]);
  });

  it('refuses a type-only import as well', async () => {
    const code = "import type { Context } from 'hono';\nexport type C = Context;\n";
    expect(await lint('src/core/demo/demo.ts', code)).toHaveLength(1);
  });
});
