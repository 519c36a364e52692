/*
 * Runs addCompileHints over a small hand-made bundle and reads the code back from that same
 * object, because the function rewrites chunks in place and returns nothing.
 */
import { expect, it } from 'vitest';
import { addCompileHints, COMPILE_HINT, type Bundle, type HintedChunk } from './compile_hints.ts';

const chunk = (name: string, code: string): HintedChunk => ({ type: 'chunk', name, code });

it('puts the hint first in the named chunks only, once however often it runs', () => {
  const bundle: Bundle = {
    'index.js': chunk('index', 'const a=1;'),
    'splash.js': chunk('splash', 'import"./index.js";'),
    'routes.js': chunk('routes', 'export{}'),
    'logo.png': { type: 'asset' },
  };
  addCompileHints(bundle, ['index', 'splash']);
  // The second run finds the hint already at the start of both named chunks and leaves them, so
  // one hint line is expected below, not two.
  addCompileHints(bundle, ['index', 'splash']);
  const codeOf = (file: string) => (bundle[file] as HintedChunk).code;
  expect(codeOf('index.js')).toBe(`${COMPILE_HINT}\nconst a=1;`);
  expect(codeOf('splash.js')).toBe(`${COMPILE_HINT}\nimport"./index.js";`);
  expect(codeOf('routes.js')).toBe('export{}');
});
