import type { FeatureChunk, featureChunks } from './feature-chunks.ts';

type FeatureModule<N extends FeatureChunk> = Awaited<ReturnType<(typeof featureChunks)[N]>>;

/**
 * A feature's chunk that the page cannot import again: a module it imports failed once, and the
 * browser keeps that failure under the module's address for as long as the page lives, though
 * the chunk itself can be fetched now. Only loading the page again clears it.
 */
export class HeldModuleFailure extends Error {
  constructor(readonly failure: unknown) {
    super('A module of this chunk failed earlier and the page keeps that failure', {
      cause: failure,
    });
    this.name = 'HeldModuleFailure';
  }
}

/** Whether a load failed for good in this page (a module failure the page keeps). */
export function isHeldModuleFailure(error: unknown): error is HeldModuleFailure {
  return error instanceof HeldModuleFailure;
}

/** The ways a page's feature loads reach out: its address, importing a script, asking for one. */
export interface FeatureLoadsPage {
  readonly address: () => string;
  readonly importScript: (address: string) => Promise<unknown>;
  readonly reachable: (address: string) => Promise<boolean>;
}

/**
 * One page's loads of its features' chunks. After a failure the next load asks the network
 * again: some browsers keep a failed module import and answer every later import of its address
 * with the same failure (the build's loader itself asks again for a style sheet that failed). A
 * chunk's own imports keep their addresses, so a failed one fails every import again: once the
 * chunk can be fetched and still not imported, the load fails with `HeldModuleFailure`. Chunks
 * share modules, so after any failure in the page (another feature fetched ahead, say) even a
 * feature's first failed load is judged so: the module it failed on may be one the page keeps.
 */
export class FeatureLoads<K extends string> {
  private readonly loaded = new Map<K, unknown>();
  /** How many times each feature's chunk failed to come since it last came. */
  private readonly failures = new Map<K, number>();
  private failedInPage = false;

  constructor(
    private readonly chunks: () => Promise<Readonly<Record<K, () => Promise<unknown>>>>,
    private readonly page: FeatureLoadsPage,
  ) {}

  load(name: K): Promise<unknown> {
    const failed = this.failures.get(name) ?? 0;
    const judged = failed > 0 || this.failedInPage;
    return this.chunks()
      .then((chunks) => {
        const load = () => chunks[name]();
        if (!judged) return load();
        return load()
          .catch((error: unknown) => {
            const again = retryAddress(error, this.page.address(), failed);
            if (again === null) throw error;
            return this.page.importScript(again);
          })
          .catch(async (error: unknown) => {
            throw await heldOrNot(error, this.page.address(), this.page.reachable);
          });
      })
      .then(
        (module) => {
          this.failures.delete(name);
          this.loaded.set(name, module);
          return module;
        },
        (error: unknown) => {
          this.failures.set(name, failed + 1);
          this.failedInPage = true;
          throw error;
        },
      );
  }

  /** A feature's module when an earlier load has brought it. */
  loadedOf(name: K): unknown {
    return this.loaded.get(name);
  }
}

const loads = new FeatureLoads<FeatureChunk>(
  () => import('./feature-chunks.ts').then((m) => m.featureChunks),
  {
    address: () => location.href,
    importScript: (address) => import(/* @vite-ignore */ address),
    reachable: fetchable,
  },
);

/** Loads a feature's chunk, by way of the module that names every feature's chunk. */
export function loadFeature<N extends FeatureChunk>(name: N): Promise<FeatureModule<N>> {
  return loads.load(name) as Promise<FeatureModule<N>>;
}

/** A feature's module when an earlier `loadFeature` has brought it, without waiting. */
export function loadedFeature<N extends FeatureChunk>(name: N): FeatureModule<N> | undefined {
  return loads.loadedOf(name) as FeatureModule<N> | undefined;
}

/**
 * The address to import again after a failed import of one of this app's scripts, named in the
 * browser's error, made new by `attempt` (the browser keeps the failure under the old address);
 * null for an error that names none, or a script of another origin.
 */
export function retryAddress(error: unknown, page: string, attempt: number): string | null {
  const address = scriptNamed(error, page);
  if (address === null) return null;
  if (!/\.m?js$/.test(address.pathname) || address.search !== '') return null;
  address.searchParams.set('retry', String(attempt));
  return address.href;
}

/** Whether this app's script at `address` answers now, asked past every cache. */
async function fetchable(address: string): Promise<boolean> {
  try {
    return (await fetch(address, { cache: 'no-store' })).ok;
  } catch {
    return false;
  }
}

/**
 * A failed import again, judged: when the script it names answers now (`reachable`), what failed
 * is a module the page keeps failed (`HeldModuleFailure`); otherwise the failure as it came (the
 * network is still away, or the error names no script of this app).
 */
export async function heldOrNot(
  error: unknown,
  page: string,
  reachable: (address: string) => Promise<boolean>,
): Promise<unknown> {
  const address = scriptNamed(error, page);
  if (address === null) return error;
  return (await reachable(address.href)) ? new HeldModuleFailure(error) : error;
}

/** This app's script named in a failed import's error; null for none or another origin's. */
function scriptNamed(error: unknown, page: string): URL | null {
  const text = error instanceof Error ? error.message : String(error);
  const named = /\bhttps?:\/\/[^\s'"]+/.exec(text)?.[0];
  if (named === undefined || !URL.canParse(named)) return null;
  const address = new URL(named);
  return address.origin === new URL(page).origin ? address : null;
}
