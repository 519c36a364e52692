/*
 * Runs staticClosure and launchChunkNamer over a hand-made module graph, a table from module id to
 * code and imported ids, so no bundler is needed. The two library indexes in it are written in the
 * two styles the code under test can read. The first tests look at which modules a root pulls in,
 * the last at which chunk gets a module that several roots reach.
 */
import { describe, expect, it } from 'vitest';
import { launchChunkNamer, staticClosure, type ModuleFacts } from './launch_chunks.ts';

const LIB = '/app/node_modules/kit/es';
const HOOKS = '/app/node_modules/hooks/es';
/**
 * Must stay at 20 or more, the least number of exports that makes an index a barrel. Below that
 * the hook index would count as a plain module, and all its imports would be followed.
 */
const PARTS = 25;
const numbers = [...Array(PARTS).keys()];

// A component library's index written as re-exports, and a hook library's written as imports
// followed by one export list; each part imports one helper of its own.
const modules: Record<string, ModuleFacts> = {
  [`${LIB}/index.js`]: {
    code: [
      "import './global';",
      ...numbers.map((n) => `export { default as Part${n} } from './components/part${n}';`),
      "export { helper, other as renamed } from './utils/helper';",
    ].join('\n'),
    importedIds: [
      `${LIB}/global/index.js`,
      ...numbers.map((n) => `${LIB}/components/part${n}/index.js`),
      `${LIB}/utils/helper.js`,
    ],
  },
  [`${HOOKS}/index.js`]: {
    code: [
      ...numbers.map((n) => `import useHook${n} from './useHook${n}';`),
      `export { ${numbers.map((n) => `useHook${n}`).join(', ')} };`,
    ].join('\n'),
    importedIds: numbers.map((n) => `${HOOKS}/useHook${n}/index.js`),
  },
  [`${LIB}/global/index.js`]: { code: '', importedIds: [] },
  [`${LIB}/utils/helper.js`]: { code: '', importedIds: [] },
  ...Object.fromEntries(
    numbers.flatMap((n) => [
      [
        `${LIB}/components/part${n}/index.js`,
        { code: '', importedIds: [`${LIB}/components/part${n}/style.css`] },
      ],
      [`${LIB}/components/part${n}/style.css`, { code: '', importedIds: [] }],
      [`${HOOKS}/useHook${n}/index.js`, { code: '', importedIds: [] }],
    ]),
  ),
  '/app/src/main.tsx': {
    code: 'import { Part1 } from "kit";\nimport { shared } from "./shared.ts";',
    importedIds: [`${LIB}/index.js`, '/app/src/shared.ts'],
  },
  '/app/src/home.tsx': {
    code: [
      'import { Part2 as Second, helper } from "kit";',
      'import { useHook3 } from "hooks";',
      'import { shared } from "./shared.ts";',
      'import { own } from "./home_only.ts";',
    ].join('\n'),
    importedIds: [
      `${LIB}/index.js`,
      `${HOOKS}/index.js`,
      '/app/src/shared.ts',
      '/app/src/home_only.ts',
    ],
  },
  '/app/src/shared.ts': { code: '', importedIds: [] },
  '/app/src/home_only.ts': { code: '', importedIds: [] },
  '/app/src/elsewhere.ts': { code: '', importedIds: [`${LIB}/components/part9/index.js`] },
};

const graph = (id: string) => modules[id] ?? null;
/**
 * Sorting makes the comparison independent of the order in which the walk's stack visits modules.
 */
const short = (ids: Iterable<string>) =>
  [...ids].map((id) => id.replace(/^\/app\/(node_modules\/|src\/)/, '')).sort();

describe('the launch chunks', () => {
  it('follow only the parts a module names from a library index, with the index own imports', () => {
    // The index also imports utils/helper.js, but exports names from it, so it counts as a part
    // and stays out because main.tsx doesn't name it. The global module backs no export, so it
    // comes along with the index.
    expect(short(staticClosure(['/app/src/main.tsx'], graph))).toEqual(
      short([
        '/app/src/main.tsx',
        '/app/src/shared.ts',
        `${LIB}/index.js`,
        `${LIB}/global/index.js`,
        `${LIB}/components/part1/index.js`,
        `${LIB}/components/part1/style.css`,
      ]),
    );
  });

  it('read renamed imports and re-exports, and indexes that import their parts first', () => {
    const closure = staticClosure(['/app/src/home.tsx'], graph);
    // home.tsx writes "Part2 as Second"; the part is looked up by Part2, the name the library
    // exports, not by the local one.
    expect(closure).toContain(`${LIB}/components/part2/index.js`);
    expect(closure).toContain(`${LIB}/utils/helper.js`);
    expect(closure).toContain(`${HOOKS}/useHook3/index.js`);
    expect(closure).not.toContain(`${HOOKS}/useHook4/index.js`);
    expect(closure).not.toContain(`${LIB}/components/part1/index.js`);
  });

  it('give each module to the first chunk that loads it and leave the rest to the bundler', () => {
    const chunkOf = launchChunkNamer([
      { name: 'index', roots: ['/app/src/main.tsx'] },
      { name: 'home', roots: ['/app/src/home.tsx'] },
    ]);
    // The first call works out the chunk of every module the roots reach, and later calls only
    // look ids up in that result.
    const named = (id: string) => chunkOf(id, graph);
    expect(named('/app/src/shared.ts')).toBe('index');
    expect(named(`${LIB}/index.js`)).toBe('index');
    expect(named('/app/src/home_only.ts')).toBe('home');
    // The library index already belongs to the first chunk, yet home's parts are still found
    // through it: an excluded barrel is not added again, but its named parts are followed.
    expect(named(`${LIB}/components/part2/style.css`)).toBe('home');
    // The library index imports part9 too, but no module the roots reach names it, and
    // elsewhere.ts is reached from no root.
    expect(named(`${LIB}/components/part9/index.js`)).toBeNull();
    expect(named('/app/src/elsewhere.ts')).toBeNull();
  });
});
