import { fileURLToPath } from 'node:url';
import {
  defineConfig,
  parseAst,
  type IndexHtmlTransformResult,
  type Plugin,
  type Rollup,
} from 'vite';
import react from '@vitejs/plugin-react';
import { parse } from '@formatjs/icu-messageformat-parser';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { CONTENT_TYPES, encodingFor, packFiles } from './scripts/compressed-files.ts';
import { SITE_KEPT_KEY, SITE_PICTURE_KEY } from './src/core/storage/site-kept-marker.ts';
import {
  ALL,
  BARE,
  staticClosure,
  type ModuleGraph,
  type ModuleLinks,
  type Wanted,
} from './scripts/static-closure.ts';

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

const SRC = fileURLToPath(new URL('src/', import.meta.url));
const ROOT = fileURLToPath(new URL('.', import.meta.url));

/** The `sideEffects` field of the package a file belongs to (the nearest package.json). */
const packageSideEffects = (() => {
  const byFolder = new Map<string, unknown>();
  const lookUp = (folder: string): unknown => {
    if (!byFolder.has(folder)) {
      let field: unknown = true;
      const file = join(folder, 'package.json');
      if (existsSync(file))
        field =
          (JSON.parse(readFileSync(file, 'utf8')) as { sideEffects?: unknown }).sideEffects ?? true;
      else if (dirname(folder) !== folder) field = lookUp(dirname(folder));
      byFolder.set(folder, field);
    }
    return byFolder.get(folder);
  };
  return (id: string) => lookUp(dirname(id));
})();

/**
 * Whether a module must run wherever it is imported, as its package's `sideEffects` says (the
 * app's own too). A pattern other than "*.ext" counts as matching every file: it is not guessed.
 */
function hasSideEffects(id: string): boolean {
  const field = packageSideEffects(id);
  if (field === false) return false;
  if (!Array.isArray(field)) return true;
  const folder = id.startsWith(SRC) ? ROOT : null;
  return field.some((pattern: string) =>
    /^\*\.[a-z]+$/.test(pattern)
      ? id.endsWith(pattern.slice(1))
      : folder === null || id === join(folder, pattern),
  );
}

type Named = { type: string; name?: string; value?: unknown };
const nameOf = (node: Named) => (node.type === 'Identifier' ? node.name! : String(node.value));

function declaredNames(declaration: {
  type: string;
  id?: Named | null;
  declarations?: { id: unknown }[];
}): string[] {
  if (declaration.declarations) {
    // Destructured declarations: every identifier in the pattern.
    const names: string[] = [];
    const walk = (node: unknown): void => {
      if (!node || typeof node !== 'object') return;
      const n = node as { type?: string; name?: string };
      if (n.type === 'Identifier') names.push(n.name!);
      else for (const value of Object.values(n)) walk(value);
    };
    for (const d of declaration.declarations) walk(d.id);
    return names;
  }
  return declaration.id ? [nameOf(declaration.id)] : [];
}

/**
 * Records each of the app's own modules' named links for `firstScreenChunks`. The app's modules
 * are free of side effects (`sideEffects` in package.json), so a module reached only through a
 * barrel's re-export that nobody asks for is not run on that road, and the bundler leaves it
 * where its real users are.
 */
