/*
 * Runs the project's own ESLint config over snippets of code under made-up paths, and checks what
 * the layer rule says of each import. The rule works on path text alone, so neither the importing
 * file nor its target has to exist. The three groups go from coarse to fine: top folders under
 * src/, then feature areas, then the folders inside one area. Each group also ties itself to the
 * rule tables or the disk, so a new row, area or folder without its counterpart fails a test.
 */
import { ESLint } from 'eslint';
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { AREA_RULES, LAYER_RULES } from './layers.mjs';

/**
 * The config is looked up from here, and the layer is read from the path after src/, so this must
 * be the project's root, two levels above scripts/lint.
 */
const root = path.resolve(import.meta.dirname, '../..');

/**
 * Takes a path relative to the root and gives back the layer rule's messages. The path decides the
 * outcome as much as the code does: it sets the layer, the area, the folder and whether the file
 * counts as a test.
 */
async function lint(file: string, code: string) {
  // The project's own config, run on text that is not on disk: no type information, so only
  // the layer rule runs.
  const eslint = new ESLint({
    cwd: root,
    overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
    ruleFilter: ({ ruleId }) => ruleId === 'local/layers',
  });
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Messages of any other origin are dropped, a syntax error among them (its ruleId is null), so
  // an expected empty list means something only when the snippet parses.
  return (result?.messages ?? []).filter((m) => m.ruleId === 'local/layers').map((m) => m.message);
}

/**
 * Both names are plain values, so the rule counts this as an import that stays in the build; the
 * folder order ignores imports of types alone.
 */
const importFrom = (target: string) => `import { x } from '${target}';\nexport const y = x;\n`;

describe('layer rule', () => {
  // One wrong import per row of the table, each refused with the row's reason.
  const cases: [layer: string, file: string, code: string, reason: RegExp][] = [
    ['app', 'src/app/root/demo.ts', importFrom('../../api/consumer/x.ts'), /the shell mounts/],
    [
      'features',
      'src/features/demo/demo-page.ts',
      importFrom('../../api/consumer/x.ts'),
      /screens read state holders/,
    ],
    ['ui', 'src/ui/demo/demo.ts', importFrom('../../network/x.ts'), /takes data through props/],
    ['network', 'src/network/demo.ts', importFrom('../features/x/x.ts'), /below the screens/],
    ['domain', 'src/domain/demo/demo.ts', importFrom('../../network/x.ts'), /know nothing of/],
    ['api', 'src/api/consumer/demo.ts', importFrom('../../core/logging/x.ts'), /only the runtime/],
    ['core', 'src/core/logging/demo.ts', importFrom('../../domain/x/x.ts'), /app-wide services/],
    [
      'platform',
      'src/platform/state/demo.ts',
      importFrom('../../core/x/x.ts'),
      /nothing of the app/,
    ],
    ['shared', 'src/shared/demo.ts', importFrom('../platform/state/x.ts'), /the bottom layer/],
    ['test', 'src/test/demo.ts', importFrom('../app/routing/x.ts'), /test support serves/],
  ];

  // Both sides are sorted because only the set of rows matters here; a layer added to LAYER_RULES
  // without a case above fails.
  it('has a case for every row', () => {
    expect(cases.map(([layer]) => layer).sort()).toEqual(Object.keys(LAYER_RULES).sort());
  });

  // For example, '../../api/consumer/x.ts' seen from src/app/root resolves to
  // src/api/consumer/x.ts, whose layer 'api' is in the banned list of 'app'. The message opens
  // with the importing layer and ends with that row's hint, which is what the two patterns check.
  it.each(cases)('refuses a wrong import from %s (%s)', async (layer, file, code, reason) => {
    const messages = await lint(file, code);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(new RegExp(`^'${layer}' may not import from '`));
    expect(messages[0]).toMatch(reason);
  });

  // A bare import, a named re-export and a lazy import() are different syntax nodes, each with its
  // own visitor in the rule, so each needs a case.
  it.each([
    ['src/features/demo/demo.ts', "import '../../app/routing/x.ts';\n"],
    ['src/network/demo.ts', "export { x } from '../app/x/x.ts';\n"],
    ['src/domain/demo/demo.ts', "export const load = () => import('../../app/x/x.ts');\n"],
  ])('sees every kind of import: %s', async (file, code) => {
    expect(await lint(file, code)).toHaveLength(1);
  });

  it('keeps test support out of production code and open to tests', async () => {
    // The core row does not ban 'test'; the refusal comes from the testsOnly mark on the target's
    // row, hence the different wording.
    const [message] = await lint('src/core/logging/demo.ts', importFrom('../../test/fakes/x.ts'));
    expect(message).toMatch(/outside a test: .*keeps it out of the bundle/);
    expect(
      await lint('src/core/logging/demo.test.ts', importFrom('../../test/fakes/x.ts')),
    ).toEqual([]);
    // harness.ts has no .test suffix; the testing/ folder in its path is what makes it count as
    // test support. The same name outside such a folder is refused below.
    expect(
      await lint('src/api/demo/testing/harness.ts', importFrom('../../../test/fakes/x.ts')),
    ).toEqual([]);
    expect(await lint('src/api/demo/harness.ts', importFrom('../../test/fakes/x.ts'))).toHaveLength(
      1,
    );
  });

  it('lets the tests of the kit and the screens mount the shell, and nothing else of theirs', async () => {
    // One relative path serves all the files below because each lies two folders deep under src/.
    const shell = '../../app/routing/x.tsx';
    expect(await lint('src/ui/demo/demo.test.tsx', importFrom(shell))).toEqual([]);
    expect(await lint('src/ui/testing/render-kit.tsx', importFrom(shell))).toEqual([]);
    expect(await lint('src/features/demo/demo.test.tsx', importFrom(shell))).toEqual([]);
    expect(await lint('src/ui/demo/demo.tsx', importFrom(shell))).toHaveLength(1);
    // Being a test is not enough: the core row has no testsMay entry for 'app', so the ban holds.
    expect(await lint('src/core/demo/demo.test.ts', importFrom(shell))).toHaveLength(1);
  });

  it.each([
    ['src/network/demo.ts', '../api/runtime/x.ts'],
    ['src/core/logging/demo.ts', '../../shared/x.ts'],
    ['src/domain/demo/demo.ts', '../../core/l10n/x.ts'],
    ['src/app/root/demo.tsx', '../../features/demo/x/index.ts'],
    ['src/main.tsx', './app/root/x.tsx'],
  ])('allows an import downwards from %s', async (file, target) => {
    // src/main.tsx lies directly under src/ and so has no layer, which switches the rule off for
    // it. The shell's case passes because its target is named index.ts.
    expect(await lint(file, importFrom(target))).toEqual([]);
  });
});

