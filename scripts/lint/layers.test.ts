import { ESLint } from 'eslint';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '../..');

async function lint(file: string, code: string) {
  // The project's own config, run on text that is not on disk: no type information, so only
  // the layer rule runs.
  const eslint = new ESLint({
    cwd: root,
    overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
    ruleFilter: ({ ruleId }) => ruleId === 'local/layers',
  });
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'local/layers').map((m) => m.message);
}

describe('layer rule', () => {
  it.each([
    [
      'src/features/demo/demo-page.ts',
      "import { x } from '../../api/consumer/x.ts';\nexport const y = x;\n",
      /screens read state holders/,
    ],
    [
      'src/api/consumer/demo.ts',
      "import { x } from '../../network/x.ts';\nexport const y = x;\n",
      /'api' may not import from 'network'/,
    ],
    [
      'src/api/runtime/demo.ts',
      "export { x } from '../../features/x.ts';\n",
      /'api' may not import from 'features'/,
    ],
    [
      'src/platform/state/demo.ts',
      "import { x } from '../../app/x.ts';\nexport const y = x;\n",
      /'platform' may not import/,
    ],
  ])('refuses a wrong import in %s', async (file, code, message) => {
    const messages = await lint(file, code);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(message);
  });

  it('allows an import downwards', async () => {
    expect(
      await lint(
        'src/network/demo.ts',
        "import { x } from '../api/runtime/x.ts';\nexport const y = x;\n",
      ),
    ).toEqual([]);
  });
});