function moduleLinks(): Plugin & { links: Map<string, ModuleLinks>; modules: Set<string> } {
  const links = new Map<string, ModuleLinks>();
  const modules = new Set<string>();
  return {
    name: 'module-links',
    apply: 'build',
    enforce: 'post',
    links,
    modules,
    transform: {
      order: 'post',
      async handler(code, id) {
        modules.add(id);
        if (!/\.[cm]?[jt]sx?$/.test(id) || hasSideEffects(id)) return null;
        const resolved = new Map<string, string | null>();
        const resolve = async (source: string) => {
          if (!resolved.has(source))
            resolved.set(source, (await this.resolve(source, id))?.id ?? null);
          return resolved.get(source)!;
        };
        const entry: ModuleLinks = { imports: [], reexports: new Map(), stars: [], own: new Set() };
        let body;
        try {
          body = parseAst(code, { lang: 'js' }).body;
        } catch {
          return null; // Followed by every static import instead.
        }
        // Imported bindings by local name: `export { x }` of one passes it on.
        const bindings = new Map<string, { id: string; name: Wanted }>();
        for (const node of body) {
          if (node.type !== 'ImportDeclaration') continue;
          const target = await resolve(String(node.source.value));
          if (target === null) continue;
          const names = node.specifiers.map((s) => {
            const name =
              s.type === 'ImportSpecifier'
                ? nameOf(s.imported)
                : s.type === 'ImportDefaultSpecifier'
                  ? 'default'
                  : ALL;
            bindings.set(s.local.name, { id: target, name });
            return name;
          });
          // `import {} from` (what is left of a type-only import) or `import './x'`: the module
          // runs for its side effects alone, which the app's own modules do not have.
          entry.imports.push({ id: target, names: names.length === 0 ? [BARE] : names });
        }
        for (const node of body) {
          if (node.type === 'ExportAllDeclaration') {
            const target = await resolve(String(node.source.value));
            if (target === null) continue;
            if (node.exported)
              entry.reexports.set(nameOf(node.exported), { id: target, name: ALL });
            else entry.stars.push(target);
          } else if (node.type === 'ExportNamedDeclaration') {
            const target = node.source ? await resolve(String(node.source.value)) : undefined;
            if (target === null) continue;
            for (const s of node.specifiers) {
              const passed =
                target === undefined
                  ? bindings.get(nameOf(s.local))
                  : { id: target, name: nameOf(s.local) };
              if (passed) entry.reexports.set(nameOf(s.exported), passed);
              else entry.own.add(nameOf(s.exported));
            }
            if (node.declaration) for (const n of declaredNames(node.declaration)) entry.own.add(n);
          } else if (node.type === 'ExportDefaultDeclaration') {
            entry.own.add('default');
          }
        }
        links.set(id, entry);
        return null;
      },
    },
  };
}

const ENTRY = fileURLToPath(new URL('src/main.tsx', import.meta.url));
/** The module whose top level sets React's client up (see there why it is a chunk of its own). */
const REACT_ROOT = fileURLToPath(new URL('src/platform/react-root.ts', import.meta.url));
const REACT_PACKAGES = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;
const HOME_PAGE = fileURLToPath(new URL('src/app/routing/home-page-screens.tsx', import.meta.url));
const START_SCREENS = fileURLToPath(new URL('src/app/routing/home-screens.tsx', import.meta.url));
// The router's first navigation waits for the session's first user load, on every start-up.
const SESSION = fileURLToPath(new URL('src/features/session/auth/index.ts', import.meta.url));
/** What every start-up imports on demand once the entry runs, whichever screen comes first. */
const START_IMPORTS = ['src/core/l10n/message-formatter.ts', 'src/ui/l10n/intl-bridge.tsx'].map(
  (path) => fileURLToPath(new URL(path, import.meta.url)),
);
/**
 * The pages' loaders ride with the session's code, which comes beside the entry: the first
 * screen's page is asked for as soon as the router runs, instead of a round trip later.
 */
const FEATURE_CHUNKS = fileURLToPath(new URL('src/app/routing/feature-chunks.ts', import.meta.url));

/**
 * Names the chunks of the modules the first screens load: what the entry imports goes into
 * "start" (but for React's packages, in "react", and the module that sets React up, in
 * "react-root"), the session's code and the pages' loaders (which every start-up's first navigation
 * waits for) into "session-road", what a site's home page and its tab shell import besides into
 * "home-road" (a returning guest's road) but for what the other start-up screens (welcome, site
 * selection, opt-ins) import as well, which goes into "road-shared", what the modules every
 * start-up imports on demand bring besides into "start-imports", what the other start-up screens
 * import beyond these into "start-screens". Left to itself the bundler gives every set of importers a chunk of
 * its own, and the first screen then waits for a hundred small files, each a request of its own
 * on a phone's connection. Each set is closed under the static imports its modules use but for
 * the sets before it, so a chunk imports only chunks that run before it and no cycle can run a
 * module early; a module a barrel offers but the road does not ask for stays out (it would be
 * parsed with the road and run by a later screen). Other modules keep the bundler's chunks.
 */
