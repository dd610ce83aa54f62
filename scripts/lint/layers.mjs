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

/**
 * The feature areas under src/features/, in the order a guest meets them. An area imports only
 * the areas before it, and only what their index.ts offers; each row says what to do instead
 * when an area reaches for a later one. `folders` is the order of the area's own folders: a
 * folder's code imports only the folders before it.
 */
export const AREA_RULES = {
  session: {
    hint: 'the session is the first area: a later area that must follow a sign-in reads or watches the session’s state (its user, sessionIdentityProvider)',
    folders: [
      'auth',
      'sign-in',
      'support',
      'account',
      'notification-opt-in',
      'account-settings',
      'profile-page',
      'delete-account',
      'update-password',
      'phone-number-page',
      'email-notifications-page',
      'get-email-updates',
      'promotions',
      'meal-plan-link-animation',
    ],
  },
  catalog: {
    hint: 'the catalog comes before the basket and the orders: keep the fact it needs from them as catalog state they write, or take their control as a prop filled by the shell',
    folders: ['location', 'station-discounts', 'marketplace', 'station-details', 'site-page'],
  },
  checkout: {
    hint: 'checkout comes before orders, rewards, the assistant, home and start: keep what they need as checkout state they read or watch (as the placed order is)',
    folders: [
      'basket',
      'reorder',
      'basket-button',
      'menu-page',
      'payment-methods',
      'campus-cards',
      'card-entry',
      'hosted-pages',
      'timeslots',
      'order-options',
      'scan-and-pay',
      'basket-page',
      'drop-off',
      'meal-swipes',
      'guest-checkout',
    ],
  },
  orders: {
    hint: 'orders come before rewards, the assistant, home and start: keep what they need as orders state they read or watch',
    folders: [
      'active-orders',
      'orders',
      'order-details',
      'order-complete',
      'apex-qrcode',
      'dining-hall',
      'walk-out',
    ],
  },
  rewards: {
    hint: 'rewards come before the assistant, home and start: keep what they need as rewards state they read or watch',
    folders: ['rewards', 'add-promo-page', 'rewards-page', 'dish-feedback', 'item-correction'],
  },
  assistant: {
    hint: 'the assistant comes before home and start: keep what it needs of them as state of an earlier area, or reach them by route names',
    folders: ['chat-tools', 'chat', 'chat-page'],
  },
  home: {
    hint: 'home comes before start only: what start needs of home it reaches by route names, not imports',
    folders: ['announcements', 'home-page', 'free-coffee', 'navigation-bar-shell'],
  },
  start: {
    hint: 'start is the last area: it may import every other area through its index.ts',
    folders: ['splash', 'welcome-page', 'share-location', 'force-update-page'],
  },
};

const AREA_ORDER = Object.keys(AREA_RULES);

// Tests, and the test support kept in a layer's own testing/ folder.
const TEST_FILE = /\.test\.[cm]?[jt]sx?$|[\\/]testing[\\/]/;

const FEATURES = `${SRC}features${path.sep}`;

/**
 * The area, the path inside it and the folder of a file under src/features/ (null for the
 * area's own files); or null.
 */
function areaOf(absPath) {
  const i = absPath.lastIndexOf(FEATURES);
  if (i < 0) return null;
  const [area, ...rest] = absPath.slice(i + FEATURES.length).split(path.sep);
  if (rest.length === 0) return null;
  return { area, inside: rest.join('/'), folder: rest.length > 1 ? rest[0] : null };
}

/** 'features/<area>/<folder>' of a file under src/features/ (the area alone for its own files). */
function featureOf(absPath) {
  const at = areaOf(absPath);
  return at?.folder ? `features/${at.area}/${at.folder}` : `features/${at?.area ?? ''}`;
}

/** An import that stays in the built code: not `import type`, nor only `type` names. */
function isValueImport(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return false;
  const specifiers = node.specifiers ?? [];
  return !(
    specifiers.length > 0 &&
    specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type')
  );
}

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
      laterArea: "The area '{{from}}' may not import from the later area '{{to}}': {{hint}}.",
      pastIndex:
        "The area '{{from}}' reaches into '{{to}}' past its index.ts: import it from 'features/{{to}}/index.ts', and export it there if it is missing.",
      noArea:
        "'features/{{area}}' is not an area: a feature goes into one of the areas ({{areas}}), in the order a guest meets them.",
      shellPastIndex:
        "The shell reaches into '{{to}}' past its index.ts: import it from '{{to}}/index.ts' or the area's index.ts, and export it there if it is missing.",
      laterFolder:
        "The folder '{{area}}/{{from}}' may not import from '{{area}}/{{to}}', which comes after it in the area's order (the folders of '{{area}}' in AREA_RULES, scripts/lint/layers.mjs): move what it takes down into '{{from}}' (or an earlier folder), or keep it as state in '{{from}}' that '{{to}}' writes, or have it passed in as a prop; or, when '{{to}}' imports only folders before '{{from}}', list '{{to}}' before '{{from}}'.",
      noFolder:
        "'features/{{area}}/{{folder}}' is not in the area's order of folders: add it to the folders of '{{area}}' in AREA_RULES (scripts/lint/layers.mjs), after the folders it imports.",
    },
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    const rule = from ? LAYER_RULES[from] : undefined;
    if (!rule) return {};
    const isTest = TEST_FILE.test(file);
    const fromArea = from === 'features' ? areaOf(file) : null;
    function checkFolders(node, toArea) {
      const { area, folder: from } = fromArea;
      const to = toArea.folder;
      if (isTest || from === null || to === null || from === to || to === 'testing') return;
      const folders = AREA_RULES[area]?.folders;
      if (!folders) return;
      for (const folder of [from, to]) {
        if (!folders.includes(folder)) {
          context.report({ node, messageId: 'noFolder', data: { area, folder } });
          return;
        }
      }
      if (folders.indexOf(to) > folders.indexOf(from)) {
        context.report({ node, messageId: 'laterFolder', data: { area, from, to } });
      }
    }
    function checkAreas(node, target, declaration) {
      const toArea = areaOf(target);
      if (!fromArea || !toArea) return;
      if (fromArea.area === toArea.area) {
        if (declaration.type === 'ImportExpression' || isValueImport(declaration)) {
          checkFolders(node, toArea);
        }
        return;
      }
      for (const { area } of [fromArea, toArea]) {
        if (!AREA_ORDER.includes(area)) {
          context.report({
            node,
            messageId: 'noArea',
            data: { area, areas: AREA_ORDER.join(', ') },
          });
          return;
        }
      }
      const data = { from: fromArea.area, to: toArea.area };
      if (AREA_ORDER.indexOf(toArea.area) > AREA_ORDER.indexOf(fromArea.area)) {
        context.report({
          node,
          messageId: 'laterArea',
          data: { ...data, hint: AREA_RULES[fromArea.area].hint },
        });
      } else if (!isTest && toArea.inside !== 'index.ts') {
        // Tests may reach a lower area's test support; code goes through the area's surface.
        context.report({ node, messageId: 'pastIndex', data });
      }
    }
    function check(node, source) {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source.value);
      const to = layerOf(target);
      if (to === 'features' && from === 'features') checkAreas(source, target, node);
      if (from === 'app' && to === 'features' && !isTest && path.basename(target) !== 'index.ts') {
        // What a feature offers the shell is its index.ts, as an area's is for other areas.
        context.report({
          node: source,
          messageId: 'shellPastIndex',
          data: { to: featureOf(target) },
        });
      }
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
