// Chromium's engine compiles a function only when it is first called, on the main thread, and the
// launch calls most of what its chunks hold (React's renderer above all) before the home tab is
// drawn: at a phone's speed that lazy compiling cost about a quarter of the time to the first
// banner. A chunk whose first line is the engine's compile hint has all its functions compiled as
// the chunk loads instead. Other engines read the line as a comment.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** What the plugin needs of a built chunk; its code is rewritten in place. */
export interface HintedChunk {
  readonly type: 'chunk';
  readonly name: string;
  code: string;
}

export type Bundle = Record<string, HintedChunk | { readonly type: 'asset' }>;

/** Puts the hint first in every chunk of `bundle` named one of `names`. */
export function addCompileHints(bundle: Bundle, names: readonly string[]): void {
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk' || !names.includes(file.name)) continue;
    if (!file.code.startsWith(COMPILE_HINT)) file.code = `${COMPILE_HINT}\n${file.code}`;
  }
}

/**
 * Marks the chunks named `names`, those the launch runs, to be compiled whole as they load. It runs
 * once the chunks are final, minified included, so that no later step moves the line. The build
 * writes no source maps, which the line would shift.
 */
export function compileHintsPlugin(names: readonly string[]): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        addCompileHints(bundle as unknown as Bundle, names);
      },
    },
  };
}