function firstScreenChunks({
  links,
  modules,
}: {
  links: ReadonlyMap<string, ModuleLinks>;
  modules: ReadonlySet<string>;
}): (id: string, graph: ModuleGraph) => string | null {
  let sets: readonly (readonly [string, Set<string>])[] | undefined;
  return (id, graph) => {
    if (sets === undefined) {
      const closure = (from: string) => staticClosure(graph, links, from, hasSideEffects);
      const start = closure(ENTRY);
      if (!start.has(REACT_ROOT)) throw new Error(`the entry does not import ${REACT_ROOT}`);
      // What every start-up's first navigation waits for, whoever the guest is.
      const session = new Set(
        [...closure(SESSION), ...closure(FEATURE_CHUNKS)].filter((m) => !start.has(m)),
      );
      // Without what the other start-up screens use as well: a first visit, which opens one of
      // those, would fetch the whole road for it. What both use comes in a chunk of its own,
      // which either road fetches: in the start-up screens' chunks, a returning guest would run
      // all of theirs (dialogs, their texts, the toolkit's locale) before her stations show.
      const screens = closure(START_SCREENS);
      const homeRoad = [...closure(HOME_PAGE)].filter((m) => !start.has(m) && !session.has(m));
      const roadShared = new Set(homeRoad.filter((m) => screens.has(m)));
      const road = new Set(homeRoad.filter((m) => !screens.has(m)));
      // One file instead of a round of small ones (formatter, texts' bridge) that each start-up
      // asks for as the entry runs, after both files above.
      for (const from of START_IMPORTS)
        if (!graph.getModuleInfo(from)) throw new Error(`start-up import ${from} is not built`);
      const startImports = new Set(
        START_IMPORTS.flatMap((from) => [...closure(from)]).filter(
          (m) => !start.has(m) && !session.has(m) && !roadShared.has(m) && !road.has(m),
        ),
      );
      // What a later screen runs as well goes into a chunk of its own beside the start-up
      // screens' chunk: a returning guest, who never loads that chunk, would else fetch it
      // whole with her first station or basket page.
      const later = new Set<string>();
      for (const importer of modules)
        for (const target of graph.getModuleInfo(importer)?.dynamicallyImportedIds ?? [])
          if (target !== START_SCREENS && !later.has(target))
            for (const m of closure(target)) later.add(m);
      const beyondRoad = [...screens].filter(
        (m) =>
          !start.has(m) &&
          !session.has(m) &&
          !roadShared.has(m) &&
          !road.has(m) &&
          !startImports.has(m),
      );
      // The first match names the chunk: React and its set-up leave the entry's for their own.
      sets = [
        ['react', new Set([...start].filter((m) => REACT_PACKAGES.test(m)))],
        ['react-root', new Set([REACT_ROOT])],
        ['start', start],
        ['session-road', session],
        ['road-shared', roadShared],
        ['home-road', road],
        ['start-imports', startImports],
        ['shared-screens', new Set(beyondRoad.filter((m) => later.has(m)))],
        ['start-screens', new Set(beyondRoad.filter((m) => !later.has(m)))],
      ];
    }
    return sets.find(([, members]) => members.has(id))?.[0] ?? null;
  };
}

/**
 * Fails the build when the session's code leaves the session's chunk for one of its own: every
 * start-up would then wait for one more round of small files before its first navigation.
 */
