import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { parse } from '@formatjs/icu-messageformat-parser';
import { readFileSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { CONTENT_TYPES, encodingFor, packFiles } from './scripts/compressed-files.ts';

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

/**
 * `vite preview` sends the built app's files as the benches' server does (brotli where the
 * browser takes it, else gzip), as the app is served for real. Paths without a file of their own
 * (the app's pages) fall through to the preview's own handling.
 */
function compressedPreview(): Plugin {
  return {
    name: 'compressed-preview',
    async configurePreviewServer(server) {
      const base = normalize(join(server.config.root, server.config.build.outDir) + sep);
      const packed = await packFiles(base);
      server.middlewares.use((request, response, next) => {
        const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
        // A path without a file of its own is one of the app's pages: its index.html.
        const file = normalize(join(base, extname(path) === '' ? 'index.html' : path));
        const encoding = encodingFor(file, request.headers['accept-encoding']);
        const body = encoding === null ? undefined : packed.get(file, encoding);
        if (encoding === null || body === undefined || !file.startsWith(base)) return next();
        response.setHeader('content-type', CONTENT_TYPES[extname(file)] ?? 'text/plain');
        response.setHeader('content-encoding', encoding);
        response.setHeader('vary', 'accept-encoding');
        response.end(body);
      });
    },
  };
}

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** `from` and every module it imports statically, transitively. */
function staticClosure(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>();
  const stack = [from];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

const ENTRY = fileURLToPath(new URL('src/main.tsx', import.meta.url));
const HOME_PAGE = fileURLToPath(new URL('src/app/routing/home-page-screens.tsx', import.meta.url));
const START_SCREENS = fileURLToPath(new URL('src/app/routing/home-screens.tsx', import.meta.url));

/**
 * Names the chunks of the modules the first screens load: what the entry imports goes into
 * "start", what a site's home page and its tab shell import besides into "home-road" (a returning
 * guest's road), what the other start-up screens (welcome, site selection, opt-ins) import beyond
 * both into "start-screens". Left to itself the bundler gives every set of importers a chunk of
 * its own, and the first screen then waits for a hundred small files, each a request of its own
 * on a phone's connection. Each set is closed under static imports but for the sets before it, so
 * a chunk imports only chunks that run before it and no cycle can run a module early. Other
 * modules keep the bundler's chunks.
 */
function firstScreenChunks(): (id: string, graph: ModuleGraph) => string | null {
  let sets: readonly (readonly [string, Set<string>])[] | undefined;
  return (id, graph) => {
    if (sets === undefined) {
      const start = staticClosure(graph, ENTRY);
      const road = new Set([...staticClosure(graph, HOME_PAGE)].filter((m) => !start.has(m)));
      const screens = new Set(
        [...staticClosure(graph, START_SCREENS)].filter((m) => !start.has(m) && !road.has(m)),
      );
      sets = [
        ['start', start],
        ['home-road', road],
        ['start-screens', screens],
      ];
    }
    return sets.find(([, members]) => members.has(id))?.[0] ?? null;
  };
}

/**
 * Asks for the home road's chunk and its styles beside the entry, instead of once the entry has
 * run: every start-up imports it (the session and network code live in it), so it is always the
 * first screen's second file.
 */
function preloadHomeRoad(): Plugin {
  let base = '/';
  return {
    name: 'preload-home-road',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunk = Object.values(bundle ?? {}).find(
          (file) => file.type === 'chunk' && file.name === 'home-road',
        );
        if (chunk?.type !== 'chunk') return [];
        const styles = [...(chunk.viteMetadata?.importedCss ?? [])];
        return [
          { rel: 'modulepreload', file: chunk.fileName },
          ...styles.map((file) => ({ rel: 'preload', as: 'style', file })),
        ].map(({ file, ...attrs }) => ({
          tag: 'link',
          // Low: the splash is drawn without them, they must not hold its first frame back.
          attrs: { ...attrs, crossorigin: true, fetchpriority: 'low', href: `${base}${file}` },
          injectTo: 'head',
        }));
      },
    },
  };
}

export default defineConfig(({ command }) => ({
  plugins: [precompiledMessages(), react(), compressedPreview(), preloadHomeRoad()],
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
    // The home road's one chunk is large by design (fetched at once instead of a hundred files).
    chunkSizeWarningLimit: 1000,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // Each module goes where the function says; its imports are placed on their own.
          groups: [
            {
              name: firstScreenChunks(),
              debugName: 'first-screen',
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
}));
