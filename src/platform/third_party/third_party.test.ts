/*
 * Exercises the behaviour that adapters inherit from `ThirdParty`, through a minimal subclass and
 * fake tools, so neither a platform nor a real codec takes part. The first group follows results
 * from publishing to the filtered listeners, the second follows an address to the loader of its
 * scheme, and the third follows an image through repeated compression to `shareImage`. Each test
 * builds its own adapter, so no listeners or recorded shares carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  RspType,
  SHARE_IMAGE_CAP,
  ThirdParty,
  type ImageShareTarget,
  type ThirdPartyRsp,
} from './third_party.ts';
import type { ThirdPartyTools } from './third_party_tools.ts';
import { bytesOf, collect, fakeTools, textOf } from './test_support.ts';

/**
 * Opens the protected `notify` to the tests and records what reaches `shareImage`, which
 * `qualityShareImage` requires its adapter to have.
 */
class TestAdapter extends ThirdParty implements ImageShareTarget {
  readonly shared: Uint8Array[] = [];

  constructor(tools: ThirdPartyTools) {
    super(tools);
  }

  publish(rsp: ThirdPartyRsp): void {
    this.notify(rsp);
  }

  async shareImage(bytes: Uint8Array): Promise<void> {
    this.shared.push(bytes);
  }
}

const login: ThirdPartyRsp = { success: true, type: RspType.login };
const share: ThirdPartyRsp = { success: false, type: RspType.share, message: '失败' };
const pay: ThirdPartyRsp = { success: true, type: RspType.pay };

describe('result stream', () => {
  it('gives each listener exactly the results of its kind, once each', () => {
    const adapter = new TestAdapter(fakeTools().tools);
    const shares = collect(adapter, RspType.share);
    // A second view of the same kind must get its own copy of each result rather than split them
    // with the first.
    const sharesAgain = collect(adapter, RspType.share);
    const logins = collect(adapter, RspType.login);
    [login, share, pay, share].forEach((rsp) => adapter.publish(rsp));
    expect(shares).toEqual([share, share]);
    expect(sharesAgain).toEqual([share, share]);
    expect(logins).toEqual([login]);
  });

  it('keeps no history: a late listener sees only later results', () => {
    const adapter = new TestAdapter(fakeTools().tools);
    adapter.publish(login);
    const logins = collect(adapter, RspType.login);
    expect(logins).toEqual([]);
    adapter.publish(login);
    expect(logins).toEqual([login]);
  });

  it('stops delivering to a cancelled listener and to everyone after dispose', () => {
    const adapter = new TestAdapter(fakeTools().tools);
    const kept = collect(adapter, RspType.pay);
    const cancelled: ThirdPartyRsp[] = [];
    const cancel = adapter.rspListen(RspType.pay).listen((rsp) => cancelled.push(rsp));
    cancel();
    adapter.publish(pay);
    adapter.dispose();
    adapter.publish(pay);
    expect(kept).toEqual([pay]);
    expect(cancelled).toEqual([]);
    // Listening after `dispose` is allowed but never delivers anything.
    expect(collect(adapter, RspType.pay)).toEqual([]);
  });

  it('still reaches the other listeners when one throws', async () => {
    const adapter = new TestAdapter(fakeTools().tools);
    const thrown = vi.fn();
    // The stream rethrows a listener's error in a microtask, where it would surface as an uncaught
    // error outside this test. Running the task at once inside a try captures it instead.
    const queue = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => {
      try {
        task();
      } catch (error) {
        thrown(error);
      }
    });
    adapter.rspListen(RspType.share).listen(() => {
      throw new Error('faulty owner');
    });
    const others = collect(adapter, RspType.share);
    adapter.publish(share);
    // Restored before the assertions, so a failing one cannot leave the global function replaced.
    queue.mockRestore();
    expect(others).toEqual([share]);
    expect(thrown).toHaveBeenCalledWith(new Error('faulty owner'));
  });
});

