import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { parse } from '@formatjs/icu-messageformat-parser';
import { readFileSync } from 'node:fs';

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

export default defineConfig(({ command }) => ({
  plugins: [precompiledMessages(), react()],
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
    rolldownOptions: {
      output: {
        // A route loads a few chunks, not dozens: modules shared by the same routes go together,
        // and sets smaller than this join their nearest neighbour.
        codeSplitting: {
          groups: [{ name: 'shared', entriesAware: true, entriesAwareMergeThreshold: 40_000 }],
        },
      },
    },
  },
}));
