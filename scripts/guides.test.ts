// The guides cite files and names in backticks; each must still be there, or the guide has
// gone stale and says so here.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const GUIDES = ['README.md', 'CONTRIBUTING.md'];

// Built or written by a run, not kept in the repository.
const OUTPUTS = new Set(['node_modules', 'dist', '.git', 'test-results', 'playwright-report']);
const SOURCE = /\.(?:[cm]?[jt]sx?|json|css|env|sh|html)$|^run$/;

/** Every path of the repository (files and folders, "/"-separated) and the words of its code. */
function readRepository(dir = root, into = { paths: new Set<string>(), words: new Set<string>() }) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (OUTPUTS.has(entry.name)) continue;
    const full = path.join(dir, entry.name);
    const rel = path.relative(root, full).split(path.sep).join('/');
    if (entry.isDirectory()) {
      into.paths.add(`${rel}/`);
      readRepository(full, into);
    } else {
      into.paths.add(rel);
      // This file's own examples of stale names are not the code's.
      if (SOURCE.test(entry.name) && full !== import.meta.filename) {
        for (const word of fs.readFileSync(full, 'utf8').match(/[\w$]+/g) ?? [])
          into.words.add(word);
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

/** What a guide cites in backticks that is not in the repository: paths, then names. */
function staleCitations(markdown: string, repo: Repository): string[] {
  const text = markdown.replace(/^```[\s\S]*?^```/gm, '');
  const stale: string[] = [];
  for (const [, span] of text.matchAll(/`([^`\n]+)`/g)) {
    const cited = span!.replace(/\(\)$/, '');
    // Commands, routes, addresses, patterns and values are not citations of the repository.
    if (/[\s<>{}*"=?@]|^\/|^https?:|^-/.test(cited)) continue;
    if (cited.includes('/') || /\.[a-z]{2,4}$/.test(cited)) {
      if (!cited.startsWith('dist/') && !pathExists(cited, repo)) stale.push(cited);
    } else if (CODE_NAME.test(cited) && !repo.words.has(cited)) {
      stale.push(cited);
    }
  }
  return stale;
}

describe('the guides', () => {
  const repo = readRepository();

  it.each(GUIDES)('%s cites only files and names that exist', (guide) => {
    expect(staleCitations(fs.readFileSync(path.join(root, guide), 'utf8'), repo)).toEqual([]);
  });

  it('tells a cited name or path that is gone from one that is there', () => {
    const fixture = [
      'The basket marks `basketPaymentChangesProvider`; the session marks `sessionIdentityProvider`.',
      'See `src/features/session/auth/guest-user.ts`, `guest-user.ts`, `checkout/basket/`,',
      '`src/features/session/auth/guest-rules.ts` and `LAYER_RULES` beside `LAYER_TABLES`.',
      'Not citations: `npm test`, `/__sandbox/orders/{id}`, `FLAG_CancelOrder=on`, `live`.',
      '```',
      'src/not-checked-inside-a-block.ts',
      '```',
    ].join('\n');
    expect(staleCitations(fixture, repo)).toEqual([
      'basketPaymentChangesProvider',
      'src/features/session/auth/guest-rules.ts',
      'LAYER_TABLES',
    ]);
  });
});