describe('getList', () => {
  // The first three are empty or missing, "ftp" has a scheme without a loader, and "abc" has no
  // scheme.
  it.each([[''], [null], [undefined], ['ftp://a/b.png'], ['abc']])(
    'yields nothing for %j',
    async (url) => {
      const { tools, loaders } = fakeTools();
      expect(await new TestAdapter(tools).getList(url)).toBeNull();
      Object.values(loaders).forEach((load) => expect(load).not.toHaveBeenCalled());
    },
  );

  it.each([
    ['https://cdn.example.com/a.png', 'network'],
    ['http://cdn.example.com/a.png', 'network'],
    ['asset:images/placeholder.png', 'asset'],
    ['file:/data/app/files/a.png', 'file'],
  ])('hands %s, whole, to the %s loader', async (url, loader) => {
    const { tools } = fakeTools();
    const bytes = await new TestAdapter(tools).getList(url);
    expect(textOf(bytes!)).toBe(`${loader}:${url}`);
  });

  // The fake tools do have file and asset loaders, so the nulls come from the `webOnly` check,
  // which runs before a loader is looked up.
  it('loads a web page card over http(s) only', async () => {
    const { tools, loaders } = fakeTools();
    const adapter = new TestAdapter(tools);
    expect(await adapter.getList('file:/data/app/files/a.png', { webOnly: true })).toBeNull();
    expect(await adapter.getList('asset:images/a.png', { webOnly: true })).toBeNull();
    expect(loaders['file']).not.toHaveBeenCalled();
    expect(loaders['asset']).not.toHaveBeenCalled();
    expect(await adapter.getList('https://h5.example.com/a.png', { webOnly: true })).not.toBeNull();
  });

  // Callers cannot tell a rejected load from an empty one: `getList` turns both into null.
  it.each([
    ['finds nothing', async () => null],
    [
      'fails',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('yields nothing when the loader %s', async (_, load) => {
    const { tools } = fakeTools({ https: load });
    expect(await new TestAdapter(tools).getList('https://a.example.com/b.png')).toBeNull();
  });
});

describe('qualityShareImage', () => {
  // The cap is inclusive: 512000 bytes is not larger than 512000, so the loop is never entered.
  it('shares an image of exactly the cap byte for byte, without recompressing', async () => {
    const { tools, compress } = fakeTools();
    const adapter = new TestAdapter(tools);
    const image = new Uint8Array(SHARE_IMAGE_CAP).map((_, index) => index % 251);
    await adapter.qualityShareImage(image);
    expect(compress).not.toHaveBeenCalled();
    expect(adapter.shared).toHaveLength(1);
    // `toBe` compares identity, so even an equal copy would fail.
    expect(adapter.shared[0]).toBe(image);
  });

  it('recompresses one byte over the cap at quality 50 before sharing', async () => {
    const small = bytesOf('small');
    const compress = vi.fn(async () => small);
    const adapter = new TestAdapter({ ...fakeTools().tools, compress });
    await adapter.qualityShareImage(new Uint8Array(SHARE_IMAGE_CAP + 1));
    expect(compress).toHaveBeenCalledTimes(1);
    expect(compress).toHaveBeenCalledWith(expect.any(Uint8Array), {
      minWidth: 1920,
      minHeight: 1080,
      quality: 50,
    });
    expect(adapter.shared).toEqual([small]);
  });

  // The sizes run 1200000, 900000, 700000, 400000; the third pass is the first to land within
  // 512000, which ends the loop.
  it('recompresses pass after pass until the image fits', async () => {
    const sizes = [900000, 700000, 400000];
    const compress = vi.fn(async () => new Uint8Array(sizes.shift()!));
    const adapter = new TestAdapter({ ...fakeTools().tools, compress });
    await adapter.qualityShareImage(new Uint8Array(1200000));
    expect(compress).toHaveBeenCalledTimes(3);
    expect(adapter.shared.map((bytes) => bytes.length)).toEqual([400000]);
  });

  // The first pass brings 1200000 down to 700000. The second gives 700000 or 750000, which is not
  // smaller, so its output is dropped and the 700000 bytes are shared although they exceed the
  // cap.
  it.each([
    ['no longer changes', 700000],
    ['grows again', 750000],
  ])('shares the last image, still over the cap, once a pass %s', async (_, next) => {
    const sizes = [700000, next];
    const compress = vi.fn(async () => new Uint8Array(sizes.shift()!));
    const adapter = new TestAdapter({ ...fakeTools().tools, compress });
    await adapter.qualityShareImage(new Uint8Array(1200000));
    expect(adapter.shared.map((bytes) => bytes.length)).toEqual([700000]);
  });

  // Unlike a failed thumbnail load, a compressor error reaches the caller. It is thrown before
  // `shareImage` is called, and no share result is published for it, so the rejection is the only
  // signal.
  it('shares nothing when the image cannot be recompressed', async () => {
    const compress = vi.fn(async () => {
      throw new Error('not an image');
    });
    const adapter = new TestAdapter({ ...fakeTools().tools, compress });
    const shares = collect(adapter, RspType.share);
    await expect(adapter.qualityShareImage(new Uint8Array(SHARE_IMAGE_CAP + 1))).rejects.toThrow();
    expect(adapter.shared).toEqual([]);
    expect(shares).toEqual([]);
  });
});
