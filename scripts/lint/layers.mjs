// Keeps the layers calling downwards only: the shell mounts screens; screens read state holders;
// state holders call the network middleware; the middleware calls API clients on the runtime;
// app-wide services, platform adapters and the value helpers sit below them all.
import path from 'node:path';

const SRC = `${path.sep}src${path.sep}`;

/**
 * For each top folder under src/: the top folders it may not import from, and the way to do it
 * instead. A row marked `testsOnly` may be imported by tests (and testing/ folders) alone; the
 * layers in `testsMay` may be imported by a row's tests (and testing/ folders) despite the ban.
 */
export const LAYER_RULES = {
  app: {
    banned: ['api'],
    hint: 'the shell mounts screens and services; API clients are reached through network/middleware',
  },
  features: {
    banned: ['app', 'api'],
    testsMay: ['app'],
    hint: 'screens read state holders; API clients are reached through network/middleware, and nothing imports the shell',
  },
  ui: {
    banned: ['app', 'features', 'network', 'api'],
    // Component tests mount the shell's real navigator around the control they test.
    testsMay: ['app'],
    hint: 'the UI kit takes data through props; features wire it to state holders',
  },
  network: {
    banned: ['app', 'features', 'ui'],
    hint: 'the network layer sits below the screens; state holders call it, never the reverse',
  },
  domain: {
    banned: ['app', 'features', 'ui', 'network'],
    hint: 'domain types are built from API records and know nothing of screens or clients',
  },
  api: {
    banned: ['app', 'features', 'ui', 'network', 'domain', 'core'],
    hint: 'API clients import only the runtime, platform/http and shared; the app converts their records elsewhere',
  },
  core: {
    banned: ['app', 'features', 'ui', 'network', 'domain', 'api'],
    hint: 'app-wide services sit below the network and the domain types; they take what they need from platform and shared',
  },
  platform: {
    banned: ['app', 'features', 'ui', 'network', 'domain', 'api', 'core'],
    hint: 'platform adapters wrap the outside world and import nothing of the app but shared',
  },
  shared: {
    banned: ['app', 'features', 'ui', 'network', 'domain', 'api', 'core', 'platform'],
    hint: 'the value helpers are the bottom layer: every layer uses them, they use none',
  },
  test: {
    banned: ['app', 'features'],
    testsOnly: true,
    hint: 'test support serves the tests of every layer, so it builds on the layers below the screens; production code never imports it, which keeps it out of the bundle',
  },
};

// Tests, and the test support kept in a layer's own testing/ folder.
const TEST_FILE = /\.test\.[cm]?[jt]sx?$|[\\/]testing[\\/]/;

function layerOf(absPath) {
  const i = absPath.lastIndexOf(SRC);
  if (i < 0) return null;
  const rest = absPath.slice(i + SRC.length).split(path.sep);
  return rest.length > 1 ? rest[0] : null;
}

export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'layers import only from the layers below them' },
    schema: [],
    messages: {
      wrongLayer: "'{{from}}' may not import from '{{to}}': {{hint}}.",
      testsOnly: "'{{from}}' may not import from '{{to}}' outside a test: {{hint}}.",
    },
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    const rule = from ? LAYER_RULES[from] : undefined;
    if (!rule) return {};
    const isTest = TEST_FILE.test(file);
    function check(node, source) {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const to = layerOf(path.resolve(path.dirname(file), source.value));
      if (!to || to === from) return;
      if (rule.banned.includes(to) && !(isTest && rule.testsMay?.includes(to))) {
        context.report({
          node: source,
          messageId: 'wrongLayer',
          data: { from, to, hint: rule.hint },
        });
      } else if (LAYER_RULES[to]?.testsOnly && !isTest) {
        context.report({
          node: source,
          messageId: 'testsOnly',
          data: { from, to, hint: LAYER_RULES[to].hint },
        });
      }
    }
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};

export const layersPlugin = { rules: { layers: layersRule } };