describe('area rule', () => {
  // One import of a later area per row of the table (the last area has none after it), each
  // refused with the row's way instead.
  const later: [area: string, file: string, target: string, reason: RegExp][] = [
    ['session', 'src/features/session/auth/x.ts', '../../catalog/index.ts', /watches the session/],
    ['catalog', 'src/features/catalog/location/x.ts', '../../checkout/index.ts', /as a prop/],
    ['checkout', 'src/features/checkout/basket/x.ts', '../../orders/index.ts', /placed order/],
    ['orders', 'src/features/orders/orders/x.ts', '../../rewards/index.ts', /orders state/],
    ['rewards', 'src/features/rewards/rewards/x.ts', '../../assistant/index.ts', /rewards state/],
    ['assistant', 'src/features/assistant/chat/x.ts', '../../home/index.ts', /route names/],
    ['home', 'src/features/home/home-page/x.ts', '../../start/index.ts', /route names/],
  ];

  it('has a case for every area with one after it', () => {
    // Left unsorted on purpose: the key order of AREA_RULES is the order of the areas, and slice
    // drops the last one, which has no later area to import.
    expect(later.map(([area]) => area)).toEqual(Object.keys(AREA_RULES).slice(0, -1));
  });

  it.each(later)('refuses a later area from %s (%s)', async (area, file, target, reason) => {
    const messages = await lint(file, importFrom(target));
    // A single message is expected because the order is checked first, and the index.ts check runs
    // only when the order is right.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(new RegExp(`^The area '${area}' may not import from the later`));
    expect(messages[0]).toMatch(reason);
  });

  // Tests are excused from going through index.ts but not from the order of the areas. The target
  // here breaks both, and the order alone is reported.
  it('refuses a later area in tests too', async () => {
    const test = 'src/features/session/auth/x.test.ts';
    expect(await lint(test, importFrom('../../catalog/location/testing/site-run.ts'))).toHaveLength(
      1,
    );
  });

  it('lets code reach an earlier area through its index.ts only, and tests past it', async () => {
    const file = 'src/features/home/home-page/x.ts';
    // Home comes after checkout, so the direction is right in all three imports; what differs is
    // whether the path inside checkout is exactly index.ts and whether the importer is a test.
    expect(await lint(file, importFrom('../../checkout/index.ts'))).toEqual([]);
    const [past] = await lint(file, importFrom('../../checkout/basket/checkout-sync-manager.ts'));
    expect(past).toMatch(/past its index.ts: import it from 'features\/checkout\/index.ts'/);
    const test = 'src/features/home/home-page/x.test.ts';
    expect(await lint(test, importFrom('../../checkout/basket/testing/basket-run.ts'))).toEqual([]);
  });

  it('lets an area reach its own features freely, and the shell any area', async () => {
    const own = 'src/features/checkout/basket-page/x.ts';
    // Inside one area index.ts is not required, but the folder order still applies: basket is
    // listed before basket-page.
    expect(await lint(own, importFrom('../basket/checkout-sync-manager.ts'))).toEqual([]);
    const shell = 'src/app/routing/x.tsx';
    // For the shell any file named index.ts will do, a folder's own as well as the area's; between
    // areas only the area's index.ts is accepted.
    expect(await lint(shell, importFrom('../../features/start/splash/index.ts'))).toEqual([]);
  });

  it('lets the shell reach a feature through its index.ts only, and its tests past it', async () => {
    const shell = 'src/app/routing/x.tsx';
    const [past] = await lint(
      shell,
      importFrom('../../features/home/home-page/home-page-cards.tsx'),
    );
    expect(past).toMatch(
      /^The shell reaches into 'features\/home\/home-page' past its index.ts: import it from 'features\/home\/home-page\/index.ts' or the area's/,
    );
    expect(await lint(shell, importFrom('../../features/checkout/index.ts'))).toEqual([]);
    const test = 'src/app/routing/x.test.tsx';
    expect(await lint(test, importFrom('../../features/session/auth/session-identity.ts'))).toEqual(
      [],
    );
  });

  it('refuses a feature folder outside the areas', async () => {
    // Membership is checked before the order, since an unknown area has no position to compare.
    // The importing side is looked at first, so the message names 'demo'.
    const [message] = await lint('src/features/demo/x.ts', importFrom('../session/index.ts'));
    expect(message).toMatch(/^'features\/demo' is not an area: .*\(session, catalog, checkout/);
  });
});

describe('folder rule', () => {
  // The home area lists announcements first and home-page second, so toLater points from position
  // 0 to position 1. Swapping them in AREA_RULES would turn these cases round.
  const earlier = 'src/features/home/announcements/list.ts';
  const toLater = '../home-page/page.ts';

  it('refuses an import of a later folder of the area, and says the way out', async () => {
    const [message, ...rest] = await lint(earlier, importFrom(toLater));
    expect(rest).toEqual([]);
    expect(message).toMatch(
      /^The folder 'home\/announcements' may not import from 'home\/home-page', which comes after it in the area's order/,
    );
    expect(message).toMatch(/move what it takes down into 'announcements'/);
    expect(message).toMatch(/keep it as state in 'announcements' that 'home-page' writes/);
    expect(message).toMatch(/list 'home-page' before 'announcements'/);
  });

  // The last column is the number of messages expected. Type imports vanish from the build,
  // whether marked on the whole statement or on every name in it, so the folder order lets them
  // pass.
  it.each([
    ['a re-export', `export { x } from '${toLater}';\n`, 1],
    ['a lazy import', `export const l = () => import('${toLater}');\n`, 1],
    ['a type-only import', `import type { x } from '${toLater}';\nexport type Y = typeof x;\n`, 0],
    ['an import of types only', `import { type x } from '${toLater}';\nexport type Y = x;\n`, 0],
  ])('counts what stays in the build: %s', async (_case, code, refused) => {
    expect(await lint(earlier, code)).toHaveLength(refused);
  });

  // Each case passes for its own reason: the order is right, the name marks a test, the testing/
  // folder marks test support (one level deeper, hence the extra '../'), or the file lies directly
  // in the area and has no folder to rank.
  it.each([
    [
      'code of a later folder importing an earlier one',
      'src/features/home/home-page/x.ts',
      '../announcements/list.ts',
    ],
    ['a test of the earlier folder', 'src/features/home/announcements/list.test.ts', toLater],
    [
      'test support of the earlier folder',
      'src/features/home/announcements/testing/run.ts',
      `../${toLater}`,
    ],
    ['the area’s own files', 'src/features/home/index.ts', './home-page/page.ts'],
  ])('lets through %s', async (_case, file, target) => {
    expect(await lint(file, importFrom(target))).toEqual([]);
  });

  it('refuses a folder that is not in its area’s order', async () => {
    // As with areas, membership comes first: 'lounge' is reported as unlisted and its position is
    // never compared.
    const [message] = await lint('src/features/home/lounge/x.ts', importFrom(toLater));
    expect(message).toMatch(/^'features\/home\/lounge' is not in the area's order of folders/);
  });

  // Compares the lists with the real directories, so a folder created, renamed or deleted without
  // its entry fails. It proves membership, not sequence, as both sides are sorted. testing/ is
  // left out because the rule lets imports of it through.
  it('orders every folder of every area, and no folder that is gone', () => {
    for (const [area, { folders }] of Object.entries(AREA_RULES)) {
      const onDisk = fs
        .readdirSync(path.join(root, 'src/features', area), { withFileTypes: true })
        .filter((e) => e.isDirectory() && e.name !== 'testing')
        .map((e) => e.name);
      // The spread copies the list first: sort works in place and would otherwise reorder the
      // table the rule reads. The area is passed as the failure message to show which list is off.
      expect([...folders].sort(), area).toEqual(onDisk.sort());
    }
  });
});
