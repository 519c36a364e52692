// @vitest-environment jsdom
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bindBrowserHistory } from './browser_history.ts';
import { holdBack, openModalCount } from './modal_back.ts';
import { Navigator } from './navigator.ts';

const depthOfEntry = () => (history.state as { navigatorDepth: number }).navigatorDepth;

// Going by depth alone, an entry of 2 against 0 wanted layers would make the binding call
// `history.go(-2)`, into entries whose routes are gone.
it('after a reload, takes the entry it reloaded on as the first route’s, without going back', () => {
  // The entry a reload happened on, two routes deep in the last load of the page.
  history.replaceState({ navigatorDepth: 2, navigatorLoad: 'the last load' }, '');
  const go = vi.spyOn(history, 'go');
  const navigator = new Navigator(() => null);
  void navigator.push(createElement('main'), { transition: 'none' });
  const unbind = bindBrowserHistory(navigator);
  expect(go).not.toHaveBeenCalled();
  expect(depthOfEntry()).toBe(0);
  unbind();
});

it('gives a sliding page its entry at once, so a back pressed before the slide ends pops it', async () => {
  const navigator = new Navigator(() => null);
  void navigator.push(createElement('main'), { transition: 'none' });
  const unbind = bindBrowserHistory(navigator);
  // No transition is named here, so this page slides; the navigator's depth has to count it from
  // the push on for the entry to exist already.
  void navigator.push(createElement('main'));
  expect(depthOfEntry()).toBe(1);

  // Listens after the binding does, so the binding has handled the popstate by the time this
  // promise resolves.
  const popped = new Promise((resolve) => addEventListener('popstate', resolve, { once: true }));
  history.back();
  await popped;
  expect(navigator.depth).toBe(1);
  // The tests share one window: a binding left on it would answer the popstates of later tests
  // too.
  unbind();
});

describe("the browser's back with a dialog or sheet open", () => {
  // Each test starts on an entry of no load's, which the binding takes as the first route's.
  beforeEach(() => history.replaceState(null, ''));
  const popped = () =>
    new Promise((resolve) => addEventListener('popstate', resolve, { once: true }));
  /** The browser's back, once history has settled on what the app asked of it. */
  const back = async () => {
    const done = popped();
    history.back();
    await done;
    // The app may answer with a traversal of its own; let it land.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  // Traced with one page above: two routes and a sheet make 2 layers. Back lands on entry 1, the
  // sheet's release brings the layers down to 1, and the loop stops before it reaches the page.
  it.each([
    ['over the only route', 0],
    ['over a page', 1],
  ])('closes a sheet %s and keeps the page beneath', async (_case, pagesAbove) => {
    const navigator = new Navigator(() => null);
    void navigator.push(createElement('main'), { transition: 'none' });
    const unbind = bindBrowserHistory(navigator);
    for (let i = 0; i < pagesAbove; i += 1)
      void navigator.push(createElement('main'), { transition: 'none' });
    // The handler must release the hold that `holdBack` only returns afterwards, so it reads this
    // variable when it is called.
    let release = () => {};
    const onBack = vi.fn(() => release());
    release = holdBack(onBack);
    expect(depthOfEntry()).toBe(pagesAbove + 1);

    await back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigator.depth).toBe(pagesAbove + 1);
    expect(depthOfEntry()).toBe(pagesAbove);
    unbind();
  });

  it('puts back the entry of a dialog that must be answered, and leaves neither it nor the page', async () => {
    const navigator = new Navigator(() => null);
    void navigator.push(createElement('main'), { transition: 'none' });
    const unbind = bindBrowserHistory(navigator);
    // This handler does not release. Back lands on entry 0 while 1 layer stays open, so the loop
    // breaks on the unchanged count and `sync` pushes entry 1 again.
    const onBack = vi.fn();
    const release = holdBack(onBack);
    await back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(depthOfEntry()).toBe(1);
    expect(openModalCount()).toBe(1);
    // The count of open modals is shared by the module, so a hold left here would add a layer in
    // the next test.
    release();
    unbind();
  });

  it('gives up the entry of a sheet closed by a tap, so the next back pops the page', async () => {
    const navigator = new Navigator(() => null);
    void navigator.push(createElement('main'), { transition: 'none' });
    const unbind = bindBrowserHistory(navigator);
    void navigator.push(createElement('main'), { transition: 'none' });
    const release = holdBack(() => {});
    expect(depthOfEntry()).toBe(2);
    // Releasing makes `sync` call `history.go(-1)`, which ends in a popstate later. Until that
    // arrives the binding takes the next popstate for its own, so a back pressed earlier would not
    // pop the page.
    const settled = popped();
    release();
    await settled;
    expect(depthOfEntry()).toBe(1);
    await back();
    expect(navigator.depth).toBe(1);
    unbind();
  });
});
