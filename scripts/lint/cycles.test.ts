/*
 * Checks the import-cycle config against real files, since the plugin follows imports by reading
 * them from disk. Each case writes a few small modules to a fresh temporary folder, lints its
 * entry module there with that config, and compares the messages. The folders collect in a shared
 * list that is emptied after each test.
 */
import { ESLint } from 'eslint';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import tseslint from 'typescript-eslint';
import { afterEach, describe, expect, it } from 'vitest';
import { cyclesConfig } from './cycles.mjs';

const dirs: string[] = [];

// splice(0) empties the list while handing over its folders, so the next test does not try to
// remove them again.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** Lints `entry` of a small project written to a temporary folder, with the cycle check only. */
async function cycleMessages(files: Record<string, string>, entry: string) {
  const dir = mkdtempSync(path.join(tmpdir(), 'cycles-'));
  dirs.push(dir);
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  // With overrideConfigFile set to true ESLint looks up no config file, so the project's other
  // rules cannot add messages. The parser is needed for the linted file's own type syntax.
  const eslint = new ESLint({
    cwd: dir,
    overrideConfigFile: true,
    overrideConfig: [{ languageOptions: { parser: tseslint.parser } }, cyclesConfig],
  });
  // Only the entry is linted, so a ring of three gives one message, not one per member.
  const [result] = await eslint.lintFiles([path.join(dir, entry)]);
  return (result?.messages ?? []).map((m) => `${m.ruleId}: ${m.message}`);
}

describe('import cycle check', () => {
  it.each([
    [
      'two modules importing each other',
      {
        'a.ts': "import { b } from './b.ts';\nexport const a = () => b;\n",
        'b.ts': "import { a } from './a.ts';\nexport const b = () => a;\n",
      },
    ],
    [
      'a ring of three',
      {
        'a.ts': "import { b } from './b.ts';\nexport const a = () => b;\n",
        'b.ts': "import { c } from './c.tsx';\nexport const b = () => c;\n",
        'c.tsx': "export { a as c } from './a.ts';\n",
      },
    ],
  ])('refuses %s', async (_case, files) => {
    const messages = await cycleMessages(files, 'a.ts');
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(/^import-x\/no-cycle: Dependency cycle/);
  });

  it.each([
    [
      'a cycle through a type-only import',
      {
        'a.ts':
          "import type { B } from './b.ts';\nexport interface A { b: B }\nexport const a = 1;\n",
        'b.ts': "import { a } from './a.ts';\nexport interface B { a: typeof a }\n",
      },
    ],
    [
      'imports that only go one way',
      {
        'a.ts': "import { b } from './b.ts';\nexport const a = b;\n",
        'b.ts': 'export const b = 1;\n',
      },
    ],
  ])('allows %s', async (_case, files) => {
    // In the first case b.ts does import a.ts for real, but a.ts takes only a type from b.ts, so
    // the loop never closes.
    expect(await cycleMessages(files, 'a.ts')).toEqual([]);
  });
});
