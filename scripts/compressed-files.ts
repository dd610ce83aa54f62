// The built app's files as a server sends them to a browser: text files brotli-compressed where
// the browser takes it, else gzip-compressed, all packed once when the server starts. `vite preview` and the benches'
// static server both serve through it, so the two send the same bytes.
import { readdir, readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip as gzipCompress } from 'node:zlib';

export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.env': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** Files worth compressing: text. Pictures and fonts come compressed already. */
const TEXT = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt', '.env']);

type Encoding = 'br' | 'gzip';

/** The encoding to send `file` in to a browser that accepts `acceptEncoding`; null: as it is. */
export function encodingFor(file: string, acceptEncoding: string | undefined): Encoding | null {
  if (!TEXT.has(extname(file))) return null;
  const accepted = String(acceptEncoding ?? '');
  if (/\bbr\b/.test(accepted)) return 'br';
  return /\bgzip\b/.test(accepted) ? 'gzip' : null;
}

/** The text files of a folder, each packed in both encodings, by path. */
export interface PackedFiles {
  /** The file packed in `encoding`; undefined for a file that was not there or is not text. */
  get(file: string, encoding: Encoding): Buffer | undefined;
}

const brotli = promisify(brotliCompress);
const gzip = promisify(gzipCompress);

/**
 * Packs every text file under `dir` up front, as a deployment stores them: the first request
 * of a large file then waits for no compression.
 */
export async function packFiles(dir: string): Promise<PackedFiles> {
  const packed = new Map<string, Buffer>();
  const names = (await readdir(dir, { recursive: true })).filter((name) => TEXT.has(extname(name)));
  await Promise.all(
    names.map(async (name) => {
      const file = join(dir, name);
      const body = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gzip(body, { level: 9 }),
      ]);
      packed.set(`br ${file}`, br);
      packed.set(`gzip ${file}`, gz);
    }),
  );
  return { get: (file, encoding) => packed.get(`${encoding} ${normalize(file)}`) };
}
