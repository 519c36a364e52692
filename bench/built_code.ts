// What a page costs in built code, gzipped: the JavaScript, CSS and JSON a launch loaded, and the
// code a lazily loaded page brings over what is loaded already, from the build's manifest.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** A chunk of Vite's build manifest: its file, its stylesheets and the chunks it imports. */
export interface ManifestChunk {
  file: string;
  /** The chunk's name, for a chunk the build names (a launch chunk). */
  name?: string;
  css?: string[];
  imports?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export interface LoadedSizes {
  js: number;
  css: number;
  json: number;
}

export function readManifest(file: string): Manifest {
  return JSON.parse(readFileSync(file, 'utf8')) as Manifest;
}

/** The manifest's key of the chunk the build named `name`. */
export function chunkNamed(manifest: Manifest, name: string): string {
  const key = Object.keys(manifest).find((candidate) => manifest[candidate]!.name === name);
  if (!key) throw new Error(`the build has no chunk named ${name}`);
  return key;
}

/** Gzipped bytes of one built file, as a server compressing at its best would send it. */
export function gzippedBytes(outDir: string, file: string): number {
  return gzipSync(readFileSync(path.join(outDir, file)), { level: 9 }).length;
}

/** The built files, from the build's folder, among the URLs a launch loaded from `origin`. */
export function builtFilesOf(
  outDir: string,
  origin: string,
  resources: readonly string[],
): string[] {
  const files = new Set<string>();
  for (const resource of resources) {
    const url = new URL(resource);
    if (url.origin !== origin) continue;
    const file = decodeURIComponent(url.pathname).replace(/^\//, '');
    if (statSync(path.join(outDir, file), { throwIfNoEntry: false })?.isFile()) files.add(file);
  }
  return [...files];
}

/** Gzipped bytes of the JavaScript, CSS and JSON among built `files`. */
export function sizesOf(outDir: string, files: readonly string[]): LoadedSizes {
  const sizes: LoadedSizes = { js: 0, css: 0, json: 0 };
  for (const file of files) {
    const kind = /\.(js|css|json)$/.exec(file)?.[1] as keyof LoadedSizes | undefined;
    if (kind) sizes[kind] += gzippedBytes(outDir, file);
  }
  return sizes;
}

/** The files a module's chunk needs before it runs: its own, its static imports', their styles. */
export function chunkFiles(manifest: Manifest, source: string): string[] {
  if (!manifest[source]) throw new Error(`the build has no chunk for ${source}`);
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the manifest names a chunk it does not hold: ${key}`);
    files.add(chunk.file);
    chunk.css?.forEach((file) => files.add(file));
    chunk.imports?.forEach(visit);
  };
  visit(source);
  return [...files];
}

/** The files of a module's chunk that `loaded` does not hold yet: what showing it adds. */
export function addedFiles(
  manifest: Manifest,
  source: string,
  loaded: readonly string[],
): string[] {
  const held = new Set(loaded);
  return chunkFiles(manifest, source).filter((file) => !held.has(file));
}
