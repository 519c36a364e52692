/*
 * Checks the page stack by itself, without a React host: the generator returns a string, so a page
 * is a plain value. Each test reads the layers in two ways, as the routes still on the stack and
 * as what is on the screen with its phase; the two differ while a popped or replaced page waits
 * for its transition to end. Fake timers step through the transitions, while promises still settle
 * on microtasks, which the tests await. Each test starts from a single settled homePage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, TRANSITION_MS } from './navigator.ts';

/**
 * Drops only retired layers, so a held one would still be listed; the held tests ask topName and
 * depth instead.
 */
const names = (navigator: Navigator) =>
  navigator
    .getLayers()
    .filter((layer) => !layer.retired)
    .map((layer) => layer.name);

/**
 * Keeps retired layers too, so a popped or covered page shows up here until it is dropped.
 */
const onScreen = (navigator: Navigator) =>
  navigator.getLayers().map((layer) => `${layer.name}:${layer.phase}`);

describe('Navigator', () => {
  let navigator: Navigator;

  beforeEach(() => {
    vi.useFakeTimers();
    navigator = new Navigator((text) => `page of ${text}`);
    void navigator.push('home', { name: 'homePage', transition: 'none' });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('slides a page in and out over the transition time, keeping the page below mounted', () => {
    void navigator.pushNamed('goods_detail?goodsCode=1');
    expect(onScreen(navigator)).toEqual(['homePage:active', 'goods_detail?goodsCode=1:entering']);
    expect(navigator.getLayers()[1].page).toBe('page of goods_detail?goodsCode=1');
    // The entrance timer is due at exactly TRANSITION_MS, so advancing by that much fires it and
    // turns 'entering' into 'active'.
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(onScreen(navigator)).toEqual(['homePage:active', 'goods_detail?goodsCode=1:active']);

    expect(navigator.pop()).toBe(true);
    // The route is off the stack as soon as pop returns, while its layer stays as 'leaving' until
    // the timer drops it.
    expect(names(navigator)).toEqual(['homePage']);
    expect(onScreen(navigator)).toEqual(['homePage:active', 'goods_detail?goodsCode=1:leaving']);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(onScreen(navigator)).toEqual(['homePage:active']);
  });

  it('completes a push with the value its page is popped with, or undefined', async () => {
    const withValue = navigator.push('picker', { name: 'picker' });
    // The promise completes within pop itself, not at the end of the transition, so no timer needs
    // to be advanced before the await.
    navigator.pop({ code: 'A1' });
    await expect(withValue).resolves.toEqual({ code: 'A1' });

    const without = navigator.push('picker', { name: 'picker' });
    navigator.pop();
    await expect(without).resolves.toBeUndefined();
  });

  it("lets the top route answer the user's back first, and forgets its guard once it is gone", () => {
    void navigator.pushNamed('goods_detail?goodsCode=1', { transition: 'none' });
    let sheets = 2;
    // The count goes 2, 1, 0: the guard answers true twice, as if closing a sheet each time, and
    // false on the third back, which then pops the route.
    navigator.setPopGuard(navigator.topKey!, () => sheets-- > 0);
    expect([navigator.maybePop(), navigator.maybePop()]).toEqual([true, true]);
    expect(names(navigator)).toEqual(['homePage', 'goods_detail?goodsCode=1']);
    expect(navigator.maybePop()).toBe(true);
    expect(names(navigator)).toEqual(['homePage']);
    // A plain pop passes no guard, and the only route is never popped.
    void navigator.pushNamed('picker', { transition: 'none' });
    const removeGuard = navigator.setPopGuard(navigator.topKey!, () => true);
    expect(navigator.pop()).toBe(true);
    // Popping without a transition has already dropped the layer and its guard. The removal
    // compares the stored guard with its own first, so calling it late does nothing.
    removeGuard();
    expect(navigator.maybePop()).toBe(false);
  });

  describe('a held page', () => {
    // A held layer is appended above the others, so it is the last one. It is looked up anew each
    // time because every change replaces the layer object; only the key stays the same.
    const heldLayer = () => navigator.getLayers().at(-1)!;

    it.each([
      { when: 'built before its time', builtFirst: true },
      { when: 'still being built when its time comes', builtFirst: false },
    ])('is no route until it is both due and built: $when', async ({ builtFirst }) => {
      // The promise executor runs at once, so due is already the real resolve function when the
      // steps below call it.
      let due: () => void = () => undefined;
      const heldUntil = new Promise<void>((resolve) => (due = resolve));
      const replaced = navigator.getLayers()[0]!;
      void navigator.pushAndRemoveAll('root', {
        name: 'root',
        transition: 'none',
        inBackground: true,
        heldUntil,
      });
      const { key } = heldLayer();
      // Being built and being due may come in either order, and whichever comes second puts the
      // page in: drawn does so directly, the settled promise through its callback.
      const steps = builtFirst
        ? [() => navigator.drawn(key), () => due()]
        : [() => due(), () => navigator.drawn(key)];
      for (const step of steps) {
        // Checked before each step, so also between the two: one condition alone must leave
        // homePage as the only route, with the held page merely added to the layers.
        expect([navigator.isHeld(key), navigator.topName, navigator.depth]).toEqual([
          true,
          'homePage',
          1,
        ]);
        expect(navigator.getLayers().map((layer) => layer.key)).toEqual([replaced.key, key]);
        step();
        // The navigator's callback on heldUntil is queued before this await resumes, so one
        // microtask turn is enough for it to run.
        await Promise.resolve();
      }
      expect([navigator.isHeld(key), navigator.topName, navigator.depth]).toEqual([
        false,
        'root',
        1,
      ]);
      // With transition 'none' the page settles as it is put in, which removes the covered
      // homePage layer at once.
      expect(navigator.getLayers().map((layer) => layer.key)).toEqual([key]);
    });

    it('enters with its transition only once it is put in', async () => {
      void navigator.push('root', { name: 'root', heldUntil: Promise.resolve() });
      // The promise is already settled, but its callback waits for a microtask. A whole transition
      // time passes here without effect, as the entrance timer starts only when the page is put
      // in.
      vi.advanceTimersByTime(TRANSITION_MS);
      expect(heldLayer()).toMatchObject({ held: true, phase: 'entering' });
      await Promise.resolve();
      expect(heldLayer()).toMatchObject({ held: false, phase: 'entering' });
      vi.advanceTimersByTime(TRANSITION_MS);
      expect(heldLayer()).toMatchObject({ held: false, phase: 'active' });
    });
  });

  it('never pops the only route', () => {
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop('x')).toBe(false);
    expect(names(navigator)).toEqual(['homePage']);
  });

  it('replaces the top route, which stays on screen until the new page has arrived', async () => {
    const replaced = navigator.push('a', { name: 'a', transition: 'none' });
    void navigator.replace('b', { name: 'b' });
    await expect(replaced).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['homePage', 'b']);
    // The replaced page is retired but keeps phase 'active', so it stays still beneath the
    // entering one; settling the new page removes it.
    expect(onScreen(navigator)).toEqual(['homePage:active', 'a:active', 'b:entering']);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(onScreen(navigator)).toEqual(['homePage:active', 'b:active']);
  });

  it('leaves exactly one route after push-and-remove-all', async () => {
    const below = navigator.push('a', { name: 'a' });
    void navigator.pushAndRemoveAll('root', { name: 'homePage' });
    await expect(below).resolves.toBeUndefined();
    // Two entrance timers are pending, that of the covered page and that of the new root; neither
    // may bring a removed route back.
    vi.runAllTimers();
    expect(onScreen(navigator)).toEqual(['homePage:active']);
    expect(navigator.depth).toBe(1);
    expect(navigator.canPop()).toBe(false);
  });

  it.each([
    [
      'a route opened with a query answers to its name',
      'goods_detail',
      ['homePage', 'goods_detail?goodsCode=G1'],
    ],
    [
      'the full text matches as well',
      'goods_detail?goodsCode=G1',
      ['homePage', 'goods_detail?goodsCode=G1'],
    ],
    ['a name on no route leaves the first route', 'nowhere', ['homePage']],
    ['"homePage" closes everything above the root page', 'homePage', ['homePage']],
  ])('pops until a name: %s', async (_case, name, left) => {
    void navigator.pushNamed('goods_detail?goodsCode=G1');
    const closed = navigator.pushNamed('user_center_page?login=true');
    void navigator.pushNamed('login_main');
    // The stack is homePage, goods_detail, user_center_page, login_main at indexes 0 to 3. Popping
    // to goods_detail keeps up to index 1 and closes 2 and 3; a name found nowhere keeps index 0
    // and closes the rest.
    navigator.popUntil(name);
    expect(names(navigator)).toEqual(left);
    if (left.length === 1) await expect(closed).resolves.toBeUndefined();
  });
});