function sessionOnHomeRoad(): Plugin {
  return {
    name: 'session-on-home-road',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (
          file.type === 'chunk' &&
          file.facadeModuleId === SESSION &&
          file.name !== 'session-road'
        ) {
          throw new Error(`the session's code is in ${file.fileName}, not in the session's chunk`);
        }
      }
    },
  };
}

/** The bundle's chunk of that name, with the style files it imports; undefined without one. */
function namedChunk(
  bundle: Rollup.OutputBundle | undefined,
  name: string,
): { chunk: Rollup.OutputChunk; styles: string[] } | undefined {
  const chunk = Object.values(bundle ?? {}).find(
    (file): file is Rollup.OutputChunk => file.type === 'chunk' && file.name === name,
  );
  return chunk && { chunk, styles: [...(chunk.viteMetadata?.importedCss ?? [])] };
}

/**
 * A build plugin that rewrites the built page once the bundler has linked its files, from the
 * bundle and the public base path.
 */
function builtPagePlugin(
  name: string,
  transform: (
    html: string,
    bundle: Rollup.OutputBundle | undefined,
    base: string,
  ) => IndexHtmlTransformResult,
): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => transform(html, bundle, base),
    },
  };
}

/** The links that ask for a chunk and its styles ahead of the import that needs them. */
function preloadsOf(chunk: Rollup.OutputChunk, styles: readonly string[]) {
  return [
    { rel: 'modulepreload', file: chunk.fileName },
    ...styles.map((file) => ({ rel: 'preload', as: 'style', file })),
  ];
}

/**
 * Asks for the session's chunk beside the entry, instead of once the entry has run: every
 * start-up's first navigation waits for it (the session and network code live in it). The home
 * page's own chunk is asked for the same way only by a returning guest, one whose browser keeps
 * a site (a mark in local storage, read by a small script of the page before the entry runs): a
 * first visit opens the welcome page and would fetch it for nothing. Opening that site's home,
 * she also asks for the hero picture it showed last, at once and ahead of the code.
 */
function preloadHomeRoad(): Plugin {
  return builtPagePlugin('preload-home-road', (_html, bundle, base) => {
    const session = namedChunk(bundle, 'session-road');
    const road = namedChunk(bundle, 'home-road');
    if (session === undefined || road === undefined) return [];
    // Low: the splash is drawn without them, they must not hold its first frame back.
    const always = preloadsOf(session.chunk, session.styles).map(({ file, ...attrs }) => ({
      tag: 'link',
      attrs: { ...attrs, crossorigin: true, fetchpriority: 'low', href: `${base}${file}` },
      injectTo: 'head' as const,
    }));
    // With the chunks it imports that the page does not ask for already.
    const start = namedChunk(bundle, 'start')?.chunk;
    const asked = new Set([session.chunk.fileName, start?.fileName, ...(start?.imports ?? [])]);
    const imported = road.chunk.imports.filter((file) => !asked.has(file));
    const returning = [road.chunk, ...imported.map((file) => bundle![file] as Rollup.OutputChunk)]
      .flatMap((chunk) => preloadsOf(chunk, [...(chunk.viteMetadata?.importedCss ?? [])]))
      .map(({ file, ...attrs }) => ({ ...attrs, href: `${base}${file}` }));
    // The hero picture the kept site's home page showed last, when the page opens that home
    // ("/site" opens the kept site): the page's largest paint, asked for before any code runs.
    const picture =
      `const p=JSON.parse(localStorage.getItem(${JSON.stringify(SITE_PICTURE_KEY)})??'null'),` +
      `s=location.pathname.split('/');` +
      `if(typeof p?.url==='string'&&s[1]==='site'&&s.length<4&&(!s[2]||decodeURIComponent(s[2])===p.site))` +
      `{const l=document.createElement('link');l.rel='preload';l.as='image';l.href=p.url;` +
      `l.fetchPriority='high';document.head.append(l)}`;
    const script =
      `try{if(localStorage.getItem(${JSON.stringify(SITE_KEPT_KEY)})!==null){` +
      `for(const a of ${JSON.stringify(returning)}){const l=document.createElement('link');` +
      `Object.assign(l,a);l.crossOrigin='';l.fetchPriority='low';document.head.append(l)}` +
      `${picture}}}catch{}`;
    return [...always, { tag: 'script', children: script, injectTo: 'head' as const }];
  });
}

