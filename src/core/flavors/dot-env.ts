// The environment file: service keys of the deployment, shipped as a static asset and read once
// at start-up. Its keys are client keys of outside services, never back-end secrets.

/** Reading a key before the environment file has been loaded. */
export class NotInitializedError extends Error {
  override readonly name = 'NotInitializedError';
  constructor() {
    super('The environment file has not been loaded.');
  }
}

/** The environment file is missing or holds no entry. */
export class EmptyEnvFileError extends Error {
  override readonly name = 'EmptyEnvFileError';
  constructor(detail: string) {
    super(`The environment file is missing or empty: ${detail}`);
  }
}

/** Where the environment file is served from (a dotfile would not be served by the web server). */
export const ENV_FILE_PATH = '/app.env';

/** Parses "KEY=value" lines; "#" starts a comment line; values may be quoted. */
export function parseEnvFile(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line
      .slice(0, eq)
      .replace(/^export\s+/, '')
      .trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.at(-1) === value[0]) {
      value = value.slice(1, -1);
    }
    out.set(key, value);
  }
  return out;
}

/** The environment reader: empty until `load`, then a key-to-text map. */
export class DotEnv {
  private entries: Map<string, string> | null = null;

  get isInitialized(): boolean {
    return this.entries !== null;
  }

  /** Loads the file; fails when it is missing, not a text file, or has no entry. */
  async load(fetchFn: typeof fetch = fetch, path: string = ENV_FILE_PATH): Promise<void> {
    const response = await fetchFn(path, { cache: 'no-cache' });
    const type = response.headers.get('content-type') ?? '';
    // A single-page server answers unknown paths with the index page.
    if (!response.ok || type.includes('text/html')) {
      throw new EmptyEnvFileError(`${path} (status ${response.status})`);
    }
    this.loadText(await response.text(), path);
  }

  /** Takes the file's text directly (tests, native bundles). */
  loadText(text: string, source = 'text'): void {
    const entries = parseEnvFile(text);
    if (entries.size === 0) throw new EmptyEnvFileError(source);
    this.entries = entries;
  }

  /** The value of a key, or undefined; throws `NotInitializedError` before `load`. */
  get(key: string): string | undefined {
    if (this.entries === null) throw new NotInitializedError();
    return this.entries.get(key);
  }

  /** Every entry; throws `NotInitializedError` before `load`. */
  get env(): ReadonlyMap<string, string> {
    if (this.entries === null) throw new NotInitializedError();
    return this.entries;
  }

  /** Forgets the loaded file (tests). */
  clean(): void {
    this.entries = null;
  }
}

/** The app's one environment reader. */
export const dotenv = new DotEnv();
