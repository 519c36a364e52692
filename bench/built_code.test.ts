/*
 * Checks how a page's files are gathered from a build manifest, using a small in-memory one, so no
 * build has to exist. Chunks are walked from a source key through their imports, and what the
 * launch already holds is then subtracted.
 */
import { describe, expect, it } from 'vitest';
import { addedFiles, chunkFiles, chunkNamed, type Manifest } from './built_code.ts';

// The shape of Vite's manifest: a tab shares the entry's chunk and the launch's, and has its own.
const MANIFEST: Manifest = {
  'index.html': { file: 'assets/index.js', imports: ['_shared.js'] },
  '_shared.js': { file: 'assets/shared.js', css: ['assets/shared.css'] },
  '_list.js': { file: 'assets/list.js', imports: ['_shared.js', '_dictionary.js'] },
  '_dictionary.js': { file: 'assets/dictionary.js', name: 'dictionary' },
  'src/chat_tab.tsx': {
    file: 'assets/chat_tab.js',
    css: ['assets/chat_tab.css'],
    imports: ['_shared.js', '_list.js'],
  },
};

describe("a page's built code", () => {
  it('follows static imports to the end, each file once, with the stylesheets', () => {
    // The shared chunk is reached twice, directly and through the list chunk, yet appears once.
    // Sorting keeps the walk's order out of the expectation.
    expect(chunkFiles(MANIFEST, 'src/chat_tab.tsx').sort()).toEqual([
      'assets/chat_tab.css',
      'assets/chat_tab.js',
      'assets/dictionary.js',
      'assets/list.js',
      'assets/shared.css',
      'assets/shared.js',
    ]);
  });

  it('adds only what the launch has not loaded', () => {
    const loaded = ['assets/index.js', 'assets/shared.js', 'assets/shared.css'];
    // Six files less the two shared ones held leave four; the held index.js is not among the tab's
    // files and changes nothing.
    expect(addedFiles(MANIFEST, 'src/chat_tab.tsx', loaded).sort()).toEqual([
      'assets/chat_tab.css',
      'assets/chat_tab.js',
      'assets/dictionary.js',
      'assets/list.js',
    ]);
  });

  it('finds a named chunk by its name, and says so when the build has none', () => {
    // The result is the manifest key, not the file, because chunkFiles looks chunks up by key.
    expect(chunkNamed(MANIFEST, 'dictionary')).toBe('_dictionary.js');
    expect(() => chunkNamed(MANIFEST, 'routes')).toThrow('no chunk named routes');
  });

  it('says so when a page is not in the build or the manifest is broken', () => {
    expect(() => chunkFiles(MANIFEST, 'src/moved_tab.tsx')).toThrow(/no chunk/);
    const broken: Manifest = { 'src/tab.tsx': { file: 'assets/tab.js', imports: ['_gone.js'] } };
    // The tab itself exists, so this error comes from the walk and names the missing import.
    expect(() => chunkFiles(broken, 'src/tab.tsx')).toThrow(/_gone\.js/);
  });
});