/**
 * Writes the entry's styles into the page instead of linking them: they are small, and the
 * splash's first frame then waits for no request. Their file is named nowhere else, neither in
 * the page nor among a later import's dependencies: the loader links any file it finds no link
 * for, and a disabled link left for it to find made one load depend on how a browser treats such
 * a link. A chunk that still names the file fails the build.
 */
function inlineStartStyles(): Plugin {
  let file: string | undefined;
  let base = '/';
  return {
    name: 'inline-start-styles',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      // Before the page is written and the imports' dependencies are listed, both from this set.
      order: 'pre',
      handler(_options, bundle) {
        const start = namedChunk(bundle, 'start');
        if (start?.styles.length !== 1) throw new Error("the entry's styles are not one file");
        file = start.styles[0]!;
        start.chunk.viteMetadata?.importedCss.delete(file);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        const styles = file === undefined ? undefined : bundle?.[file];
        if (styles?.type !== 'asset') throw new Error("the entry's styles are not built");
        if (html.includes(`${base}${styles.fileName}`))
          throw new Error(`the page still links ${styles.fileName}`);
        // A function: the styles' text may hold "$" patterns a replacement string would expand.
        return html.replace('</head>', () => `<style>${String(styles.source)}</style>\n</head>`);
      },
    },
    writeBundle(_options, bundle) {
      const naming = Object.values(bundle).filter(
        (chunk) => chunk.type === 'chunk' && file !== undefined && chunk.code.includes(file),
      );
      if (naming.length > 0)
        throw new Error(`${naming.map((c) => c.fileName).join(', ')} would link ${file} again`);
    },
  };
}

/** The chunks every start-up runs nearly all of. */
const EAGER_CHUNKS = new Set([
  'react',
  'react-root',
  'start',
  'session-road',
  'road-shared',
  'home-road',
  'start-imports',
  'flag-loading',
  'log-reporting',
  'shared-screens',
  'start-screens',
]);

/**
 * Marks the start-up chunks for eager compilation: the browser compiles their functions on a
 * background thread while the file streams in, instead of on the main thread at each first call
 * (ignored where the hint is unknown). The hint must be the file's first line.
 */
function eagerStartupChunks(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'eager-startup-chunks',
    apply: 'build',
    // On the written files: the build's last steps still put code at the top of a chunk.
    writeBundle(options, bundle) {
      const dir = options.dir ?? '';
      const missing = new Set(EAGER_CHUNKS);
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk' || !EAGER_CHUNKS.has(file.name)) continue;
        missing.delete(file.name);
        const path = join(dir, file.fileName);
        writeFileSync(path, HINT + readFileSync(path, 'utf8'));
        // One more generated line at the top: every mapping moves down by one.
        const mapPath = `${path}.map`;
        if (!existsSync(mapPath)) continue;
        const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { mappings: string };
        map.mappings = `;${map.mappings}`;
        writeFileSync(mapPath, JSON.stringify(map));
      }
      // A renamed chunk would silently lose its hint.
      if (missing.size > 0) throw new Error(`no chunk named ${[...missing].join(', ')}`);
    },
  };
}

export default defineConfig(({ command }) => {
  const links = moduleLinks();
  return {
    plugins: [
      precompiledMessages(),
      react(),
      compressedPreview(),
      preloadHomeRoad(),
      inlineStartStyles(),
      sessionOnHomeRoad(),
      links,
      eagerStartupChunks(),
    ],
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
    // JSON modules are read whole (the catalogues by their default export): a named export per
    // key would ship every key a second time in the chunk.
    json: { namedExports: false },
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
                name: firstScreenChunks(links),
                debugName: 'first-screen',
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
  };
});
