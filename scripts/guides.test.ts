// The guides cite files and names in backticks, and the guide's Layout block names the folders;
// each must still be there, or the guide has gone stale and says so here. A name counts only
// where it is declared: a comment or a string that still mentions a name that is gone keeps
// nothing alive.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const GUIDES = ['README.md', 'CONTRIBUTING.md'];

// Built or written by a run, not kept in the repository.
const OUTPUTS = new Set(['node_modules', 'dist', '.git', 'test-results', 'playwright-report']);
const CODE = /\.(?:[cm]?[jt]sx?)$/;
const JSON_FILE = /\.json$/;
const ENV_FILE = /\.env(?:\.\w+)?$|^\.env\./;

/** The names a module declares: its bindings, members and keys, and the environment it reads. */
function namesDeclaredIn(file: string, text: string, into = new Set<string>()): Set<string> {
  const kind = /x$/.test(file)
    ? ts.ScriptKind.TSX
    : /\.[cm]?js$/.test(file)
      ? ts.ScriptKind.JS
      : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const add = (name: ts.Node | undefined) => {
    if (name !== undefined && (ts.isIdentifier(name) || ts.isStringLiteral(name))) {
      into.add(name.text);
    }
  };
  const visit = (node: ts.Node) => {
    if (
      ts.isVariableDeclaration(node) ||
      ts.isFunctionDeclaration(node) ||
      ts.isClassDeclaration(node) ||
      ts.isInterfaceDeclaration(node) ||
      ts.isTypeAliasDeclaration(node) ||
      ts.isEnumDeclaration(node) ||
      ts.isEnumMember(node) ||
      ts.isPropertyDeclaration(node) ||
      ts.isPropertySignature(node) ||
      ts.isMethodDeclaration(node) ||
      ts.isMethodSignature(node) ||
      ts.isGetAccessorDeclaration(node) ||
      ts.isSetAccessorDeclaration(node) ||
      ts.isPropertyAssignment(node) ||
      ts.isShorthandPropertyAssignment(node) ||
      ts.isBindingElement(node) ||
      ts.isParameter(node)
    ) {
      add(node.name);
    }
    // The environment a program reads: process.env.NAME, process.env['NAME'].
    if (
      (ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node)) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.getText(source) === 'process.env'
    ) {
      add(ts.isPropertyAccessExpression(node) ? node.name : node.argumentExpression);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return into;
}

/** The keys of a JSON document, at every depth. */
function jsonKeys(value: unknown, into: Set<string>): void {
  if (Array.isArray(value)) for (const item of value) jsonKeys(item, into);
  else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      into.add(key);
      jsonKeys(item, into);
    }
  }
}

/** Every path of the repository (files and folders, "/"-separated) and the names it declares. */
function readRepository(dir = root, into = { paths: new Set<string>(), names: new Set<string>() }) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (OUTPUTS.has(entry.name)) continue;
    const full = path.join(dir, entry.name);
    const rel = path.relative(root, full).split(path.sep).join('/');
    if (entry.isDirectory()) {
      into.paths.add(`${rel}/`);
      readRepository(full, into);
      continue;
    }
    into.paths.add(rel);
    // This file's own examples of stale names are not the code's.
    if (full === import.meta.filename || rel === 'package-lock.json') continue;
    if (CODE.test(entry.name)) {
      namesDeclaredIn(full, fs.readFileSync(full, 'utf8'), into.names);
    } else if (JSON_FILE.test(entry.name)) {
      try {
        jsonKeys(JSON.parse(fs.readFileSync(full, 'utf8')), into.names);
      } catch {
        // Not plain JSON (a config with comments): nothing it holds is a declaration here.
      }
    } else if (ENV_FILE.test(entry.name)) {
      for (const [, key] of fs.readFileSync(full, 'utf8').matchAll(/^\s*([A-Za-z_]\w*)\s*=/gm)) {
        into.names.add(key!);
      }
    }
  }
  return into;
}

type Repository = ReturnType<typeof readRepository>;

