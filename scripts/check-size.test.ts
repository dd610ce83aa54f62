import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { firstScreenChunks } from './check-size.mjs';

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
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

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
});
