import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { firstScreenChunks, firstScreenModules, historyFile } from './check-size.mjs';

const SCRIPT = path.join(import.meta.dirname, 'check-size.mjs');
const dirs: string[] = [];

// The entry imports a vendor chunk statically and a route chunk dynamically; the route chunk
// imports a chunk of its own, which the first screen must not count either.
const manifest = {
  'index.html': {
    file: 'assets/index.js',
    imports: ['_vendor.js'],
    dynamicImports: ['src/route.tsx'],
    css: ['assets/index.css'],
  },
  '_vendor.js': { file: 'assets/vendor.js' },
  'src/route.tsx': { file: 'assets/route.js', imports: ['_vendor.js', '_route-only.js'] },
  '_route-only.js': { file: 'assets/route-only.js' },
};

// The same app with a home road: its chunk shares the vendor chunk with the first screen, which
// the home road's figure must not count again.
const withHomeRoad = {
  ...manifest,
  'index.html': { ...manifest['index.html'], dynamicImports: ['src/route.tsx', '_home-road.js'] },
  '_home-road.js': {
    file: 'assets/home-road.js',
    name: 'home-road',
    imports: ['_vendor.js', '_road-part.js'],
  },
  '_road-part.js': { file: 'assets/road-part.js' },
};

function dist(sizes: Record<string, number>, chunks: object = manifest): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'size-'));
  dirs.push(dir);
  mkdirSync(path.join(dir, '.vite'));
  mkdirSync(path.join(dir, 'assets'));
  writeFileSync(path.join(dir, '.vite', 'manifest.json'), JSON.stringify(chunks));
  // Random bytes do not compress, so a file's gzip size is about its length.
  for (const [file, length] of Object.entries(sizes)) {
    writeFileSync(path.join(dir, 'assets', file), randomBytes(length));
  }
  return dir;
}

afterEach(() => {
  for (const dir of dirs.splice(0)) {
    rmSync(dir, { recursive: true, force: true });
    rmSync(historyFile(dir), { force: true });
  }
});

/**
 * A build whose entry holds two modules by its source map (the app's own module on the first
 * line, a package's on the second) and a vendor chunk without a map.
 */
function mappedDist(ownLength: number, packageLength: number): string {
  const dir = dist({ 'vendor.js': 3_000, 'route.js': 1_000, 'route-only.js': 1_000 });
  const text = (length: number) => randomBytes(length).toString('base64').slice(0, length);
  writeFileSync(path.join(dir, 'assets', 'index.js'), `${text(ownLength)}\n${text(packageLength)}`);
  const map = {
    version: 3,
    sources: ['../../src/own.ts', '../../node_modules/pkg/index.js'],
    names: [],
    // Line 1 from the first source, line 2 from the second.
    mappings: 'AAAA;ACAA',
  };
  writeFileSync(path.join(dir, 'assets', 'index.js.map'), JSON.stringify(map));
  return dir;
}

describe('check-size', () => {
  it('counts the entry and its static imports, not what loads later', () => {
    expect(firstScreenChunks(manifest)).toEqual(['assets/index.js', 'assets/vendor.js']);
  });

  it.each([
    ['passes within the budget', 20_000, 0, 'ok'],
    ['fails past the budget', 60_000, 1, 'OVER BUDGET'],
  ])('%s', (_name, vendorLength, status, verdict) => {
    const dir = dist({
      'index.js': 5_000,
      'vendor.js': vendorLength,
      'route.js': 200_000,
      'route-only.js': 200_000,
    });
    const run = spawnSync(process.execPath, [SCRIPT, dir, '50'], { encoding: 'utf8' });
    expect(run.status).toBe(status);
    expect(run.stdout).toContain(verdict);
    expect(run.stdout).not.toContain('route');
  });

  it.each([
    ['passes within both budgets', 20_000, 0, 'home road JavaScript: 40'],
    ['fails past the home road budget', 40_000, 1, 'OVER BUDGET'],
  ])('home road: %s', (_name, partLength, status, verdict) => {
    const dir = dist(
      {
        'index.js': 5_000,
        'vendor.js': 20_000,
        'home-road.js': 20_000,
        'road-part.js': partLength,
        'route.js': 200_000,
        'route-only.js': 200_000,
      },
      withHomeRoad,
    );
    const run = spawnSync(process.execPath, [SCRIPT, dir, '50', '50'], { encoding: 'utf8' });
    expect(run.status).toBe(status);
    expect(run.stdout).toContain('first screen JavaScript: 25');
    expect(run.stdout).toContain(verdict);
    expect(run.stdout).not.toContain('route');
  });

  it('names each first-screen module with its bytes, by the source maps', () => {
    const modules = firstScreenModules(mappedDist(4_000, 2_000));
    const byName = [...modules].sort((a, b) => a.name.localeCompare(b.name));
    expect(byName.map((m) => [m.name, m.bytes])).toEqual([
      ['assets/vendor.js', 3_000],
      ['node_modules/pkg/index.js', 2_000],
      ['src/own.ts', 4_001],
    ]);
    // Largest first, by the size each takes gzipped.
    const gzips = modules.map((m) => m.gzip);
    expect(gzips).toEqual([...gzips].sort((a, b) => b - a));
    expect(modules.every((m) => m.gzip > 0)).toBe(true);
  });

  it('tells what changed since the build it last checked in that folder', () => {
    const dir = mappedDist(4_000, 2_000);
    const first = spawnSync(process.execPath, [SCRIPT, dir, '50'], { encoding: 'utf8' });
    expect(first.stdout).toContain('largest first-screen modules');
    expect(first.stdout).toMatch(/ kB {2}src\/own\.ts \(4\.00 kB\)/);
    expect(first.stdout).toContain('since the last build: no figures kept from one');
    writeFileSync(path.join(dir, 'assets', 'index.js'), `${'x'.repeat(10)}\n${'y'.repeat(10)}`);
    const second = spawnSync(process.execPath, [SCRIPT, dir, '50'], { encoding: 'utf8' });
    expect(second.stdout).toMatch(/since the last build: -\d+\.\d\d kB \(was \d+\.\d\d kB\)/);
    expect(second.stdout).toMatch(/-\d\.\d\d kB {2}src\/own\.ts \(changed\)/);
    expect(second.stdout).toMatch(/-\d\.\d\d kB {2}node_modules\/pkg\/index\.js \(changed\)/);
    expect(second.stdout).not.toContain('vendor.js (changed)');
  });
});