/** A path cited from the root, from `src/`, or from within a feature area: any tail of a path. */
function pathExists(cited: string, repo: Repository): boolean {
  const want = cited.replace(/^\.\//, '').replace(/\/$/, '');
  for (const p of repo.paths) {
    const have = p.replace(/\/$/, '');
    if (have === want || have.endsWith(`/${want}`)) return true;
  }
  return false;
}

// A name of the code: camelCase or PascalCase with a capital inside, or CONSTANT_CASE.
const CODE_NAME =
  /^(?:[a-z$][\w$]*[A-Z][\w$]*|[A-Z][a-z\d]+[A-Z][\w$]*|[A-Z][A-Z\d]*_[A-Z\d_]+\w*)$/;

/** Whether a cited path or name is missing from the repository; null when it is no citation. */
function isStale(cited: string, repo: Repository): boolean | null {
  if (cited.includes('/') || /\.[a-z]{2,4}$/.test(cited)) {
    return !cited.startsWith('dist/') && !pathExists(cited, repo);
  }
  return CODE_NAME.test(cited) ? !repo.names.has(cited) : null;
}

// The folders the Layout block names: a path at the start of a line, or in brackets.
const LAYOUT_PATH =
  /(?:^|\()((?:src|scripts|sandbox|e2e|bench|public)\/(?:[\w.-]+(?:\/[\w.-]+)*\/?)?)/gm;

/** What a guide cites that is not in the repository: in backticks, then in its Layout block. */
function staleCitations(markdown: string, repo: Repository): string[] {
  const stale: string[] = [];
  const layout = /^## Layout\n+```\n([\s\S]*?)^```/m.exec(markdown)?.[1] ?? '';
  const text = markdown.replace(/^```[\s\S]*?^```/gm, '');
  for (const [, span] of text.matchAll(/`([^`\n]+)`/g)) {
    const cited = span!.replace(/\(\)$/, '');
    // Commands, routes, addresses, patterns and values are not citations of the repository.
    if (/[\s<>{}*"=?@]|^\/|^https?:|^-/.test(cited)) continue;
    if (isStale(cited, repo) === true) stale.push(cited);
  }
  for (const [, cited] of layout.matchAll(LAYOUT_PATH)) {
    if (isStale(cited!, repo) === true) stale.push(cited!);
  }
  return stale;
}

// The basket's guide tells who calls each of the writer's methods it names: the app ("come in
// by"), only tests ("tests ... with"), or nothing ("nothing calls"). Each name takes the claim
// of the marker before it in its sentence (or, with none before it, the first after it).
const WRITER_FILES = ['basket-writer.ts', 'basket-lines-writer.ts', 'checkout-sync-manager.ts'];
const WRITER_DIR = 'src/features/checkout/basket';
const CLAIMS = [
  { claim: 'app', marker: /comes? in by/g },
  { claim: 'tests', marker: /\btests\b[^.`]*\bwith\b|\bthat tests\b[^.]*\buse\b|tests and/g },
  { claim: 'nothing', marker: /nothing calls/g },
] as const;
type Claim = (typeof CLAIMS)[number]['claim'];

