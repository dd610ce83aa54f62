// Which of the app's modules a road runs, for the chunking in vite.config.ts.

export interface ModuleGraph {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
}

/** Every name a module's importer may ask of it: "*" is all of them (or its evaluation alone). */
export type Wanted = string;
export const ALL: Wanted = '*';
/** An import of no name: the module runs only if it has side effects. */
export const BARE: Wanted = '';

/**
 * What one of the app's modules imports and re-exports by name, after its transforms (so type
 * imports are gone), with the sources resolved to module ids.
 */
export interface ModuleLinks {
  imports: { id: string; names: readonly Wanted[] }[];
  /** Exported name -> the module and name it is passed on from. */
  reexports: Map<string, { id: string; name: Wanted }>;
  /** `export * from`: names not found above may come from these. */
  stars: string[];
  /** Names the module declares itself. */
  own: Set<string>;
}

/**
 * `from` and every module it runs on import, transitively: for the app's own modules only what
 * the importers ask for by name (a barrel passes a name on to the one module that has it), for
 * the rest (packages, styles) every static import.
 */
export function staticClosure(
  graph: ModuleGraph,
  links: ReadonlyMap<string, ModuleLinks>,
  from: string,
  hasSideEffects: (id: string) => boolean,
): Set<string> {
  const run = new Set<string>();
  const asked = new Set<string>();
  // `throughStar`: asked by an `export *`, which passes on only the names the module has.
  const stack: [string, Wanted, boolean][] = [[from, ALL, false]];
  while (stack.length > 0) {
    const [id, name, throughStar] = stack.pop()!;
    const key = `${name}\u0000${throughStar}\u0000${id}`;
    if (asked.has(key)) continue;
    asked.add(key);
    const own = links.get(id);
    if (own === undefined || hasSideEffects(id)) {
      if (run.has(id)) continue;
      run.add(id);
      for (const next of graph.getModuleInfo(id)?.importedIds ?? []) stack.push([next, ALL, false]);
      continue;
    }
    if (name === BARE) continue;
    const passed = name === ALL ? undefined : own.reexports.get(name);
    if (passed) {
      stack.push([passed.id, passed.name, false]);
    } else if (
      name === ALL ||
      own.own.has(name) ||
      // A name nobody declares: the module is taken to have it, unless a barrel only looks in it.
      (own.stars.length === 0 && !throughStar)
    ) {
      // The module itself runs: everything it imports is asked for, and for "*" all it passes on.
      if (!run.has(id)) {
        run.add(id);
        for (const { id: next, names } of own.imports)
          for (const n of names) stack.push([next, n, false]);
      }
      if (name === ALL) {
        for (const { id: next, name: n } of own.reexports.values()) stack.push([next, n, false]);
        for (const next of own.stars) stack.push([next, ALL, false]);
      }
    } else {
      for (const next of own.stars) stack.push([next, name, true]);
    }
  }
  return run;
}
