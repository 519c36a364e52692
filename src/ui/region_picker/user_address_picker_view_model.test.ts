/*
 * Tests how the region table is loaded, cached and retried after a bad read. The loader keeps its
 * list, its running read and its maps in module variables, so each test imports a new copy of the
 * module. The asset reader is a mock that serves either the real table from disk or a broken text,
 * and its call count shows when the cache was used.
 */
import { readFile } from 'node:fs/promises';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses must be hoisted too, or it
 * would not exist yet.
 */
const assets = vi.hoisted(() => ({ read: vi.fn<(path: string) => Promise<string>>() }));
vi.mock('../../app/config/assets.ts', () => ({ loadAssetText: assets.read }));

/**
 * The path is resolved from this test's own location, so the working directory does not matter.
 */
const shippedTable = () =>
  readFile(new URL('../../../public/assets/address/address.json', import.meta.url), 'utf8');

/** A fresh module: the table is cached for the life of the app, so each test starts a new "run". */
async function freshLoader() {
  // Without the reset the import would return the module already evaluated, with the table of an
  // earlier test in it.
  vi.resetModules();
  const module = await import('./user_address_picker_view_model.ts');
  return module.UserAddressPickerViewModel;
}

// Clears the call count and any unused one-time answer, which would otherwise reach the next test.
beforeEach(() => assets.read.mockReset());

describe('UserAddressPickerViewModel.loadAddressData', () => {
  it('reads the shipped table once and hands every caller the same list', async () => {
    assets.read.mockImplementation(shippedTable);
    const loader = await freshLoader();
    const first = await loader.loadAddressData();
    const again = await loader.loadAddressData();
    expect(again).toBe(first);
    expect(assets.read).toHaveBeenCalledOnce();
    expect(assets.read).toHaveBeenCalledWith('assets/address/address.json');

    const beijing = first[0]!;
    expect(beijing).toMatchObject({ adcode: '110000', name: '北京市', level: 1 });
    expect(beijing.data![0]!.data![0]).toMatchObject({ adcode: '110101', name: '东城区' });
    // The maps are filled as a side effect of the read, so they are looked up only after the load
    // was awaited.
    expect(loader.provinceMap.get('440000')!.name).toBe('广东省');
    expect(loader.cityMap.get('440300')!.name).toBe('深圳市');
    expect(loader.districtMap.get('440305')!.name).toBe('南山区');
  });

  it('shares one read between callers that ask while it runs', async () => {
    assets.read.mockImplementation(shippedTable);
    const loader = await freshLoader();
    // Both calls start before either read ends, so the second gets the promise the first one
    // stored.
    const [one, two] = await Promise.all([loader.loadAddressData(), loader.loadAddressData()]);
    expect(one).toBe(two);
    expect(assets.read).toHaveBeenCalledOnce();
  });

  it.each([
    ['an object', '{"data": []}'],
    ['an empty table', '[]'],
  ])('keeps nothing when the asset holds %s, so the next call reads again', async (_, text) => {
    // The bad text is served once; a second read then gets the real table.
    assets.read.mockResolvedValueOnce(text).mockImplementation(shippedTable);
    const loader = await freshLoader();
    expect(await loader.loadAddressData()).toEqual([]);
    expect((await loader.loadAddressData()).length).toBeGreaterThan(30);
    expect(assets.read).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['cannot be read', () => Promise.reject(new Error('asset missing'))],
    ['is not JSON', () => Promise.resolve('[{"adcode": "110000",')],
    ['has a wrong type', () => Promise.resolve('[{"adcode": 110000, "name": "北京市"}]')],
  ])('fails the load when the asset %s, and tries again next time', async (_, read) => {
    assets.read.mockImplementationOnce(read).mockImplementation(shippedTable);
    const loader = await freshLoader();
    // Any of the three failures rejects the promise, and the stored read is dropped once it
    // settles, so the next call starts a new one.
    await expect(loader.loadAddressData()).rejects.toThrow();
    expect((await loader.loadAddressData())[0]!.name).toBe('北京市');
  });
});
