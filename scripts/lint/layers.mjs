// Keeps the layers calling downwards only: screens read state holders; state holders call the
// network middleware; the middleware calls API clients; API clients sit on the runtime.
import path from 'node:path';

const SRC = `${path.sep}src${path.sep}`;

/** Which top folders under src/ each layer may not import from, and the way to do it instead. */
export const LAYER_RULES = {
  api: {
    banned: ['app', 'features', 'network', 'domain', 'ui'],
    hint: 'API clients import only the runtime and platform/http; the app converts their records elsewhere',
  },
  features: {
    banned: ['api'],
    hint: 'screens read state holders; API clients are reached through network/middleware',
  },
  network: {
    banned: ['features', 'ui'],
    hint: 'the network layer sits below the screens; state holders call it, never the reverse',
  },
  domain: {
    banned: ['features', 'network', 'ui'],
    hint: 'domain types are built from API records and know nothing of screens or clients',
  },
  ui: {
    banned: ['features', 'network', 'api'],
    hint: 'the UI kit takes data through props; features wire it to state holders',
  },
  platform: {
    banned: ['app', 'features', 'network', 'api', 'domain', 'ui'],
    hint: 'platform adapters are the bottom layer and import nothing of the app',
  },
};

function layerOf(absPath) {
  const i = absPath.lastIndexOf(SRC);
  if (i < 0) return null;
  return absPath.slice(i + SRC.length).split(path.sep)[0] ?? null;
}

export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'layers import only from the layers below them' },
    schema: [],
    messages: { wrongLayer: "'{{from}}' may not import from '{{to}}': {{hint}}." },
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    const rule = from ? LAYER_RULES[from] : undefined;
    if (!rule) return {};
    function check(node, source) {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = layerOf(path.resolve(path.dirname(file), source.value));
      if (target && rule.banned.includes(target)) {
        context.report({
          node: source,
          messageId: 'wrongLayer',
          data: { from, to: target, hint: rule.hint },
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
