// The launch's code in a few files instead of dozens. Left to itself the bundler cuts every module
// that two lazy pages share into a chunk of its own, so the home tab came in about ninety files: on
// a phone's network each costs a round trip, and each stylesheet among them a new style pass. Here
// the entry's static imports make one chunk, the splash's with its preloads one more, the browser
// parts of the plugins the launch calls another, what the home tab needs after the splash (the root
// page, the tab) one more and every feature's routes the last. A module that another page shares
// with the home tab then comes from that chunk, loaded by then anyway.
import path from 'node:path';

/** What the bundler tells of a module. */
export interface ModuleFacts {
  readonly code: string | null;
  readonly importedIds: readonly string[];
}

export type ModuleGraph = (id: string) => ModuleFacts | null;

export interface LaunchChunk {
  readonly name: string;
  /** The modules the chunk starts from; it holds what they import statically. */
  readonly roots: readonly string[];
}

/** A package index that only re-exports its parts, like a component library's. */
const MIN_BARREL_EXPORTS = 20;
const REEXPORT = /export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g;
const DEFAULT_IMPORT = /import\s+(\w+)\s+from\s*["']([^"']+)["']/g;
const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g;
const EXPORT_LIST = /export\s*\{([^}]*)\}\s*(?!\s*from)/g;

/** A module path as a specifier names it, without "/index.js" or ".js": "./toast" for either. */
const bareModulePath = (id: string) => id.replace(/(\/index)?\.m?js$/, '');

/** The entries of an import or export list: `[name it has there, name it takes]`. */
function listEntries(list: string): [string, string][] {
  return list
    .split(',')
    .map((entry) => entry.trim().split(/\s+as\s+/))
    .filter(([name]) => name)
    .map(([name, alias]) => [name!, alias ?? name!]);
}

/** A barrel's parts by their exported name, or null for a module that is no barrel. */
function barrelParts(id: string, facts: ModuleFacts): Map<string, string> | null {
  if (!id.includes('/node_modules/') || !facts.code) return null;
  const code = facts.code;
  const pathOf = (specifier: string) => path.resolve(path.dirname(id), specifier);
  const exported = new Map<string, string>();
  for (const [, list, specifier] of code.matchAll(REEXPORT)) {
    for (const [, name] of listEntries(list!)) exported.set(name, pathOf(specifier!));
  }
  // The other way to write one: import each part, then export the lot in one list.
  const locals = new Map<string, string>();
  for (const [, name, specifier] of code.matchAll(DEFAULT_IMPORT)) {
    locals.set(name!, pathOf(specifier!));
  }
  for (const [, list, specifier] of code.matchAll(NAMED_IMPORT)) {
    for (const [, local] of listEntries(list!)) locals.set(local, pathOf(specifier!));
  }
  for (const [, list] of code.matchAll(EXPORT_LIST)) {
    for (const [local, name] of listEntries(list!)) {
      const from = locals.get(local);
      if (from) exported.set(name, from);
    }
  }
  if (exported.size < MIN_BARREL_EXPORTS) return null;
  const byPath = new Map<string, string>();
  for (const imported of facts.importedIds) {
    byPath.set(bareModulePath(imported), imported);
  }
  const parts = new Map<string, string>();
  for (const [name, from] of exported) {
    const imported = byPath.get(bareModulePath(from));
    if (imported) parts.set(name, imported);
  }
  return parts;
}

/** The names a module imports from each package it names. */
function namedImports(code: string): Map<string, Set<string>> {
  const names = new Map<string, Set<string>>();
  for (const [, list, specifier] of code.matchAll(NAMED_IMPORT)) {
    if (specifier!.startsWith('.')) continue;
    const set = names.get(specifier!) ?? new Set<string>();
    for (const [name] of listEntries(list!)) set.add(name);
    names.set(specifier!, set);
  }
  return names;
}

/**
 * The modules `roots` load statically. Through a barrel only the parts a module names count: the
 * rest of the library is not loaded (the bundler drops it), and counting it would put every
 * component into the first chunk that touches the library.
 */
export function staticClosure(
  roots: readonly string[],
  graph: ModuleGraph,
  excluded: ReadonlySet<string> = new Set(),
): Set<string> {
  const seen = new Set<string>();
  const barrels = new Map<string, Map<string, string> | null>();
  const partsOf = (id: string, facts: ModuleFacts) => {
    if (!barrels.has(id)) barrels.set(id, barrelParts(id, facts));
    return barrels.get(id) ?? null;
  };
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id) || excluded.has(id)) continue;
    const facts = graph(id);
    if (!facts) continue;
    seen.add(id);
    const named = facts.code ? namedImports(facts.code) : new Map<string, Set<string>>();
    for (const imported of facts.importedIds) {
      const importedFacts = graph(imported);
      const parts = importedFacts ? partsOf(imported, importedFacts) : null;
      const names = [...named].find(([specifier]) =>
        imported.includes(`/node_modules/${specifier}/`),
      )?.[1];
      if (!parts || !names) {
        stack.push(imported);
        continue;
      }
      // The barrel's own imports (a global stylesheet) load with it; of its parts, the named ones.
      if (!excluded.has(imported)) seen.add(imported);
      const partIds = new Set(parts.values());
      for (const own of importedFacts!.importedIds) if (!partIds.has(own)) stack.push(own);
      for (const name of names) {
        const part = parts.get(name);
        if (part) stack.push(part);
      }
    }
  }
  return seen;
}

/**
 * Names each module's chunk: the first of `chunks` whose roots load it, or none (the bundler's own
 * split) for what the launch does not load.
 */
export function launchChunkNamer(
  chunks: readonly LaunchChunk[],
): (id: string, graph: ModuleGraph) => string | null {
  let chunkOf: Map<string, string> | null = null;
  return (id, graph) => {
    if (!chunkOf) {
      chunkOf = new Map();
      const taken = new Set<string>();
      for (const { name, roots } of chunks) {
        for (const member of staticClosure(roots, graph, taken)) {
          chunkOf.set(member, name);
          taken.add(member);
        }
      }
    }
    return chunkOf.get(id) ?? null;
  };
}
