// @vitest-environment jsdom
import { createElement } from 'react';
import { expect, it, vi } from 'vitest';
import { bindBrowserHistory } from './browser_history.ts';
import { Navigator } from './navigator.ts';

const depthOfEntry = () => (history.state as { navigatorDepth: number }).navigatorDepth;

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
  void navigator.push(createElement('main'));
  expect(depthOfEntry()).toBe(1);

  const popped = new Promise((resolve) => addEventListener('popstate', resolve, { once: true }));
  history.back();
  await popped;
  expect(navigator.depth).toBe(1);
  unbind();
});
