/*
 * Checks which modules `staticClosure` reports for an entry, using a small hand-made module graph.
 * `links` describes the app's modules, `graph` answers for the package outside them, and the cases
 * differ in what the entry imports. The walk starts at `entry`, so that module is in every
 * expected list.
 */
import { describe, expect, it } from 'vitest';
import { staticClosure, type ModuleLinks } from './static-closure.ts';

// A barrel over record modules as the API packages have them: two `export *` of modules that
// declare their names, a named re-export, and a nested barrel. `pkg` is a package (no links of
// its own), `styles` a module with side effects: both run with everything they import.
function links(entryImports: ModuleLinks['imports']): Map<string, ModuleLinks> {
  // `more` is spread last, so a module replaces just the links it needs and keeps empty ones for
  // the rest.
  const module = (own: string[], more: Partial<ModuleLinks> = {}): ModuleLinks => ({
    imports: [],
    reexports: new Map(),
    stars: [],
    own: new Set(own),
    ...more,
  });
  // `untyped` and `styles` have identical links; the callback given to `staticClosure` is what
  // tells them apart. `pkg` has no entry, which sends the walk to `graph` for its imports.
  return new Map([
    ['entry', module([], { imports: entryImports })],
    [
      'barrel',
      module([], {
        stars: ['home', 'cart', 'nested'],
        reexports: new Map([['Config', { id: 'config', name: 'Config' }]]),
      }),
    ],
    ['home', module(['Home'], { imports: [{ id: 'location', names: ['Place'] }] })],
    ['location', module(['Place'])],
    ['cart', module(['Cart'], { imports: [{ id: 'pkg', names: ['*'] }] })],
    ['config', module(['Config'])],
    ['nested', module([], { stars: ['menu'] })],
    ['menu', module(['Menu'])],
    ['untyped', module([])],
    ['styles', module([])],
  ]);
}

/**
 * `pkg-dep` has no imports, which ends the walk through the package.
 */
const graph = {
  getModuleInfo: (id: string) =>
    id === 'pkg'
      ? { importedIds: ['pkg-dep'], dynamicallyImportedIds: [] }
      : { importedIds: [], dynamicallyImportedIds: [] },
};

describe('staticClosure', () => {
  // For `Menu`, the barrel asks `home`, `cart` and `nested` through its stars. `home` and `cart`
  // lack the name and are dropped, while `nested` passes it on to `menu`. Neither barrel runs,
  // which leaves `entry` and `menu`.
  it.each([
    {
      road: 'a name one star re-export has: only that module and its imports',
      imports: [{ id: 'barrel', names: ['Home'] }],
      runs: ['entry', 'home', 'location'],
    },
    {
      road: 'a name through a nested barrel',
      imports: [{ id: 'barrel', names: ['Menu'] }],
      runs: ['entry', 'menu'],
    },
    {
      road: 'a named re-export',
      imports: [{ id: 'barrel', names: ['Config'] }],
      runs: ['entry', 'config'],
    },
    {
      road: 'the namespace: the barrels and every module they pass on',
      imports: [{ id: 'barrel', names: ['*'] }],
      runs: [
        'entry',
        'barrel',
        'nested',
        'home',
        'location',
        'cart',
        'pkg',
        'pkg-dep',
        'config',
        'menu',
      ],
    },
    {
      road: 'a package runs with all it imports',
      imports: [{ id: 'barrel', names: ['Cart'] }],
      runs: ['entry', 'cart', 'pkg', 'pkg-dep'],
    },
    {
      road: 'a name a module imported by itself does not declare: taken to be there',
      imports: [{ id: 'untyped', names: ['Anything'] }],
      runs: ['entry', 'untyped'],
    },
    {
      road: 'a bare import of a module with side effects',
      imports: [{ id: 'styles', names: [''] }],
      runs: ['entry', 'styles'],
    },
    {
      road: 'a bare import of a module without them',
      imports: [{ id: 'untyped', names: [''] }],
      runs: ['entry'],
    },
  ])('$road', ({ imports, runs }) => {
    const run = staticClosure(graph, links(imports), 'entry', (id) => id === 'styles');
    // The set's order follows the walk, so both lists are sorted; an extra or absent module still
    // fails the comparison.
    expect([...run].sort()).toEqual([...runs].sort());
  });
});
