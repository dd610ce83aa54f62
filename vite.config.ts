import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { parse } from '@formatjs/icu-messageformat-parser';
import { readFileSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const CATALOGUE = /[\\/]l10n[\\/]messages[\\/]([a-z]{2})\.json$/;

/**
 * Ships the message catalogues precompiled: each ICU message becomes its syntax tree at build
 * time, parsed as the formatter would at run time, so the app needs no message parser.
 */
function precompiledMessages(): Plugin {
  return {
    name: 'precompiled-messages',
    enforce: 'pre',
    load(id) {
      const match = CATALOGUE.exec(id);
      if (!match) return null;
      const locale = new Intl.Locale(match[1]!);
      const messages = JSON.parse(readFileSync(id, 'utf8')) as Record<string, string>;
      const compiled = Object.fromEntries(
        Object.entries(messages).map(([key, message]) => [key, parse(message, { locale })]),
      );
      return JSON.stringify(compiled);
    },
  };
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
};
const COMPRESSED = new Set(Object.keys(CONTENT_TYPES));

/** `vite preview` serves the built app's text files gzip-compressed, as it is served for real. */
function compressedPreview(): Plugin {
  return {
    name: 'compressed-preview',
    configurePreviewServer(server) {
      const base = normalize(join(server.config.root, server.config.build.outDir) + sep);
      const packed = new Map<string, Buffer>();
      server.middlewares.use((request, response, next) => {
        const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
        const file = normalize(join(base, path));
        const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
        if (!accepts || !file.startsWith(base) || !COMPRESSED.has(extname(file))) return next();
        let body = packed.get(file);
        if (body === undefined) {
          try {
            body = gzipSync(readFileSync(file));
          } catch {
            return next();
          }
          packed.set(file, body);
        }
        response.setHeader('content-type', CONTENT_TYPES[extname(file)] ?? 'text/plain');
        response.setHeader('content-encoding', 'gzip');
        response.setHeader('vary', 'accept-encoding');
        response.end(body);
      });
    },
  };
}

const HOME_PAGE_SCREENS = fileURLToPath(
  new URL('src/app/routing/home-page-screens.tsx', import.meta.url),
);
const ENTRY = fileURLToPath(new URL('src/main.tsx', import.meta.url));

interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

function staticClosure(from: string, graph: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const stack = [from];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) stack.push(next);
  }
  return seen;
}

/**
 * Names the chunk of the home page's road: every module the home page and its tab shell import
 * statically, less those the entry already has, in one chunk instead of a hundred. The set is
 * closed under static imports but for the entry's modules, so the chunk imports only what the
 * first screen already runs and no chunk cycle can run a module before one it calls.
 */
function homeRoadChunk(): (id: string, graph: ModuleGraph) => string | null {
  let road: Set<string> | null = null;
  return (id, graph) => {
    if (road === null) {
      const first = staticClosure(ENTRY, graph);
      road = new Set([...staticClosure(HOME_PAGE_SCREENS, graph)].filter((m) => !first.has(m)));
    }
    return road.has(id) ? 'home-road' : null;
  };
}

export default defineConfig(({ command }) => ({
  plugins: [precompiledMessages(), react(), compressedPreview()],
  resolve: {
    // Every message arrives precompiled (above), so the parser stays out of the bundle.
    alias: [
      {
        find: /^@formatjs\/icu-messageformat-parser$/,
        replacement: '@formatjs/icu-messageformat-parser/no-parser.js',
      },
      // The router's package exports only its development build; builds take its production one,
      // without the development warnings and checks.
      ...(command === 'build'
        ? [
            {
              find: /^react-router$/,
              replacement: fileURLToPath(
                new URL('node_modules/react-router/dist/production/index.mjs', import.meta.url),
              ),
            },
          ]
        : []),
    ],
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2023',
    sourcemap: true,
    manifest: true,
    // The home road's one chunk is large by design (about 200 kB compressed, fetched at once).
    chunkSizeWarningLimit: 1000,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // Its own dependencies outside it are the entry's: they stay where they are.
          groups: [
            {
              name: homeRoadChunk(),
              debugName: 'home-road',
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
}));