/** The public methods of the writer's classes. */
function writerMethods(): Set<string> {
  const names = new Set<string>();
  for (const file of WRITER_FILES) {
    const full = path.join(root, WRITER_DIR, file);
    const source = ts.createSourceFile(full, fs.readFileSync(full, 'utf8'), ts.ScriptTarget.Latest);
    const visit = (node: ts.Node) => {
      if (ts.isMethodDeclaration(node) && ts.isIdentifier(node.name)) {
        const hidden = ts
          .getModifiers(node)
          ?.some(
            (m) =>
              m.kind === ts.SyntaxKind.PrivateKeyword || m.kind === ts.SyntaxKind.ProtectedKeyword,
          );
        if (!hidden) names.add(node.name.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return names;
}

/** Who calls each method outside the writer's own files: the app's code, tests, or nothing. */
function callersOf(
  methods: Set<string>,
  dir = path.join(root, 'src'),
  into = new Map<string, Set<'app' | 'tests'>>(),
) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      callersOf(methods, full, into);
      continue;
    }
    if (!CODE.test(entry.name)) continue;
    const rel = path.relative(root, full).split(path.sep).join('/');
    if (WRITER_FILES.some((f) => rel === `${WRITER_DIR}/${f}`)) continue;
    const who = /\.test\.tsx?$|\/testing\/|^src\/test\//.test(rel) ? 'tests' : 'app';
    const text = fs.readFileSync(full, 'utf8');
    // The app's code reaches the manager by its name; a port's method of the same name is not it.
    if (who === 'app' && !/\bcheckoutSyncManagerProvider\b|\bCheckoutSyncManager\b/.test(text))
      continue;
    for (const [, name] of text.matchAll(/\.([A-Za-z_$][\w$]*)\s*\(/g)) {
      if (!methods.has(name!)) continue;
      if (!into.has(name!)) into.set(name!, new Set());
      into.get(name!)!.add(who);
    }
  }
  return into;
}

/** The writer's methods the basket section names, with who it says calls each. */
function basketClaims(markdown: string, methods: Set<string>): Map<string, Claim> {
  const section = /^## The basket\n([\s\S]*?)^## /m.exec(markdown)?.[1] ?? '';
  const claims = new Map<string, Claim>();
  for (const sentence of section.replace(/\s+/g, ' ').split(/(?<=\.)\s+(?=[A-Z])/)) {
    const markers = CLAIMS.flatMap(({ claim, marker }) =>
      [...sentence.matchAll(marker)].map((m) => ({ claim, at: m.index })),
    ).sort((a, b) => a.at - b.at);
    if (markers.length === 0) continue;
    for (const m of sentence.matchAll(/`([^`]+)`/g)) {
      const name = m[1]!;
      if (!methods.has(name)) continue;
      const before = markers.filter((k) => k.at < m.index).at(-1);
      claims.set(name, (before ?? markers[0]!).claim);
    }
  }
  return claims;
}

/** The claims of the basket section that the code does not bear out. */
function untrueBasketClaims(markdown: string): string[] {
  const methods = writerMethods();
  const callers = callersOf(methods);
  const untrue: string[] = [];
  for (const [name, claim] of basketClaims(markdown, methods)) {
    const by = callers.get(name) ?? new Set();
    const actual: Claim = by.has('app') ? 'app' : by.has('tests') ? 'tests' : 'nothing';
    if (actual !== claim) untrue.push(`${name}: the guide says ${claim}, the code says ${actual}`);
  }
  return untrue;
}

describe('the guides', () => {
  const repo = readRepository();

  it.each(GUIDES)('%s cites only files and names that exist', (guide) => {
    expect(staleCitations(fs.readFileSync(path.join(root, guide), 'utf8'), repo)).toEqual([]);
  });

  it("CONTRIBUTING's basket section says truly who calls the writer's methods it names", () => {
    const guide = fs.readFileSync(path.join(root, 'CONTRIBUTING.md'), 'utf8');
    expect(basketClaims(guide, writerMethods()).size).toBeGreaterThan(0);
    expect(untrueBasketClaims(guide)).toEqual([]);
  });

  it('tells a claim of who calls a writer method that the code bears out from one it does not', () => {
    const fixture = [
      '## The basket',
      '',
      'The app comes in by `addMenuItemToBasket` and `refreshBasket`. The others',
      '(`createNewStationBasket`, `getBasket`) keep the names that tests and the tray use, and',
      'nothing calls `matchingOrderItems` or `addMenuItemToStationBasket`.',
      '',
      '## Next',
    ].join('\n');
    expect(untrueBasketClaims(fixture)).toEqual([
      'refreshBasket: the guide says app, the code says tests',
      'createNewStationBasket: the guide says tests, the code says nothing',
      'getBasket: the guide says tests, the code says app',
      'addMenuItemToStationBasket: the guide says nothing, the code says tests',
    ]);
  });

  it('tells a cited name or path that is gone from one that is there', () => {
    const fixture = [
      '## Layout',
      '',
      '```',
      'src/features/     the screens (src/features/session/auth/guest-rules.ts)',
      'src/lounge/       a layer that is gone',
      '```',
      '',
      'The basket marks `basketPaymentChangesProvider`; the session marks `sessionIdentityProvider`.',
      'See `src/features/session/auth/guest-user.ts`, `guest-user.ts`, `checkout/basket/`,',
      '`src/features/session/auth/guest-rules.ts` and `LAYER_RULES` beside `LAYER_TABLES`.',
      'The store keeps `acceptedAfterMs`; the env gives `E2E_CLOCK` and `FLAG_CancelOrder`.',
      'Not citations: `npm test`, `/__sandbox/orders/{id}`, `FLAG_CancelOrder=on`, `live`.',
      '```',
      'src/not-checked-inside-another-block.ts',
      '```',
    ].join('\n');
    expect(staleCitations(fixture, repo)).toEqual([
      'basketPaymentChangesProvider',
      'src/features/session/auth/guest-rules.ts',
      'LAYER_TABLES',
      'src/features/session/auth/guest-rules.ts',
      'src/lounge/',
    ]);
  });

  it('counts a name only where the code declares it, not where a comment or a string names it', () => {
    const names = namesDeclaredIn(
      'demo.ts',
      [
        '// oldBasketProvider was here',
        "const text = 'stringOnlyName';",
        'export const keptProvider = make({ keyInside: 1, shortHand });',
        'function readIt({ boundName }: { typedMember: string }, paramName: number) {}',
        'class HolderOfIt { fieldName = 1; methodName() {} }',
        'interface ShapeOf { memberName: string }',
        'const port = process.env.SOME_PORT ?? process.env["OTHER_PORT"];',
      ].join('\n'),
    );
    for (const declared of [
      'keptProvider',
      'keyInside',
      'shortHand',
      'boundName',
      'typedMember',
      'paramName',
      'HolderOfIt',
      'fieldName',
      'methodName',
      'ShapeOf',
      'memberName',
      'SOME_PORT',
      'OTHER_PORT',
    ]) {
      expect(names, declared).toContain(declared);
    }
    expect(names).not.toContain('oldBasketProvider');
    expect(names).not.toContain('stringOnlyName');
  });
});
