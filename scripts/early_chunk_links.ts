// Links in the built index.html that start fetching a lazily loaded launch chunk with the entry's
// code: every launch after the consent shows the splash, whose code the entry would otherwise ask
// for only once it has run and read the stored consent, a round trip later.
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** What the plugin needs of a built chunk. */
export interface BuiltChunk {
  readonly type: 'chunk';
  readonly name: string;
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

export type Bundle = Record<string, BuiltChunk | { readonly type: 'asset' }>;

/**
 * The preload links of the chunk named `name`: its code and the chunks it imports, less the entry's
 * own (loaded by the page anyway), and its stylesheets.
 */
export function earlyChunkLinks(bundle: Bundle, name: string, base: string): HtmlTagDescriptor[] {
  const chunks = Object.values(bundle).filter((file): file is BuiltChunk => file.type === 'chunk');
  const chunk = chunks.find((file) => file.name === name && !file.isEntry);
  if (!chunk) throw new Error(`the build has no chunk named ${name}`);
  const entryFiles = new Set<string>();
  const addEntryFiles = (fileName: string) => {
    if (entryFiles.has(fileName)) return;
    entryFiles.add(fileName);
    chunks.find((file) => file.fileName === fileName)?.imports.forEach(addEntryFiles);
  };
  chunks.filter((file) => file.isEntry).forEach((entry) => addEntryFiles(entry.fileName));
  const code = [chunk.fileName, ...chunk.imports].filter((file) => !entryFiles.has(file));
  const styles = [...(chunk.viteMetadata?.importedCss ?? [])];
  return [
    ...code.map((file) => ({
      tag: 'link',
      attrs: { rel: 'modulepreload', href: `${base}${file}`, crossorigin: '' },
      injectTo: 'head' as const,
    })),
    ...styles.map((file) => ({
      tag: 'link',
      // In the same CORS mode as the stylesheet link the chunk adds, or the style comes twice.
      attrs: { rel: 'preload', as: 'style', href: `${base}${file}`, crossorigin: '' },
      injectTo: 'head' as const,
    })),
  ];
}

/** Adds to the built index.html the preload links of the chunk named `name`. */
export function earlyChunkPlugin(name: string): Plugin {
  let base = '/';
  return {
    name: 'early-chunk-links',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return [];
        return earlyChunkLinks(context.bundle, name, base);
      },
    },
  };
}
