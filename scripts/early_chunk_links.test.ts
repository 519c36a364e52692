/*
 * Checks earlyChunkLinks against a hand-made bundle whose entry and lazily loaded chunk share a
 * dependency. The expected links fix both what is left out and the order: code first, then
 * stylesheets.
 */
import { describe, expect, it } from 'vitest';
import { earlyChunkLinks, type Bundle, type BuiltChunk } from './early_chunk_links.ts';

const chunk = (
  fields: Partial<BuiltChunk> & Pick<BuiltChunk, 'name' | 'fileName'>,
): BuiltChunk => ({
  type: 'chunk',
  isEntry: false,
  imports: [],
  ...fields,
});

/**
 * The entry reaches react.js only through runtime.js, so leaving it out of the splash's links
 * takes a walk along the entry's imports, not a look at its direct ones.
 */
const BUNDLE: Bundle = {
  'index.js': chunk({
    name: 'index',
    fileName: 'assets/index.js',
    isEntry: true,
    imports: ['assets/runtime.js'],
  }),
  'runtime.js': chunk({
    name: 'runtime',
    fileName: 'assets/runtime.js',
    imports: ['assets/react.js'],
  }),
  'react.js': chunk({ name: 'react', fileName: 'assets/react.js' }),
  'splash.js': chunk({
    name: 'splash',
    fileName: 'assets/splash.js',
    imports: ['assets/react.js', 'assets/picture.js'],
    viteMetadata: { importedCss: new Set(['assets/splash.css']) },
  }),
  'picture.js': chunk({ name: 'picture', fileName: 'assets/picture.js' }),
  'logo.png': { type: 'asset' },
};

describe('earlyChunkLinks', () => {
  it("links the chunk's code and what it imports beyond the entry's, and its stylesheets", () => {
    // Of the splash's two imports, react.js is among the entry's files and drops out, which leaves
    // picture.js beside the chunk itself.
    expect(earlyChunkLinks(BUNDLE, 'splash', '/app/').map((link) => link.attrs)).toEqual([
      { rel: 'modulepreload', href: '/app/assets/splash.js', crossorigin: '' },
      { rel: 'modulepreload', href: '/app/assets/picture.js', crossorigin: '' },
      { rel: 'preload', as: 'style', href: '/app/assets/splash.css', crossorigin: '' },
    ]);
  });

  it('fails the build for a chunk it does not hold, or only as an entry', () => {
    expect(() => earlyChunkLinks(BUNDLE, 'home', '/')).toThrow('no chunk named home');
    // The bundle does hold index, but the lookup passes over entries, so it throws as for an
    // absent name.
    expect(() => earlyChunkLinks(BUNDLE, 'index', '/')).toThrow('no chunk named index');
  });
});
